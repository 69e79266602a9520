import { IonContent } from '../../../shared/ionic';
import { useState, type ReactNode } from 'react';
import { pagaBoleto, type BoletoPago } from '../../../../calls/boletos';
import { mapValue } from '../../../../public/request/reading';
import type { DadosBoletos } from '../../../../models/DadosBoletos';
import * as styles from '../../../../public/styles';
import { fechaTeclado } from '../../../../platform/keyboard';
import { abreTela } from '../../../shared/navigation/abreTela';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { CampoData, escolheData } from '../../../shared/Calendario';
import { useMoneyAction } from '../../../shared/calls/useMoneyAction';
import { MoneyField } from '../../../shared/MoneyField';
import { maskCents } from '../../../shared/moneyMask';
import { usePage } from '../../../shared/routeContext';
import { Carregando } from '../Carregando';
import { BlocosBoleto, reais } from './BlocosBoleto';
import { abreBoleto, campoFaltando, copiaParaPagamento, valorInicial } from './pagamentoBoleto';
import { dataEscolhida } from './vencimento';
import { PAGAMENTO_INCERTO } from '../pagamentoIncerto';
import { showNotice } from '../../../shared/showNotice';
import { abreMenuPrincipal } from '../../../shared/navigation/abreTela';
import './boleto.css';
import { useSessaoStore } from '../../../shared/sessao';

const ANOS_DO_CALENDARIO = 10;

export const BOLETO_PAGO_SEM_DETALHES =
  'O boleto foi pago, mas não conseguimos ler os detalhes do pagamento. Veja-o no extrato.';

/**
 * Frames this screen's own cards and is also handed to `BlocosBoleto` as its frame. It stays
 * outside the page component because a component type created on each render would remount its
 * children, and the password input would lose focus while typing.
 */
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
  const sessao = useSessaoStore();
  const key = page.key;
  const [abertura] = useState(() => ({ aberto: abreBoleto(dadosBoleto), momento: new Date() }));
  const { aberto, momento } = abertura;
  const [valor, setValor] = useState(() => valorInicial(aberto));
  const [vencimento, setVencimento] = useState('');
  const [senha, setSenha] = useState('');
  const pagamento = useMoneyAction({
    // Paid: this screen stays busy under the receipt, which leaves through a fresh main menu.
    onDone: ({ pago, resposta }: { pago: DadosBoletos; resposta: BoletoPago }) =>
      void abreTela('comprovanteBoleto', { dadosBoleto: pago, ...resposta }),
    unknownText: PAGAMENTO_INCERTO,
    doneUnreadText: BOLETO_PAGO_SEM_DETALHES,
    // Paid: the form stays covered, and the way on is a fresh main menu.
    onDoneUnread: () => void showNotice(BOLETO_PAGO_SEM_DETALHES, { onOk: () => void abreMenuPrincipal() }),
    refusalText: 'Pagamento não realizado.',
    ownRefusal: ({ codErro, message }) => {
      if (codErro === 'AG1')
        styles.snackBar(message === 'Usuário não encontrado.' ? 'Senha inválida.' : message, key);
      else page.close(message);
      return true;
    },
    clearSecret: () => setSenha(''),
  });

  const dto = aberto.dados.obj?.responseAuthorizeDto;

  const selectDate = async () => {
    const ultima = new Date(momento);
    ultima.setFullYear(momento.getFullYear() + ANOS_DO_CALENDARIO);
    const dia = await escolheData({ inicial: momento, primeira: momento, ultima });
    if (dia) setVencimento(dataEscolhida(dia));
  };

  const pagarBoleto = async () => {
    if (!pagamento.isReady()) return;
    fechaTeclado();
    const campos = { valor, vencimento, senha };
    const falta = campoFaltando(aberto, campos);
    if (falta !== undefined) return styles.snackBar(falta, key);
    const pago = copiaParaPagamento(aberto, campos, sessao.getSnapshot().usuario);
    const obj = pago.obj ?? {};
    await pagamento.send(
      mapValue(pagaBoleto(obj), (resposta) => ({ pago, resposta })),
      {
        tipo: 'boleto',
        destino: obj.codigobarras ?? dto?.digitable ?? '',
        para: dto?.registerData?.recipient ?? dto?.assignor ?? '',
        valor: obj.responseAuthorizeDto?.value ?? 0,
      },
    );
  };

  return (
    <>
      <CenteredAppBar title="PAGAR BOLETO" onBack={() => page.close()} />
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
                format={maskCents}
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
            disabled={!pagamento.canSend}
            onClick={() => void pagarBoleto()}
          >
            Pagar
          </button>
        </div>
      </IonContent>
      {(pagamento.state === 'sending' || pagamento.state === 'done') && <Carregando />}
    </>
  );
}
