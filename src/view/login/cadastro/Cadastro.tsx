/*
 * Shows the sign-up form, sends the new person and then logs her in without a further tap. The
 * typed text lives in one state object; a tap validates it, turns it into a person, sends that
 * with the password and, if accepted, goes on to the login and the page after it. Meanwhile an
 * effect listens for links: a referral sets the referrer sent with the next sign-up, a payment
 * sets the transaction id in the session. The referrer is kept in a ref, because it is not drawn
 * and must be current when the button is tapped.
 */
import { IonContent, IonSpinner } from '../../shared/ionic';
import { useEffect, useRef, useState } from 'react';
import { cadastraPessoa, entraComLogin } from '../../../calls/acesso';
import type { MaskSpec } from '../../../public/inputMask';
import { leLinkDinamico } from '../../../public/linkDinamico';
import { gravarUsuarioLembrar } from '../../../public/usuarioLembrar';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { appLifecycle } from '../../../platform/appLifecycle';
import { dynamicLinks } from '../../../platform/dynamicLinks';
import { abreLoginAposFalha, novoUsuarioLembrar, seguePosLogin } from '../../shared/acesso';
import { AppBar } from '../../shared/AppBar';
import { tell } from '../../shared/calls/tell';
import { useAction } from '../../shared/calls/useAction';
import { MaskedInput } from '../../shared/MaskedInput';
import { usePage } from '../../shared/routeContext';
import { useSessaoStore } from '../../shared/sessao';
import { useClearWhenCovered } from '../../shared/useClearWhenCovered';
import {
  camposVazios,
  pessoaCadastro,
  validaCadastro,
  type CamposCadastro,
  type TipoPessoa,
} from './cadastroDados';
import '../../shared/textField.css';
import '../login/acessoFormulario.css';

/**
 * The mask's punctuation becomes part of the field's text and is sent with it: typing 987654321
 * gives "9 8765-4321".
 */
const mascaras = {
  cpf: { patterns: '999.999.999-99' },
  cnpj: { patterns: '99.999.999/9999-99' },
  dddFixo: { patterns: '99' },
  telFixo: { patterns: '9999-9999' },
  dddMovel: { patterns: '9!9!' },
  telMovel: { patterns: '9 9999-9999' },
} satisfies Record<string, MaskSpec>;

/** The sign-up of a new reseller, and the incoming referral and payment links while it is open. */
export function Cadastro() {
  const page = usePage();
  const sessao = useSessaoStore();
  const [tipo, setTipo] = useState<TipoPessoa>('PF');
  // The shared empty object is never changed, since each update spreads the old fields into a new
  // one.
  const [campos, setCampos] = useState<CamposCadastro>(camposVazios);
  // After an await the page may be gone; mounted is consulted before anything is done to it.
  const { busy: carregando, run, mounted } = useAction();
  // Blanks the two passwords only, keeping the rest. It is called once the sign-up is accepted,
  // and the fields stay as typed while this page remains in front.
  const cadastrado = useClearWhenCovered(() => setCampos((c) => ({ ...c, senha: '', confirma: '' })));
  // The referrer's id; 0 without a referral link; undefined until the opening link has been read.
  const indicacao = useRef<number | undefined>(undefined);

  // Runs once on mounting and again on each return to the foreground; the cleanup ends the
  // listening for returns.
  useEffect(() => {
    // With retorno true only the handlers are registered again; with false the link that opened
    // the app is applied too.
    const getLink = async (retorno: boolean) => {
      const links = dynamicLinks.get();
      links.register({
        onLink: (raw) => {
          const link = leLinkDinamico(raw);
          if (link?.tipo === 'indicacao') indicacao.current = link.idpessoa;
          else if (link?.tipo === 'pagamento') {
            // The transaction id goes to the session, so it outlives this page, unlike the
            // referrer.
            sessao.defineIdTransacao(link.idtransacao);
            // The latest link wins: after a referral by 88, a payment link makes the next sign-up
            // send 0.
            indicacao.current = 0;
          }
        },
        onError: (e) => console.warn('onLinkError', e.message),
      });
      // A failed read counts as no link, so the referrer becomes 0 and does not stay unread.
      const abertura = await links.openingLink().catch(() => undefined);
      // The opening link was applied on mounting. Applying it again would put an old referrer, say
      // 57, back over one received since, say 88.
      if (retorno) return;
      const link = leLinkDinamico(abertura);
      // An opening payment link sets only the transaction id. The referrer then stays undefined,
      // and the sign-up sends null for it.
      if (link === undefined) indicacao.current = 0;
      else if (link.tipo === 'indicacao') indicacao.current = link.idpessoa;
      else sessao.defineIdTransacao(link.idtransacao);
    };
    const pararDeOuvir = appLifecycle.get().onResume(() => void getLink(true));
    void getLink(false);
    return pararDeOuvir;
  }, [sessao]);

  // Gives the value and change handler of one field, to be spread into its Campo.
  const campo = (nome: keyof CamposCadastro) => ({
    value: campos[nome],
    // Builds on the latest state, so two changes in quick succession do not undo each other.
    onText: (text: string) => setCampos((c) => ({ ...c, [nome]: text })),
  });

  /** The automatic login after an accepted sign-up; the login is always remembered. */
  async function entrar(c: CamposCadastro, signal: AbortSignal) {
    // The document keeps its punctuation here, for example "529.982.247-25", both in the login
    // request and in what is remembered.
    const usuario = c.documento.trim();
    // Computed once, so the digest sent and the digest stored are the same.
    const digest = utils.passwordDigest(c.senha);
    // A refusal leads to a new login screen, which tells it; a lost reply is told here.
    const outcome = await entraComLogin(usuario, digest, sessao.getSnapshot())(signal);
    if (outcome.kind !== 'ok') {
      // A refusal opens the login screen even if this page has gone; other failures are told only
      // while it is mounted.
      if (outcome.kind === 'refused') abreLoginAposFalha(outcome);
      else if (mounted.current) tell(page.key, outcome);
      // Leaves before the storing below, so a login that failed is not remembered.
      return;
    }
    // A failed write is swallowed: the user is already logged in and must still reach the next
    // page.
    await gravarUsuarioLembrar(novoUsuarioLembrar(usuario, digest)).catch(() => undefined);
    // Both steps are switched off here: no notices are requested, and the menu is opened with
    // verificaLinksPendentes false.
    await seguePosLogin(sessao, outcome.value, page.key, {
      carregaNotificacoes: false,
      verificaLinkPendente: false,
    });
  }

  async function cadastrar() {
    // The same snapshot serves the checks, the person and the login, so typing during the requests
    // cannot make the login use another password than the one signed up.
    const c = campos;
    const erro = validaCadastro(c, tipo);
    if (erro) {
      styles.snackBar(erro, page.key);
      return;
    }
    // The referrer is fixed at the tap; a link that arrives during the request counts for the next
    // attempt only.
    const pessoa = pessoaCadastro(c, tipo, indicacao.current);
    // Busy until the new reseller is logged in: a second tap must not sign her up again.
    await run(async (signal) => {
      // Trimmed to match the check, which compares the two passwords without their outer spaces.
      const outcome = await cadastraPessoa(pessoa, c.senha.trim())(signal);
      if (outcome.kind === 'ok') {
        // Must come before the login, which may open another page over this one or in its place.
        if (mounted.current) cadastrado();
        await entrar(c, signal);
      }
      // Only the sign-up's outcome goes back to run; entrar has dealt with the login's by itself.
      return outcome;
    });
  }

  // Both kinds share the name and document fields, so changing the kind swaps labels and mask but
  // keeps the typed text.
  const pf = tipo === 'PF';
  const rotuloNome = pf ? 'Nome' : 'Razão Social';
  const rotuloDocumento = pf ? 'CPF' : 'CNPJ';

  return (
    <>
      <AppBar title="CADASTRO" />
      <IonContent>
        <div className="acesso-form">
          <section className="acesso-card">
            <h2>{pf ? 'Dados pessoais' : 'Dados empresariais'}</h2>
            <p className="acesso-nota">*Todos os campos são obrigatórios.</p>
            <div className="acesso-radios" role="radiogroup">
              {(
                [
                  ['PF', 'Pessoa Física'],
                  ['PJ', 'Pessoa Juridica'],
                ] as const
              ).map(([valor, rotulo]) => (
                <label key={valor}>
                  <input type="radio" name="tipo" checked={tipo === valor} onChange={() => setTipo(valor)} />
                  {rotulo}
                </label>
              ))}
            </div>
            <Campo
              rotulo={rotuloNome}
              dica={rotuloNome}
              autoComplete={pf ? 'name' : 'organization'}
              {...campo('nome')}
            />
            <Campo
              rotulo={rotuloDocumento}
              dica={rotuloDocumento}
              mask={pf ? mascaras.cpf : mascaras.cnpj}
              inputMode="numeric"
              autoComplete="off"
              {...campo('documento')}
            />
          </section>
          <section className="acesso-card">
            <h2>Contato</h2>
            <div className="acesso-linha">
              <Campo
                rotulo="DDD"
                nome="DDD do fixo"
                dica="DDD"
                mask={mascaras.dddFixo}
                inputMode="tel"
                autoComplete="off"
                {...campo('dddFixo')}
              />
              <Campo
                rotulo="Telefone Fixo"
                dica="Fixo"
                mask={mascaras.telFixo}
                inputMode="tel"
                autoComplete="off"
                {...campo('telFixo')}
              />
            </div>
            <div className="acesso-linha">
              <Campo
                rotulo="DDD"
                nome="DDD do celular"
                dica="DDD"
                mask={mascaras.dddMovel}
                inputMode="tel"
                autoComplete="tel-area-code"
                {...campo('dddMovel')}
              />
              <Campo
                rotulo="Telefone Celular"
                dica="Celular"
                mask={mascaras.telMovel}
                inputMode="tel"
                autoComplete="tel-local"
                {...campo('telMovel')}
              />
            </div>
            <Campo rotulo="E-mail" dica="E-mail" type="email" autoComplete="email" {...campo('email')} />
          </section>
          <section className="acesso-card">
            <h2>Senha</h2>
            <Campo
              rotulo="Nova senha"
              dica="Nova senha"
              type="password"
              autoComplete="new-password"
              {...campo('senha')}
            />
            <Campo
              rotulo="Confirma senha"
              dica="Confirma senha"
              type="password"
              autoComplete="new-password"
              {...campo('confirma')}
            />
          </section>
          <button type="button" className="acesso-botao botao-40" onClick={() => void cadastrar()}>
            {carregando ? <IonSpinner name="circular" aria-label="Enviando" /> : 'Cadastrar'}
          </button>
        </div>
      </IonContent>
    </>
  );
}

/**
 * The label wraps the input and so names it. Where two fields share a label, as both "DDD" do,
 * nome takes precedence as the accessible name.
 */
function Campo({
  rotulo,
  nome,
  dica,
  mask,
  type = 'text',
  inputMode,
  autoComplete,
  value,
  onText,
}: {
  rotulo: string;
  /** The field's name for screen readers when its label is shared with another field. */
  nome?: string;
  dica: string;
  mask?: MaskSpec;
  type?: 'text' | 'email' | 'password';
  inputMode?: 'numeric' | 'tel';
  autoComplete: string;
  value: string;
  /**
   * Receives the field's whole new text, not just the typed character.
   */
  onText: (text: string) => void;
}) {
  return (
    <label className="acesso-campo">
      {rotulo}
      <MaskedInput
        className="campo-texto"
        placeholder={dica}
        aria-label={nome}
        type={type}
        inputMode={inputMode}
        autoComplete={autoComplete}
        mask={mask}
        value={value}
        onText={onText}
      />
    </label>
  );
}
