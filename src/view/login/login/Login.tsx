/*
 * Shows the CPF/CNPJ and password form and carries a login from the tap to the next page.
 * Submitting runs the required-field checks first; only when both pass does the call load the
 * sending code, prepare the login and the password digest, settle the session's addresses and ask
 * the server. After an accepted login it stores the remembered user if asked, marks the screen as
 * logged in and hands over to the after-login step. The call goes through useAction, whose busy
 * flag disables the button and shows the spinner until the whole chain ends.
 */
import { useState } from 'react';
import { VERSAO_DESATUALIZADA } from '../../../calls/versaoApp';
import type { Usuario } from '../../../models/Usuario';
import { cpfCnpjMask } from '../../../public/inputMask';
import { showFailure } from '../../../public/request/showFailure';
import type { Call } from '../../../public/request/outcome';
import { gravarUsuarioLembrar } from '../../../public/usuarioLembrar';
import * as styles from '../../../public/styles';
import type { Refusal } from '../../shared/calls/tell';
import { useAction } from '../../shared/calls/useAction';
import { campoObrigatorio } from '../../shared/campoObrigatorio';
import { MaskedInput } from '../../shared/MaskedInput';
import { PlainContent } from '../../shared/PlainContent';
import { Spinner } from '../../shared/Spinner';
import { abreTela } from '../../shared/navigation/abreTela';
import type { LoginProps } from '../../shared/navigation/rotas';
import { PageTitle } from '../../shared/navigation/PageTitle';
import { useOnOpen, useBackGuard, usePage } from '../../shared/routeContext';
import { useSessaoStore } from '../../shared/sessao';
import { useClearWhenCovered } from '../../shared/useClearWhenCovered';
import './login.css';

// What sending the form needs (the digest's library, the login call, what follows a login) is
// loaded while the form is filled in, not with the first screen.
const carregaEnvio = async () => {
  // The three modules load in parallel, and one failure rejects the whole load. Focus moves call
  // this again and again, which costs little because the module loader reuses a module that is
  // already loaded.
  const [digest, calls, acesso] = await Promise.all([
    import('../../../public/utils/passwordDigest'),
    import('../../../calls/acesso'),
    import('../../shared/acesso'),
  ]);
  // Merged into one object so that the caller needs a single await; were two modules to export the
  // same name, the later one here would win.
  return { ...digest, ...calls, ...acesso };
};

/**
 * A key left undefined means the field passed. The markup reads it twice: for aria-invalid and for
 * whether the message is drawn below the field.
 */
interface Erros {
  usuario?: string;
  senha?: string;
}

/** An outdated app is told by the update dialog, not by the server's message. */
function versaoDesatualizada(recusa: Refusal): boolean {
  // Any other refusal code answers false and is left to the usual handling in run.
  if (recusa.codErro !== VERSAO_DESATUALIZADA) return false;
  // Not awaited, since the answer must be a plain boolean at once; if the dialog's code fails to
  // load, the error is swallowed.
  void import('../../shared/popupNotificacao').then(
    (m) => m.mensagemVersao(),
    () => undefined,
  );
  return true;
}

/** The login by CPF or CNPJ and password. */
export function Login({ falha }: LoginProps) {
  const page = usePage();
  const sessao = useSessaoStore();
  useBackGuard(() => false);
  const [usuario, setUsuario] = useState('');
  const [senha, setSenha] = useState('');
  const [lembrar, setLembrar] = useState(false);
  const [erros, setErros] = useState<Erros>({});
  const { busy, run, mounted } = useAction();
  // The callback empties the password held in state; entrou is called further down, only once the
  // server has accepted the login.
  const entrou = useClearWhenCovered(() => setSenha(''));

  // Only when the screen is first shown.
  useOnOpen(() => {
    // falha is absent on an ordinary opening, and then nothing is told.
    if (falha) showFailure(page.key, falha);
  });

  async function entrar() {
    // Both fields are checked before anything returns, so two empty fields show two messages at
    // once. Storing the result also wipes the messages of an earlier attempt.
    const validacao = { usuario: campoObrigatorio(usuario), senha: campoObrigatorio(senha) };
    setErros(validacao);
    if (validacao.usuario || validacao.senha) return;
    // Busy until the next page is open: a second tap meanwhile would log in twice.
    const call: Call<Usuario> = async (signal) => {
      // Its code not loaded (no connection in a browser): told as the connection's failure.
      const envio = await carregaEnvio().catch(() => undefined);
      // A failed load became undefined just above; returning an outcome instead of throwing lets
      // run tell it like any other call's failure.
      if (envio === undefined) return { kind: 'noAnswer', timedOut: false };
      // The server gets the document without its mask: 123.456.789-09 goes as 12345678909.
      const login = envio.semPontuacao(usuario);
      const digest = envio.passwordDigest(senha);
      // Must finish before the next line: the session snapshot is taken only after this await, so
      // the login call sees whatever this step changed in the session.
      await envio.garanteEnderecos(sessao);
      const outcome = await envio.entraComLogin(login, digest, sessao.getSnapshot())(signal);
      // A refusal or a failure stops here: nothing is remembered, the password stays in its field
      // and no page opens.
      if (outcome.kind !== 'ok') return outcome;
      // Keeps the digest, not the typed password. It is not awaited and its error is dropped, so a
      // failed write neither delays nor undoes the login.
      if (lembrar) void gravarUsuarioLembrar(envio.novoUsuarioLembrar(login, digest)).catch(() => undefined);
      // The screen may have gone during the awaits above, hence the mounted check.
      if (mounted.current) entrou();
      await envio.seguePosLogin(sessao, outcome.value, page.key, {
        carregaNotificacoes: true,
        verificaLinkPendente: true,
      });
      // Returned only after the next page has been dealt with, which is what keeps busy true until
      // then.
      return outcome;
    };
    await run(call, { ownRefusal: versaoDesatualizada });
  }

  return (
    <PlainContent className="login-page">
      <form
        className="login-coluna"
        noValidate
        onFocus={() => void carregaEnvio()}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Enter in a
          // field arrives here too, except while busy, when the disabled submit button blocks it.
          e.preventDefault();
          void entrar();
        }}
      >
        <PageTitle hidden>Login</PageTitle>
        <img className="login-logo" src="assets/images/logo_preta.png" alt="Quelmora" />
        <div className="login-campo">
          <MaskedInput
            className={`login-input ${styles.borderInput}`}
            placeholder="CPF/CNPJ"
            // A name of its own: the message under the field must not stand for it.
            aria-label="CPF/CNPJ"
            aria-invalid={erros.usuario !== undefined}
            aria-describedby={erros.usuario ? 'login-erro-usuario' : undefined}
            autoComplete="username"
            inputMode="numeric"
            mask={cpfCnpjMask}
            value={usuario}
            onText={setUsuario}
          />
          {erros.usuario && (
            <span id="login-erro-usuario" className="login-erro">
              {erros.usuario}
            </span>
          )}
        </div>
        <div className="login-campo">
          <input
            className={`login-input ${styles.borderInput}`}
            type="password"
            placeholder="Senha"
            aria-label="Senha"
            aria-invalid={erros.senha !== undefined}
            aria-describedby={erros.senha ? 'login-erro-senha' : undefined}
            autoComplete="current-password"
            value={senha}
            onChange={(e) => setSenha(e.target.value)}
          />
          {erros.senha && (
            <span id="login-erro-senha" className="login-erro">
              {erros.senha}
            </span>
          )}
        </div>
        <label className="login-lembrar">
          <input
            id="login-lembrar"
            type="checkbox"
            checked={lembrar}
            onChange={(e) => setLembrar(e.target.checked)}
          />
          Lembrar-me
        </label>
        <button className="login-botao botao-40" type="submit" disabled={busy}>
          {busy ? <Spinner label="Entrando" /> : 'LOGIN'}
        </button>
        <p className="login-recuperar">
          Esqueceu sua senha? Clique{' '}
          <button type="button" className="login-aqui" onClick={() => void abreTela('recuperaSenha', {})}>
            aqui
          </button>{' '}
          para recuperar
        </p>
        <button
          type="button"
          className="login-cadastrar botao-40"
          onClick={() => void abreTela('cadastro', {})}
        >
          QUERO ME CADASTRAR
        </button>
      </form>
    </PlainContent>
  );
}
