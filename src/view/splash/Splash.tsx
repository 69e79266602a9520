import { UsuarioLembrar } from '../../models/UsuarioLembrar';
import { entraComLogin } from '../../calls/acesso';
import { isJsonMap, parseJson, JsonReadError } from '../../public/json';
import { SEM_CANCELAR } from '../../public/request/outcome';
import { lerUsuarioLembrar } from '../../public/rememberedLogin';
import type { ScreenKey } from '../../public/screenKey';
import type { SessaoStore } from '../../public/sessao';
import * as utils from '../../public/utils';
import { pushToken } from '../../platform/pushToken';
import { abreLoginAposFalha, seguePosLogin } from '../shared/acesso';
import { PlainContent } from '../shared/PlainContent';
import { abreNovoLogin } from '../shared/navigation/abreTela';
import { useAoAbrir, usePage } from '../shared/routeContext';
import { useSessaoStore } from '../shared/sessao';
import { textoDadosCelular } from './dadosCelular';
import './splash.css';

export const PAUSA_MS = 1000;

/** The remembered login of the stored entry; undefined when none is remembered or the entry is damaged. */
export function leUsuarioLembrar(entrada: string): UsuarioLembrar | undefined {
  if (entrada === '') return undefined;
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

async function salvaToken(sessao: SessaoStore): Promise<void> {
  const texto = await textoDadosCelular();
  if (texto !== undefined) sessao.defineAparelho({ dadosCel: texto });
}

/** The automatic login with the remembered login name and password digest (sent as stored). */
async function entrar(sessao: SessaoStore, key: ScreenKey, usuario: string, senha: string) {
  // The splash stays for the whole run: nothing cancels its login.
  const outcome = await entraComLogin(usuario, senha, sessao.getSnapshot())(SEM_CANCELAR);
  if (outcome.kind === 'ok')
    await seguePosLogin(sessao, outcome.value, key, {
      carregaNotificacoes: true,
      verificaLinkPendente: true,
    });
  else abreLoginAposFalha(outcome);
}

/** Token, device text, the server addresses, then after a pause the login screen or the automatic login. */
export async function iniciaApp(sessao: SessaoStore, key: ScreenKey): Promise<void> {
  void utils.getUrlServidorCelcoin(sessao).catch(() => undefined);
  try {
    sessao.defineAparelho({ token: await pushToken.get().token() });
  } catch {
    return mostraLogin();
  }
  void salvaToken(sessao);
  const enderecoOk = await utils.getUrlServidor(sessao).then(
    () => true,
    () => false,
  );
  const entrada = await lerUsuarioLembrar().catch(() => '');
  await pausa();
  const lembrado = enderecoOk ? leUsuarioLembrar(entrada) : undefined;
  if (lembrado?.usuario === undefined || lembrado.senha === undefined) return mostraLogin();
  await entrar(sessao, key, lembrado.usuario, lembrado.senha);
}

/** The first screen: the logo on green while the app gets ready. */
export function Splash() {
  const page = usePage();
  const sessao = useSessaoStore();
  // Once, when the app starts.
  useAoAbrir(() => void iniciaApp(sessao, page.key));
  return (
    <PlainContent className="splash-page">
      <div className="splash">
        <img src="assets/images/logo_preta.png" alt="Quelmora" width={200} />
      </div>
    </PlainContent>
  );
}
