import type { AcaoIncerta, TipoAcao } from '../../../public/acoesIncertas';
import { formataMoeda } from '../../../public/utils/format';
import { horaEmSaoPaulo } from '../../../public/utils/saoPaulo';
import { BlackDialog } from '../BlackDialog';
import { openDialog } from '../dialogs';

const ENVIAR = 'Enviar mesmo assim';

interface Descricao {
  /** "uma transferência Pix de R$ 10,00". */
  readonly oQue: (valor: string) => string;
  /** What puts the recipient after it: " para ". */
  readonly junta: string;
  /** "feita" or "feito", as the action's noun asks. */
  readonly feito: string;
  /** Where the seller sees whether it went through. */
  readonly confira: string;
}

const descricoes: Record<TipoAcao, Descricao> = {
  pix: {
    oQue: (v) => `uma transferência Pix de R$ ${v}`,
    junta: ' para ',
    feito: 'feita',
    confira: 'Confira o extrato antes de transferir de novo.',
  },
  boleto: {
    oQue: (v) => `um pagamento de R$ ${v} deste boleto`,
    junta: ', de ',
    feito: 'feito',
    confira: 'Confira o extrato antes de pagar de novo.',
  },
  ted: {
    oQue: (v) => `um pedido de TED de R$ ${v}`,
    junta: ' para ',
    feito: 'registrado',
    confira: 'Confira o extrato antes de pedir de novo.',
  },
  parceiro: {
    oQue: (v) => `um pagamento de R$ ${v}`,
    junta: ' a ',
    feito: 'feito',
    confira: 'Confira o extrato antes de pagar de novo.',
  },
  link: {
    oQue: (v) => `um link de pagamento de R$ ${v}`,
    junta: ' para ',
    feito: 'gerado',
    confira: 'Confira as movimentações na tela inicial antes de gerar outro.',
  },
  cartao: {
    oQue: (v) => `um pagamento com cartão de R$ ${v}`,
    junta: ' do link de ',
    feito: 'feito',
    confira: 'Confira os links pendentes antes de pagar de novo.',
  },
};

/** "Hoje às 14:05, uma transferência Pix de … para … ficou sem resposta e pode ter sido feita. Confira …" */
export function textoRepeticao(a: AcaoIncerta): string {
  const d = descricoes[a.tipo];
  const hora = horaEmSaoPaulo(new Date(a.quando));
  const oQue = d.oQue(formataMoeda(a.valor)) + (a.para === '' ? '' : `${d.junta}${a.para}`);
  return `Hoje às ${hora}, ${oQue} ficou sem resposta e pode ter sido ${d.feito}. ${d.confira}`;
}

/**
 * Asks before a form sends again what may already have gone through today; true only when the
 * seller chooses to send. Back or "Não enviar" keep it unsent.
 */
export async function perguntaRepeticao(a: AcaoIncerta): Promise<boolean> {
  const escolha = await openDialog<string>(
    (route) => (
      <BlackDialog
        title="Isso pode já ter sido feito"
        actions={[
          { text: 'Não enviar', onTap: () => route.close() },
          { text: ENVIAR, onTap: () => route.close(ENVIAR) },
        ]}
      >
        {textoRepeticao(a)}
      </BlackDialog>
    ),
    { dismissible: false, closesOnBack: true },
  );
  return escolha === ENVIAR;
}
