import { IonContent } from '../../../shared/ionic';
import { useRef, useState } from 'react';
import { PessoaPix, PixChave, UsuarioPix } from '../../../../models/PixChave';
import { globals } from '../../../../public/globals';
import * as styles from '../../../../public/styles';
import * as utils from '../../../../public/utils';
import { fechaTeclado } from '../../../../platform/keyboard';
import { BarraTitulo } from '../../../shared/BarraTitulo';
import { MoneyField } from '../../../shared/MoneyField';
import { mascaraCentavos } from '../../../shared/moneyMask';
import { useBackGuard, usePage } from '../../../shared/routeContext';
import { Carregando } from '../Carregando';
import { valorDigitado } from '../pagamentos/leituras';
import { ComprovantePix } from './ComprovantePix';
import { mostraMensagemRecusado } from './mostraMensagem';
import './pix.css';
import { legado } from '../../../shared/calls/legado';

const TIPO_NIVEL = 'rezizurar';

export const RESULTADO_INCERTO =
  'Não recebemos a resposta desta transferência e ela pode ter sido feita. Confira o extrato antes de tentar outra vez.';

/** The payer is the logged-in user, whatever the look-up echoed of her. */
function pagador(digest: string, anterior: UsuarioPix | undefined): UsuarioPix {
  const u = globals.globalUsuario;
  const p = u.pessoa;
  const usuario = anterior ?? new UsuarioPix();
  const pessoa = new PessoaPix();
  pessoa.idpessoa = u.idpessoa ?? 0;
  pessoa.tipo = p?.tipo;
  pessoa.cpf = p?.tipo === 'PF' ? p.cpf : undefined;
  pessoa.cnpj = p?.tipo === 'PJ' ? p.cnpj : undefined;
  usuario.pessoa = pessoa;
  usuario.idpessoa = u.idpessoa ?? 0;
  usuario.senha = digest;
  usuario.usuario = p?.tipo === 'PJ' ? p.cnpj : p?.cpf;
  usuario.tiponivel = TIPO_NIVEL;
  usuario.versaoapp = globals.versaoapp;
  return usuario;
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
  const key = page.key;
  const [mensagem, setMensagem] = useState('');
  const [senha, setSenha] = useState('');
  const [montante, setMontante] = useState(() => (valor === 0 ? utils.formataMoeda(0) : ''));
  const [carregando, setCarregando] = useState(false);
  // Read at once: a second tap before the redraw, or after the transfer was accepted, sends nothing.
  const ocupado = useRef(false);
  const concluida = useRef(false);
  useBackGuard(() => !ocupado.current);

  const obj = pixChave.obj;
  const destino = obj?.destinatario;
  const taxId = destino?.owner?.taxIdNumber;
  const informacao = obj?.qrcode_info?.emv?.merchantAccountInformation?.additionalInformation;

  const termina = () => {
    setCarregando(false);
    ocupado.current = false;
  };
  const recusa = (texto: string) => {
    styles.snackBar(texto, key);
    termina();
  };

  const transferir = async () => {
    if (ocupado.current || concluida.current || !obj) return;
    fechaTeclado();
    ocupado.current = true;
    setCarregando(true);
    const digitado = valorDigitado(montante) ?? 0;
    if (valor === 0 && digitado === 0) return recusa('Valor deve ser maior que R$ 0,00');
    if (senha.trim() === '') return recusa('Informe sua senha');
    obj.usuario = pagador(utils.senhaDigest(senha), obj.usuario);
    obj.payment.remittanceInformation = mensagem.trim();
    obj.valor = valor === 0 ? digitado : valor;
    const antes = globals.navigatorKey.depth;
    const reply = await legado(key, utils.promessaCelcoin('SetTransferenciaPIX', obj));
    if (!reply) {
      // The transfer may have gone through: this form does not send it again.
      concluida.current = true;
      termina();
      // After a dialog of the request layer (an expired login) there is nothing to add.
      if (globals.navigatorKey.depth === antes) void mostraMensagemRecusado(RESULTADO_INCERTO, true);
      return;
    }
    if (reply.situacao === 'ok') {
      // Accepted: this transfer is never offered again, whatever the reply holds.
      concluida.current = true;
      termina();
      const feita = PixChave.lido(reply);
      if (feita?.obj) void globals.navigatorKey.push(() => <ComprovantePix pixChave={feita} />);
      else
        void mostraMensagemRecusado(
          utils.mensagemDe(reply) || 'Transferência realizada com sucesso.',
          true,
          'assets/images/information.png',
        );
      return;
    }
    termina();
    if (reply.codErro === 'AG1') {
      const msg = utils.mensagemDe(reply);
      void mostraMensagemRecusado(msg === 'Usuário não encontrado.' ? 'Senha inválida.' : msg, false);
    } else void mostraMensagemRecusado(utils.mensagemDe(reply), true);
  };

  return (
    <>
      <BarraTitulo title="TRANSFERIR PIX" onBack={() => !ocupado.current && page.close()} />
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
              <Linha rotulo="Instituição" valor={obj?.instituicao} />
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
          <button type="button" className="pix-botao" onClick={() => void transferir()}>
            Transferir
          </button>
        </div>
      </IonContent>
      {carregando && <Carregando />}
    </>
  );
}
