import { IonContent } from '../../../shared/ionic';
import { useState } from 'react';
import { TIPO_NIVEL } from '../../../../calls/acesso';
import { transferePix } from '../../../../calls/pix';
import { destinatario, instituicao, type PixChave, type UsuarioPix } from '../../../../models/PixChave';
import type { Usuario } from '../../../../models/Usuario';
import { settings } from '../../../../public/settings';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { fechaTeclado } from '../../../../platform/keyboard';
import { abreTela } from '../../../shared/navigation/abreTela';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { useMoneyAction } from '../../../shared/calls/useMoneyAction';
import { MoneyField } from '../../../shared/MoneyField';
import { mascaraCentavos } from '../../../shared/moneyMask';
import { usePage } from '../../../shared/routeContext';
import { useEsvaziaAoCobrir } from '../../../shared/useEsvaziaAoCobrir';
import { Carregando } from '../Carregando';
import { valorDigitado } from '../pagamentos/leituras';
import { mostraMensagemRecusado } from './mostraMensagem';
import './pix.css';
import { useSessaoStore } from '../../../shared/sessao';

export const RESULTADO_INCERTO =
  'Não recebemos a resposta desta transferência e ela pode ter sido feita. Confira o extrato antes de tentar outra vez.';

/** The payer is the logged-in user `u`, whatever the look-up echoed of her. */
function pagador(digest: string, anterior: UsuarioPix | undefined, u: Usuario): UsuarioPix {
  const p = u.pessoa;
  return {
    ...anterior,
    pessoa: {
      idpessoa: u.idpessoa ?? 0,
      tipo: p?.tipo,
      cpf: p?.tipo === 'PF' ? p.cpf : undefined,
      cnpj: p?.tipo === 'PJ' ? p.cnpj : undefined,
    },
    idpessoa: u.idpessoa ?? 0,
    senha: digest,
    usuario: p?.tipo === 'PJ' ? p.cnpj : p?.cpf,
    tiponivel: TIPO_NIVEL,
    versaoapp: settings.versaoApp,
  };
}

function Linha({ rotulo, valor }: { rotulo: string; valor: string | undefined }) {
  return (
    <div className="pix-linha">
      <span>{rotulo}</span>
      <span className="pix-linha-valor">{valor}</span>
    </div>
  );
}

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
export function MenuTabTransacaoPixDetalhe({ pixChave, valor }: { pixChave: PixChave; valor: number }) {
  const page = usePage();
  const sessao = useSessaoStore();
  const key = page.key;
  const [mensagem, setMensagem] = useState('');
  const [senha, setSenha] = useState('');
  const [montante, setMontante] = useState(() => (valor === 0 ? utils.formataMoeda(0) : ''));
  const transferencia = useMoneyAction({
    unknownText: RESULTADO_INCERTO,
    // The transfer may have gone through: the way on is a fresh main menu, not this form.
    onUnknown: () => void mostraMensagemRecusado(RESULTADO_INCERTO, true),
    ownRefusal: ({ codErro, message }) => {
      if (codErro === 'AG1')
        void mostraMensagemRecusado(
          message === 'Usuário não encontrado.' ? 'Senha inválida.' : message,
          false,
        );
      else void mostraMensagemRecusado(message, true);
      return true;
    },
  });
  const esvaziaSenha = useEsvaziaAoCobrir(() => setSenha(''));

  const obj = pixChave.obj;
  const destino = obj && destinatario(obj);
  const taxId = destino?.owner?.taxIdNumber;
  const informacao = obj?.qrcode_info?.emv?.merchantAccountInformation?.additionalInformation;

  const transferir = async () => {
    if (!transferencia.isReady() || !obj) return;
    fechaTeclado();
    const digitado = valorDigitado(montante) ?? 0;
    if (valor === 0 && digitado === 0) return styles.snackBar('Valor deve ser maior que R$ 0,00', key);
    if (senha.trim() === '') return styles.snackBar('Informe sua senha', key);
    const pedido = {
      ...obj,
      usuario: pagador(utils.senhaDigest(senha), obj.usuario, sessao.getSnapshot().usuario),
      payment: { ...obj.payment, remittanceInformation: mensagem.trim() },
      valor: valor === 0 ? digitado : valor,
    };
    const outcome = await transferencia.send(transferePix(pedido));
    if (outcome?.kind !== 'ok') return;
    esvaziaSenha();
    // Accepted: this transfer is never offered again, whatever the reply holds.
    const feita = outcome.value;
    if (feita.obj) void abreTela('comprovantePix', { pixChave: feita });
    else
      void mostraMensagemRecusado(
        utils.mensagemDe(outcome.reply) || 'Transferência realizada com sucesso.',
        true,
        'assets/images/information.png',
      );
  };

  return (
    <>
      <BarraTitulo title="TRANSFERIR PIX" onBack={() => transferencia.state !== 'sending' && page.close()} />
      <IonContent className="pix-fundo">
        <div className="pix-coluna">
          <div className="pix-cartao pix-centro">
            <div>Enviar</div>
            {valor === 0 ? (
              <MoneyField
                value={montante}
                onChange={setMontante}
                hint="Valor"
                formata={mascaraCentavos}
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
              <Linha rotulo="Instituição" valor={obj && instituicao(obj)} />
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
