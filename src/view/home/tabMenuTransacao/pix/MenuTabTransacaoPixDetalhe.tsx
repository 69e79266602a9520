/*
 * Shows whom a looked-up Pix would pay and sends the transfer once the password has been typed.
 * The look-up and an amount come in as props, and an amount of 0 means that the user has to type
 * one here. A tap runs the local checks, builds the request from the look-up, the form and the
 * session's current user, and hands it to the shared money action. While that action is sending,
 * the way back is closed. Its callbacks then tell four outcomes apart: done, done but unreadable,
 * refused and unknown.
 */
import { IonContent } from '../../../shared/ionic';
import { useState } from 'react';
import { corpoTransferencia, pagadorAlheio, transferePix, type ConsultaPix } from '../../../../calls/pix';
import { destinatario, instituicao, type PixChave } from '../../../../models/PixChave';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { fechaTeclado } from '../../../../platform/keyboard';
import { abreTela } from '../../../shared/navigation/abreTela';
import { CenteredAppBar } from '../../../shared/CenteredAppBar';
import { useMoneyAction } from '../../../shared/calls/useMoneyAction';
import { MoneyField } from '../../../shared/MoneyField';
import { maskCents } from '../../../shared/moneyMask';
import { usePage } from '../../../shared/routeContext';
import { useSessaoStore } from '../../../shared/sessao';
import { Carregando } from '../Carregando';
import { valorDigitado } from '../pagamentos/valorDigitado';
import { mostraMensagemRecusado } from './mostraMensagemRecusado';
import './pix.css';

export const RESULTADO_INCERTO =
  'Não recebemos a resposta desta transferência e ela pode ter sido feita. Confira o extrato antes de tentar outra vez.';
export const FEITA_SEM_DETALHES =
  'A transferência foi feita, mas não conseguimos ler os detalhes dela. Veja-a no extrato.';
export const PAGADOR_ALHEIO =
  'Não é possível fazer esta transferência: a consulta indicou outra pessoa como pagador.';
const RECUSADA = 'Transferência não realizada.';

function Linha({ rotulo, valor }: { rotulo: string; valor: string | undefined }) {
  return (
    <div className="pix-linha">
      <span>{rotulo}</span>
      <span className="pix-linha-valor">{valor}</span>
    </div>
  );
}

/**
 * Runs during render, so a tax id that the formatter rejects with FormatError is shown as it came
 * instead of bringing the screen down. Any other error is not expected here and is thrown on.
 */
function documento(taxId: string | undefined): string | undefined {
  if (taxId === undefined) return undefined;
  try {
    return utils.formataCPFCNPJOcultando(taxId);
  } catch (e) {
    if (e instanceof utils.FormatError) return taxId;
    throw e;
  }
}

/**
 * The confirmation of a Pix: to whom it goes, the amount (typed here when the code left it open),
 * a message and the password; "Transferir" sends it once and waits for the outcome.
 */
export function MenuTabTransacaoPixDetalhe({ consulta, valor }: { consulta: ConsultaPix; valor: number }) {
  const page = usePage();
  const sessao = useSessaoStore();
  const key = page.key;
  const [mensagem, setMensagem] = useState('');
  const [senha, setSenha] = useState('');
  // With `valor` 0 the editable field starts as a formatted zero. With a fixed amount, say 42,
  // this stays empty and has no part in the sum that is sent.
  const [montante, setMontante] = useState(() => (valor === 0 ? utils.formataMoeda(0) : ''));
  const transferencia = useMoneyAction({
    // Accepted: this transfer is never offered again, whatever the reply holds.
    onDone: (feita: PixChave, reply) => {
      // A reply that carries its object opens the receipt. Without one there is nothing to put on
      // a receipt, so the server's own message is shown, and `||` lets an empty message fall back
      // to the fixed text too.
      if (feita.obj) void abreTela('comprovantePix', { pixChave: feita });
      else
        void mostraMensagemRecusado(
          utils.readReplyMessage(reply) || 'Transferência realizada com sucesso.',
          true,
          'assets/images/information.png',
        );
    },
    doneUnreadText: FEITA_SEM_DETALHES,
    // The money has moved but there is no readable record to pass to the receipt, so the user is
    // pointed to the statement instead.
    onDoneUnread: () =>
      void mostraMensagemRecusado(FEITA_SEM_DETALHES, true, 'assets/images/information.png'),
    refusalText: RECUSADA,
    // Refusals are told here in a dialog. Only the code AG1 passes false as the second argument;
    // other refusals pass true, as the unknown outcome below does.
    ownRefusal: ({ codErro, message }) => {
      if (codErro === 'AG1')
        void mostraMensagemRecusado(
          message === 'Usuário não encontrado.' ? 'Senha inválida.' : message,
          false,
        );
      else void mostraMensagemRecusado(message, true);
      return true;
    },
    unknownText: RESULTADO_INCERTO,
    // The transfer may have gone through: the way on is a fresh main menu, not this form.
    onUnknown: () => void mostraMensagemRecusado(RESULTADO_INCERTO, true),
    // With the password emptied, `transferir` stops at its password check, so a further try needs
    // it typed again.
    clearSecret: () => setSenha(''),
  });

  const { obj } = consulta;
  const destino = destinatario(obj);
  // The length of this value also picks the label further down: the 11 characters of 52998224725
  // give "CPF".
  const taxId = destino?.owner?.taxIdNumber;
  const informacao = obj.qrcode_info?.emv?.merchantAccountInformation?.additionalInformation;

  const transferir = async () => {
    // Asked again at the moment of the tap, because the button's `disabled` is only as fresh as
    // the last render and a quick second tap could still reach this point.
    if (!transferencia.isReady()) return;
    fechaTeclado();
    // Taken from the store at the tap, not from a render, so that the payer check and the request
    // body use the same current user.
    const usuario = sessao.getSnapshot().usuario;
    // Comes before the amount and password checks: when the look-up names another payer, nothing
    // typed in the form could make the transfer possible.
    if (pagadorAlheio(consulta, usuario)) return void mostraMensagemRecusado(PAGADOR_ALHEIO, false);
    // Text that gives no amount counts as zero, which the next check refuses when the amount is
    // open.
    const digitado = valorDigitado(montante) ?? 0;
    if (valor === 0 && digitado === 0) return styles.snackBar('Valor deve ser maior que R$ 0,00', key);
    // Blanks alone do not count as a password, yet the digest below is made from the text exactly
    // as typed, without trimming.
    if (senha.trim() === '') return styles.snackBar('Informe sua senha', key);
    // A fixed amount wins over the field. With `valor` 42 the sum is 42; with `valor` 0 and 10,00
    // typed it is 10.
    const quanto = valor === 0 ? digitado : valor;
    const corpo = corpoTransferencia(
      consulta,
      { senhaDigest: utils.passwordDigest(senha), mensagem: mensagem.trim(), valor: quanto },
      usuario,
    );
    // The second argument describes the transfer apart from the request body. The destination is
    // the key, or the tax id when there is no key; the payee is the name, or else the key. `??`
    // falls back on a missing value, not on an empty one.
    await transferencia.send(transferePix(corpo), {
      tipo: 'pix',
      destino: destino?.key ?? taxId ?? '',
      para: destino?.owner?.name ?? destino?.key ?? '',
      valor: quanto,
    });
  };

  return (
    <>
      <CenteredAppBar
        title="TRANSFERIR PIX"
        onBack={() => transferencia.state !== 'sending' && page.close()}
      />
      <IonContent className="pix-fundo">
        <div className="pix-coluna">
          <div className="pix-cartao pix-centro">
            <div>Enviar</div>
            {valor === 0 ? (
              <MoneyField
                value={montante}
                onChange={setMontante}
                hint="Valor"
                format={maskCents}
                className="pix-valor-campo"
              />
            ) : (
              <div className="pix-valor">R${utils.formataMoeda(valor)}</div>
            )}
            <div>
              para <strong className="pix-destino">{destino?.owner?.name}</strong>
            </div>
            {informacao !== undefined && <div className="pix-informacao">{informacao}</div>}
            <div className="pix-linhas">
              <Linha rotulo={taxId?.length === 11 ? 'CPF' : 'CNPJ'} valor={documento(taxId)} />
              <Linha rotulo="Instituição" valor={instituicao(obj)} />
              <Linha rotulo="Agência" valor={destino?.account?.branch.toString()} />
              <Linha rotulo="Conta" valor={destino?.account?.accountNumber} />
            </div>
          </div>
          <div className="pix-cartao">
            <label className="pix-rotulo">
              Deseja escrever uma mensagem?
              <textarea
                className="pix-mensagem"
                rows={3}
                value={mensagem}
                aria-label="Mensagem"
                onChange={(e) => setMensagem(e.target.value)}
                onBlur={fechaTeclado}
              />
            </label>
          </div>
          <div className="pix-cartao">
            <label className="pix-rotulo">
              Digite sua senha para confirmar a transação
              <input
                className="campo-texto"
                type="password"
                value={senha}
                aria-label="Senha"
                autoComplete="current-password"
                enterKeyHint="done"
                onChange={(e) => setSenha(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && fechaTeclado()}
              />
            </label>
          </div>
          <button
            type="button"
            className="pix-botao"
            disabled={!transferencia.canSend}
            onClick={() => void transferir()}
          >
            Transferir
          </button>
        </div>
      </IonContent>
      {transferencia.state === 'sending' && <Carregando />}
    </>
  );
}
