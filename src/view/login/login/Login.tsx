import { useState } from 'react';
import { entraComLogin, VERSAO_DESATUALIZADA } from '../../../calls/acesso';
import type { Usuario } from '../../../models/Usuario';
import { mascaraCpfCnpj } from '../../../public/inputMask';
import { mostraFalha } from '../../../public/request/mostraFalha';
import type { Call } from '../../../public/request/outcome';
import { gravarUsuarioLembrar } from '../../../public/rememberedLogin';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { garanteEnderecos, novoUsuarioLembrar, semPontuacao, seguePosLogin } from '../../shared/acesso';
import type { Refusal } from '../../shared/calls/tell';
import { useAction } from '../../shared/calls/useAction';
import { campoObrigatorio } from '../../shared/campoObrigatorio';
import { MaskedInput } from '../../shared/MaskedInput';
import { PlainContent } from '../../shared/PlainContent';
import { Spinner } from '../../shared/Spinner';
import { mensagemVersao } from '../../shared/notices';
import { abreTela } from '../../shared/navigation/abreTela';
import type { LoginProps } from '../../shared/navigation/rotas';
import { TituloPagina } from '../../shared/navigation/TituloPagina';
import { useAoAbrir, useBackGuard, usePage } from '../../shared/routeContext';
import { useSessaoStore } from '../../shared/sessao';
import { useEsvaziaAoCobrir } from '../../shared/useEsvaziaAoCobrir';
import './login.css';

interface Erros {
  usuario?: string;
  senha?: string;
}

/** An outdated app is told by the update dialog, not by the server's message. */
function versaoDesatualizada(recusa: Refusal): boolean {
  if (recusa.codErro !== VERSAO_DESATUALIZADA) return false;
  mensagemVersao();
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
  const entrou = useEsvaziaAoCobrir(() => setSenha(''));

  // Only when the screen is first shown.
  useAoAbrir(() => {
    if (falha) mostraFalha(page.key, falha);
  });

  async function entrar() {
    const validacao = { usuario: campoObrigatorio(usuario), senha: campoObrigatorio(senha) };
    setErros(validacao);
    if (validacao.usuario || validacao.senha) return;
    const login = semPontuacao(usuario);
    const digest = utils.senhaDigest(senha);
    // Busy until the next page is open: a second tap meanwhile would log in twice.
    const call: Call<Usuario> = async (signal) => {
      await garanteEnderecos(sessao);
      const outcome = await entraComLogin(login, digest, sessao.getSnapshot())(signal);
      if (outcome.kind !== 'ok') return outcome;
      if (lembrar) void gravarUsuarioLembrar(novoUsuarioLembrar(login, digest)).catch(() => undefined);
      if (mounted.current) entrou();
      await seguePosLogin(sessao, outcome.value, page.key, {
        carregaNotificacoes: true,
        verificaLinkPendente: true,
      });
      return outcome;
    };
    await run(call, { ownRefusal: versaoDesatualizada });
  }

  return (
    <PlainContent className="login-page">
      <form
        className="login-coluna"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void entrar();
        }}
      >
        <TituloPagina oculto>Login</TituloPagina>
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
            mask={mascaraCpfCnpj}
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
