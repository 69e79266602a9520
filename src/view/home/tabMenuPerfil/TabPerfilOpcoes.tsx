/*
 * Renders the account tab: the header with photo, name and phone, sections leading to other
 * screens, the chat button and the logout. The header follows the session and so changes when a
 * save ends, while the handlers read the session store at the moment of a tap. The settings are
 * fetched when the tab opens and decide the support phone and whether two of the payment entries
 * appear; until they are ready, defaults apply. Entries under "Para Você" pass through a guard
 * that may show a notice instead of opening the screen. Messages are tied to this page by its key.
 */
import { IonContent, IonIcon } from '../../shared/ionic';
import { chevronDown, chevronForward, chevronUp } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';
import { settings } from '../../../public/settings';
import * as styles from '../../../public/styles';
import type { ImageSource } from '../../../platform/imagePicker';
import { urlLauncher } from '../../../platform/urlLauncher';
import { CenteredAppBar } from '../../shared/CenteredAppBar';
import { BlackDialog } from '../../shared/BlackDialog';
import { QUIET_REFUSAL } from '../../shared/calls/tell';
import { useAction } from '../../shared/calls/useAction';
import { openDialog } from '../../shared/dialogs';
import { enderecoFoto } from '../../shared/enderecoFoto';
import {
  EM_ANALISE,
  SEM_DADOS_BANCARIOS,
  temDadosBancarios,
  TRANSACAO_SOLICITADA,
} from '../../shared/paraVoce';
import { usePage } from '../../shared/routeContext';
import { useOnChange } from '../../shared/useOnMount';
import { useConfiguracao } from '../../shared/useConfiguracao';
import { abreTela } from '../../shared/navigation/abreTela';
import { configuracaoInicial, lerConfiguracaoPerfil } from './configuracaoPerfil';
import { alteraFotoPerfil, retomaFotoRestaurada } from './alteraFotoPerfil';
import { sair } from './sair';
import './tabPerfilOpcoes.css';
import { useSessao, useSessaoStore } from '../../shared/sessao';
import { useNotificacoesDaAba } from '../../shared/useNotificacoesDaAba';

/**
 * Shared by the three entries of "Meus dados", each of which shows it when its screen closes with
 * true.
 */
const DADOS_ALTERADOS = 'Dados alterados com sucesso.';

/**
 * Starts closed and renders its children while open, so closing it removes the entries from the
 * page and not just from view.
 */
function Secao({ titulo, children }: { titulo: string; children: ReactNode }) {
  const [aberta, setAberta] = useState(false);
  return (
    <section className="tab-perfil-cartao">
      <button
        type="button"
        className="tab-perfil-item"
        aria-expanded={aberta}
        onClick={() => setAberta(!aberta)}
      >
        <span>{titulo}</span>
        <IonIcon icon={aberta ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {aberta && <div className="tab-perfil-secao">{children}</div>}
    </section>
  );
}

function ItemSecao({ texto, onTap }: { texto: string; onTap: () => void }) {
  return (
    <button type="button" className="tab-perfil-item tab-perfil-subitem" onClick={onTap}>
      {texto}
    </button>
  );
}

/**
 * The icon is hidden from assistive technology, which leaves the text as the whole name of the
 * button.
 */
function Entrada({ texto, onTap }: { texto: string; onTap: () => void }) {
  return (
    <button type="button" className="tab-perfil-cartao tab-perfil-item" onClick={onTap}>
      <span>{texto}</span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/** The "MINHA CONTA" tab: photo, name and phone, and the ways into the account's screens. */
export function TabPerfilOpcoes() {
  const page = usePage();
  // Handlers need the store itself, because the value from useSessao below is the one of the last
  // render.
  const sessao = useSessaoStore();
  // The header shows the record as the last save left it, whenever its answer came.
  const { usuario } = useSessao();
  const { run } = useAction();
  // A ref and not state, because a second tap can arrive before a new render and must already see
  // the change.
  const saindo = useRef(false);
  // Shows the notices addressed to this tab, which the session remembers so that they are not
  // repeated when it opens again.
  useNotificacoesDaAba('minhaconta');

  // The photo change that Android cut short by ending the app while its camera was open.
  useOnChange(() => void retomaFotoRestaurada(sessao, page.key, run), [sessao, page.key, run]);

  // A refusal of the settings is not told: the tab keeps its defaults.
  const configuracao = useConfiguracao(lerConfiguracaoPerfil, QUIET_REFUSAL);
  // While loading and after a failure the initial values are used, so the tab works without an
  // answer from the server.
  const config = configuracao.state.status === 'ready' ? configuracao.state.value : configuracaoInicial;

  const aviso = (texto: string) => styles.snackBar(texto, page.key);

  /** Opens a screen and, when it closes with true, confirms with `sucesso`. */
  const abre = async (abrir: () => Promise<boolean | undefined>, sucesso: string) => {
    // Waits until the opened screen has closed. Leaving it by back gives undefined, which is not
    // confirmed.
    const resultado = await abrir();
    if (resultado === true) aviso(sucesso);
  };

  /** The entries of "Para Você": closed while the sign-up is under review. */
  const paraVoce =
    (abrir: () => void, exigeDadosBancarios = false) =>
    () => {
      // Read at the tap and not taken from the render, so a sign-up released or bank data saved in
      // the meantime counts at once.
      const { usuario: atual } = sessao.getSnapshot();
      // Tested against false alone: an undefined value lets the user through. This check comes
      // first, so someone under review who also lacks bank data sees the analysis notice.
      if (atual.queromecadastrar_validado === false) return aviso(EM_ANALISE);
      if (exigeDadosBancarios && !temDadosBancarios(atual.pessoa)) return aviso(SEM_DADOS_BANCARIOS);
      abrir();
    };

  const trocaFoto = (fonte: ImageSource, fecha: () => void) => {
    // The dialog is closed before the picker starts, so it does not stay open when the choice is
    // cancelled or the upload fails.
    fecha();
    void alteraFotoPerfil(sessao, fonte, page.key, run);
  };

  // There are no action buttons because choosing a source is itself the action; the dialog can
  // also be dismissed without choosing. The route is received from openDialog, and each button
  // passes on a function that closes it.
  const dialogTrocaFoto = () =>
    void openDialog(
      (route) => (
        <BlackDialog title="Alterar foto de perfil" actions={[]}>
          <div className="tab-perfil-fontes">
            <button type="button" onClick={() => trocaFoto('camera', () => route.close())}>
              Câmera
            </button>
            <button type="button" onClick={() => trocaFoto('galeria', () => route.close())}>
              Galeria
            </button>
          </div>
        </BlackDialog>
      ),
      { dismissible: true },
    );

  const logout = () => {
    // A second tap while leaving would open a second login screen.
    if (saindo.current) return;
    // Set before the call, so it already holds while the logout is in progress. It is not reset
    // here: the tab goes away with the session.
    saindo.current = true;
    void sair(sessao, page.key);
  };

  const abreChat = async () => {
    // Uses the phone from the settings, or the default one while they are not ready. With
    // 5521988887777 the address is the chat prefix followed directly by those digits.
    const aberto = await urlLauncher.get().open(`${settings.chatPrefix}${config.telefone}`);
    // A link that does not open is written to the console, and no message is shown to the user.
    if (!aberto) console.error('Falha ao iniciar whatsapp');
  };

  // Without a person the body below is left out, logout included, while the title and the chat
  // button remain.
  const pessoa = usuario.pessoa;
  // The phone line needs both area code and number; otherwise a non-breaking space keeps its
  // height, so the header does not shrink. "Tentar novamente" appears when the settings have
  // failed, and "Solicitar TED" and "Pagar Parceiro" when the flag is true. Those two pass true to
  // paraVoce, which adds the bank data check, and they confirm with their own message when the
  // screen closes with true.
  return (
    <>
      <CenteredAppBar title="MINHA CONTA" />
      <IonContent>
        {pessoa && (
          <div className="tab-perfil-corpo">
            <section className="tab-perfil-cartao tab-perfil-cabecalho">
              <button
                type="button"
                className="tab-perfil-foto"
                aria-label="Alterar foto"
                onClick={dialogTrocaFoto}
              >
                <img src={enderecoFoto(pessoa.urlfoto)} alt="" />
              </button>
              <strong>{pessoa.nomeRazaosocial}</strong>
              <span>
                {pessoa.dddMovel !== undefined && pessoa.telMovel !== undefined
                  ? `(${pessoa.dddMovel}) ${pessoa.telMovel}`
                  : '\u00A0'}
              </span>
            </section>
            <Secao titulo="Meus dados">
              <ItemSecao
                texto="Dados Pessoais"
                onTap={() => void abre(() => abreTela('perfil', {}), DADOS_ALTERADOS)}
              />
              <ItemSecao
                texto="Endereço"
                onTap={() => void abre(() => abreTela('dadosEndereco', {}), DADOS_ALTERADOS)}
              />
              <ItemSecao
                texto="Conta Bancária"
                onTap={() => void abre(() => abreTela('contaBancaria', {}), DADOS_ALTERADOS)}
              />
            </Secao>
            <Entrada texto="Alterar senha" onTap={() => void abreTela('alterarSenha', {})} />
            <Secao titulo="Para Você">
              <ItemSecao texto="Área Pix" onTap={paraVoce(() => void abreTela('menuTabTransacaoPix', {}))} />
              <ItemSecao
                texto="Pagar Boleto"
                onTap={paraVoce(() => void abreTela('leitorCodigoBarras', {}))}
              />
              {configuracao.state.status === 'failed' && (
                <ItemSecao texto="Tentar novamente" onTap={configuracao.retry} />
              )}
              {config.aceitated === true && (
                <>
                  <ItemSecao
                    texto="Solicitar TED"
                    onTap={paraVoce(
                      () => void abre(() => abreTela('transacaoTed', {}), TRANSACAO_SOLICITADA),
                      true,
                    )}
                  />
                  <ItemSecao
                    texto="Pagar Parceiro"
                    onTap={paraVoce(
                      () => void abre(() => abreTela('pagarNivel', {}), TRANSACAO_SOLICITADA),
                      true,
                    )}
                  />
                </>
              )}
              <ItemSecao texto="Extrato" onTap={paraVoce(() => void abreTela('extratoFinanceiro', {}))} />
              <ItemSecao texto="Indique e Ganhe" onTap={paraVoce(() => void abreTela('indiqueEGanhe', {}))} />
              <ItemSecao
                texto="Pagamento Parceiro"
                onTap={paraVoce(() => void abreTela('listaCheckout', {}))}
              />
            </Secao>
            <Entrada texto="Termos de uso" onTap={() => void urlLauncher.get().open(settings.termsPdfUrl)} />
            <Entrada texto="Sair" onTap={logout} />
          </div>
        )}
        <button
          type="button"
          slot="fixed"
          className="tab-perfil-chat"
          aria-label="Falar com o suporte"
          style={{ background: styles.cor_verde }}
          onClick={() => void abreChat()}
        >
          <img src="assets/images/whatsapp_preto.png" alt="" />
        </button>
      </IonContent>
    </>
  );
}
