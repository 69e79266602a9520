import { useEffect, useRef, useState } from 'react';
import { Usuario } from '../../../models/Usuario';
import { globals } from '../../../public/globals';
import { mascaraCpfCnpj } from '../../../public/inputMask';
import { gravarUsuarioLembrar } from '../../../public/rememberedLogin';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import {
  garanteEnderecos,
  leRespostaLogin,
  novoUsuarioLembrar,
  pedidoLogin,
  semPontuacao,
  seguePosLogin,
} from '../../shared/acesso';
import { campoObrigatorio } from '../../shared/campoObrigatorio';
import { LazyPage } from '../../shared/LazyPage';
import { MaskedInput } from '../../shared/MaskedInput';
import { PlainContent } from '../../shared/PlainContent';
import { Spinner } from '../../shared/Spinner';
import { useBackGuard, usePage } from '../../shared/routeContext';
import './login.css';
import { legado } from '../../shared/calls/legado';
import { mensagemVersao } from '../../shared/notices';

const abreRecuperaSenha = () =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage load={() => import('../recuperaSenha/RecuperaSenha').then((m) => m.RecuperaSenha)} props={{}} />
  ));

const abreCadastro = () =>
  globals.navigatorKey.push<never>(() => (
    <LazyPage load={() => import('../cadastro/Cadastro').then((m) => m.Cadastro)} props={{}} />
  ));

interface Erros {
  usuario?: string;
  senha?: string;
}

/** The login by CPF or CNPJ and password. `mensagem`: shown once it opens (a refused automatic login). */
export function Login({ mensagem }: { mensagem?: string }) {
  const page = usePage();
  useBackGuard(() => false);
  const [usuario, setUsuario] = useState('');
  const [senha, setSenha] = useState('');
  const [lembrar, setLembrar] = useState(false);
  const [ocupado, setOcupado] = useState(false);
  const [erros, setErros] = useState<Erros>({});
  // One tap, one request: state updates land too late to stop a second tap in the same moment.
  const enviando = useRef(false);

  useEffect(() => {
    // From here on requests carry no user id nor authorisation until a login succeeds.
    globals.globalUsuario = new Usuario();
    if (mensagem) styles.snackBar(mensagem, page.key);
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function entrar() {
    if (enviando.current) return;
    const validacao = { usuario: campoObrigatorio(usuario), senha: campoObrigatorio(senha) };
    setErros(validacao);
    if (validacao.usuario || validacao.senha) return;
    enviando.current = true;
    setOcupado(true);
    try {
      await garanteEnderecos();
      const login = semPontuacao(usuario);
      const digest = utils.senhaDigest(senha);
      const reply = await legado(page.key, utils.promessa('GetUsuario', pedidoLogin(login, digest)));
      if (!reply) return;
      const resposta = leRespostaLogin(reply);
      if (resposta.tipo === 'versao') mensagemVersao();
      else if (resposta.tipo === 'recusado') styles.snackBar(resposta.msg, page.key);
      else {
        if (lembrar) {
          const lembrado = novoUsuarioLembrar(login, digest);
          globals.globalUsuarioLembrar = lembrado;
          void gravarUsuarioLembrar(lembrado).catch(() => undefined);
        }
        await seguePosLogin(resposta.usuario, page.key, {
          carregaNotificacoes: true,
          verificaLinkPendente: true,
        });
      }
    } finally {
      enviando.current = false;
      setOcupado(false);
    }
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
        <img className="login-logo" src="assets/images/logo_preta.png" alt="Quelmora" />
        <label className="login-campo">
          <MaskedInput
            className={`login-input ${styles.borderInput}`}
            placeholder="CPF/CNPJ"
            aria-invalid={erros.usuario !== undefined}
            autoComplete="username"
            mask={mascaraCpfCnpj}
            value={usuario}
            onText={setUsuario}
          />
          {erros.usuario && <span className="login-erro">{erros.usuario}</span>}
        </label>
        <label className="login-campo">
          <input
            className={`login-input ${styles.borderInput}`}
            type="password"
            placeholder="Senha"
            aria-invalid={erros.senha !== undefined}
            autoComplete="current-password"
            value={senha}
            onChange={(e) => setSenha(e.target.value)}
          />
          {erros.senha && <span className="login-erro">{erros.senha}</span>}
        </label>
        <div className="login-lembrar">
          <input
            id="login-lembrar"
            type="checkbox"
            checked={lembrar}
            onChange={(e) => setLembrar(e.target.checked)}
            aria-label="Lembrar-me"
          />
          <span role="button" tabIndex={-1} aria-hidden="true" onClick={() => setLembrar((v) => !v)}>
            Lembrar-me
          </span>
        </div>
        <button className="login-botao" type="submit" disabled={ocupado}>
          {ocupado ? <Spinner label="Entrando" /> : 'LOGIN'}
        </button>
        <p className="login-recuperar">
          Esqueceu sua senha? Clique{' '}
          <button type="button" className="login-aqui" onClick={() => void abreRecuperaSenha()}>
            aqui
          </button>{' '}
          para recuperar
        </p>
        <button type="button" className="login-cadastrar" onClick={() => void abreCadastro()}>
          QUERO ME CADASTRAR
        </button>
      </form>
    </PlainContent>
  );
}
