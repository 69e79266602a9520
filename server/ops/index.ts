import type { OpFamily } from '../operation';
import { acessoFamily } from './acesso';
import { boletosFamily } from './boletos';
import { checkoutFamily } from './checkout';
import { gerarFamily } from './gerar';
import { homeFamily } from './home';
import { noticesFamily } from './notices';
import { pagamentosFamily } from './pagamentos';
import { perfilFamily } from './perfil';
import { relatoriosFamily } from './relatorios';
import { transacaoFamily } from './transacao';

// Every family of operations the stand-in answers; add a line per family.
export const families: OpFamily[] = [
  acessoFamily,
  noticesFamily,
  checkoutFamily,
  homeFamily,
  perfilFamily,
  gerarFamily,
  transacaoFamily,
  // After the Pix family: its receipt reload also answers the Pix ids.
  boletosFamily,
  pagamentosFamily,
  relatoriosFamily,
];
