import type { UsuarioLembrar } from '../../models/UsuarioLembrar';
import { isJsonMap, parseJson, JsonReadError } from '../../public/json';
import { NEVER_CANCELLED } from '../../public/request/outcome';
import { lerUsuarioLembrar } from '../../public/usuarioLembrar';
import type { ScreenKey } from '../../public/screenKey';
import type { SessaoStore } from '../../public/sessao';
import { getUrlServidor, getUrlServidorCelcoin } from '../../public/utils/serverAddress';
import { pushToken } from '../../platform/pushToken';
import { PlainContent } from '../shared/PlainContent';
import { abreNovoLogin } from '../shared/navigation/abreTela';
import { useOnOpen, usePage } from '../shared/routeContext';
import { useSessaoStore } from '../shared/sessao';
import './splash.css';

export const PAUSA_MS = 1000;

/** The remembered login of the stored entry; undefined when none is remembered or the entry is damaged. */
export async function leUsuarioLembrar(entrada: string): Promise<UsuarioLembrar | undefined> {
  if (entrada === '') return undefined;
  // The record's reader comes with the automatic login's code, when a login is remembered.
  const { UsuarioLembrar } = await import('../../models/UsuarioLembrar');
  try {
    const json = parseJson(entrada);
    if (!isJsonMap(json)) return undefined;
    const lembrar = UsuarioLembrar.fromJson(json);
    return lembrar.usuario === undefined || lembrar.senha === undefined ? undefined : lembrar;
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}

const pausa = () => new Promise<void>((resolve) => setTimeout(resolve, PAUSA_MS));
const mostraLogin = () => void abreNovoLogin();

// The device text is for the login's request only: its code, and the device plugin's, come apart
// from the first screens. Without them the login sends "null", as for a device text not made.
async function salvaToken(sessao: SessaoStore): Promise<void> {
  const dados = await import('./dadosCelular').catch(() => undefined);
  const texto = await dados?.textoDadosCelular();
  if (texto !== undefined) sessao.defineAparelho({ dadosCel: texto });
}

// The automatic login's code (the login call, what follows a login) is loaded during the pause,
// only when a login is remembered.
const carregaEntrada = () => Promise.all([import('../../calls/acesso'), import('../shared/acesso')]);

/** The automatic login with the remembered login name and password digest (sent as stored). */
async function entrar(sessao: SessaoStore, key: ScreenKey, usuario: string, senha: string) {
  const codigo = await carregaEntrada().catch(() => undefined);
  // Its code not loaded (no connection in a browser): the login screen, told as the connection's failure.
  if (codigo === undefined) return void abreNovoLogin({ falha: { kind: 'noAnswer', timedOut: false } });
  const [{ entraComLogin }, { abreLoginAposFalha, seguePosLogin }] = codigo;
  // The splash stays for the whole run: nothing cancels its login.
  const outcome = await entraComLogin(usuario, senha, sessao.getSnapshot())(NEVER_CANCELLED);
  if (outcome.kind === 'ok')
    await seguePosLogin(sessao, outcome.value, key, {
      carregaNotificacoes: true,
      verificaLinkPendente: true,
    });
  else abreLoginAposFalha(outcome);
}

/**
 * Token, device text, the server addresses, then after a pause the login screen or the automatic
 * login. The stored login is read meanwhile: it needs neither the token nor an address.
 */
export async function iniciaApp(sessao: SessaoStore, key: ScreenKey): Promise<void> {
  void getUrlServidorCelcoin(sessao).catch(() => undefined);
  const leitura = lerUsuarioLembrar().catch(() => '');
  try {
    sessao.defineAparelho({ token: await pushToken.get().token() });
  } catch {
    return mostraLogin();
  }
  void salvaToken(sessao);
  // The main address is asked once the token has come, as ever.
  const enderecoOk = await getUrlServidor(sessao).then(
    () => true,
    () => false,
  );
  const entrada = await leitura;
  if (entrada !== '') void carregaEntrada().catch(() => undefined);
  await pausa();
  // An entry that cannot be read now counts as none: the login screen.
  const lembrado = enderecoOk ? await leUsuarioLembrar(entrada).catch(() => undefined) : undefined;
  if (lembrado?.usuario === undefined || lembrado.senha === undefined) return mostraLogin();
  await entrar(sessao, key, lembrado.usuario, lembrado.senha);
}

/** The first screen: the logo on green while the app gets ready. */
export function Splash() {
  const page = usePage();
  const sessao = useSessaoStore();
  // Once, when the app starts.
  useOnOpen(() => void iniciaApp(sessao, page.key));
  return (
    <PlainContent className="splash-page">
      <div className="splash">
        <img src="assets/images/logo_preta.png" alt="Quelmora" width={200} />
      </div>
    </PlainContent>
  );
}
