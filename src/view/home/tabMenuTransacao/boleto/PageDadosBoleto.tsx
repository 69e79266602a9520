import { IonContent } from '../../../shared/ionic';
import { useRef, useState, type ReactNode } from 'react';
import type { DadosBoletos } from '../../../../models/DadosBoletos';
import { globals } from '../../../../public/globals';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { fechaTeclado } from '../../../../platform/keyboard';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { CampoData, escolheData } from '../../../shared/Calendario';
import { MoneyField } from '../../../shared/MoneyField';
import { mascaraCentavos } from '../../../shared/moneyMask';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import { Carregando } from '../Carregando';
import { BlocosBoleto, reais } from './BlocosBoleto';
import {
  abreBoleto,
  campoFaltando,
  copiaParaPagamento,
  idDoPagamento,
  statusDoPagamento,
  valorInicial,
} from './pagamentoBoleto';
import { PageComprovanteBoleto } from './PageComprovanteBoleto';
import { dataEscolhida } from './vencimento';
import './boleto.css';
import { legado } from '../../../shared/calls/legado';

const ANOS_DO_CALENDARIO = 10;

function Cartao({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <div className="boleto-cartao">
      <div className="boleto-cartao-titulo">{titulo}</div>
      {children}
    </div>
  );
}

/**
 * The bill that the query found: its data, the due date and amount when the bill leaves them open,
 * and the password. "Pagar" sends the payment once; an accepted payment is never offered again.
 */
export function PageDadosBoleto({ dadosBoleto }: { dadosBoleto: DadosBoletos }) {
  const page = usePage<string>();
  const key = page.key;
  const [abertura] = useState(() => ({ aberto: abreBoleto(dadosBoleto), momento: new Date() }));
  const { aberto, momento } = abertura;
  const [valor, setValor] = useState(() => valorInicial(aberto));
  const [vencimento, setVencimento] = useState('');
  const [senha, setSenha] = useState('');
  const [carregando, setCarregando] = useState(false);
  // Read at once: a second tap before the redraw, or after the payment was accepted, sends nothing.
  const ocupado = useRef(false);
  useBackGuard(() => !ocupado.current);

  const dto = dadosBoleto.obj?.responseAuthorizeDto;

  const livre = () => {
    ocupado.current = false;
    setCarregando(false);
  };

  const selectDate = async () => {
    const ultima = new Date(momento);
    ultima.setFullYear(momento.getFullYear() + ANOS_DO_CALENDARIO);
    const dia = await escolheData({ inicial: momento, primeira: momento, ultima });
    if (dia) setVencimento(dataEscolhida(dia));
  };

  const pagarBoleto = async () => {
    if (ocupado.current) return;
    fechaTeclado();
    ocupado.current = true;
    setCarregando(true);
    const campos = { valor, vencimento, senha };
    const falta = campoFaltando(aberto, campos);
    if (falta !== undefined) {
      styles.snackBar(falta, key);
      return livre();
    }
    const pago = copiaParaPagamento(dadosBoleto, aberto, campos);
    const reply = await legado(key, utils.promessaCelcoin('SetBoletoEfetuaPagamento', pago.obj ?? {}));
    if (!reply) return livre();
    if (reply.situacao === 'ok') {
      // Paid: this screen stays busy under the receipt, which leaves through a fresh main menu.
      void globals.navigatorKey.push(() => (
        <PageComprovanteBoleto
          dadosBoleto={pago}
          statusBillpaymentsDto={statusDoPagamento(reply)}
          idtransacao={idDoPagamento(reply)}
        />
      ));
      return;
    }
    if (reply.codErro === 'AG1') {
      const msg = utils.mensagemDe(reply);
      styles.snackBar(msg === 'Usuário não encontrado.' ? 'Senha inválida.' : msg, key);
      return livre();
    }
    page.close(utils.mensagemDe(reply));
  };

  return (
    <>
      <BarraTitulo title="PAGAR BOLETO" onBack={() => page.close()} />
      <IonContent className="boleto-fundo">
        <div className="boleto-coluna">
          <BlocosBoleto dto={dto} Bloco={Cartao} />
          <Cartao titulo="Vencimento">
            {aberto.vencimentoEditavel ? (
              <CampoData rotulo="Vencimento" texto={vencimento} onTap={() => void selectDate()} />
            ) : (
              <strong>{dto?.dueDate}</strong>
            )}
          </Cartao>
          <Cartao titulo="Valor à pagar">
            {aberto.valorEditavel ? (
              <MoneyField
                value={valor}
                onChange={setValor}
                hint="Valor"
                formata={mascaraCentavos}
                className="boleto-centro"
              />
            ) : (
              <strong>{reais(aberto.valorDevido)}</strong>
            )}
          </Cartao>
          <Cartao titulo="Senha">
            <input
              className="campo-texto boleto-centro"
              type="password"
              value={senha}
              placeholder="Senha"
              aria-label="Senha"
              autoComplete="current-password"
              enterKeyHint="done"
              onChange={(e) => setSenha(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && fechaTeclado()}
            />
          </Cartao>
          <button
            type="button"
            className="boleto-botao boleto-continuar"
            disabled={carregando}
            onClick={() => void pagarBoleto()}
          >
            Pagar
          </button>
        </div>
      </IonContent>
      {carregando && <Carregando />}
    </>
  );
}
