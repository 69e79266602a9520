// Test support: the app's state as a test starts it, and screens pushed on a fresh stack.
import { act, render } from '@testing-library/react';
import { StrictMode, useContext, type ReactNode } from 'react';
import { vi } from 'vitest';
import { telas } from '../../../app/telas';
import loginReplyText from '../../../models/fixtures/loginReply.json?raw';
import { Usuario, type Pessoa } from '../../../models/Usuario';
import type { Bancos } from '../../../models/Bancos';
import type { TipoConta } from '../../../models/TipoConta';
import { leituraBancos, leituraTiposConta } from '../../../calls/listasBancarias';
import type { KeyedRead } from '../../../public/request/readCache';
import { readCacheOf } from '../calls/useReadCache';
import { criaSessao, sessaoInicial } from '../../../app/sessao';
import { fakeKeyValueStore } from '../../../platform/keyValueStore';
import { unknownActionsStore } from '../../../platform/unknownActionsStore';
import { reiniciaAcoesIncertas } from '../../../public/acoesIncertas';
import { configInicial } from '../../../public/ConfigApp';
import { asJsonMap, parseJson } from '../../../public/json';
import { installRequestSessionReader } from '../../../public/request/requestSession';
import type { Sessao, SessaoStore } from '../../../public/sessao';
import { ouveLoginExpirado } from '../mensagemLoginExpirado';
import { installNavigation, navigation } from '../navigation/abreTela';
import { Navigation, type Onde } from '../navigation/navigation';
import type { NomeRota, PropsDe, ResultadoDe } from '../navigation/rotas';
import type { Telas } from '../navigation/telas';
import { NavigatorView } from '../NavigatorView';
import { RouteContext } from '../routeContext';
import { SessaoProvider } from '../sessao';

/** The user of the login-reply fixture (Ana Souza, idpessoa 1204), with `muda` applied. */
export function revendedora(muda: (u: Usuario) => Usuario = (u) => u): Usuario {
  return muda(Usuario.fromJson(asJsonMap(parseJson(loginReplyText), 'fixture')));
}

/** For `revendedora`: the user with `campos` set in her person record. */
export const comPessoa =
  (campos: Partial<Pessoa>) =>
  (u: Usuario): Usuario => ({ ...u, pessoa: { ...u.pessoa, ...campos } });

/** The stand-in's demo reseller (idusuario 7, idpessoa 501) with her access token and no person record. */
export function revendedoraDemo(campos: Partial<Usuario> = {}): Usuario {
  return { idusuario: 7, idpessoa: 501, token_acesso: 'tok', ...campos };
}

/** The demo reseller with her person record and registered bank account, `campos` set in the record. */
export function revendedoraComConta(campos: Partial<Pessoa> = {}): Usuario {
  return revendedoraDemo({
    pessoa: {
      idpessoa: 501,
      cpf: '111.444.777-35',
      nomeRazaosocial: 'Ana Paula Revendedora',
      cbNome: 'Ana P. Revendedora',
      cbCodigobanco: '260',
      cbAgencia: '0001',
      cbNumeroconta: '765432',
      cbNumerocontadv: '1',
      cbTipoconta: 2,
      ...campos,
    },
  });
}

/** The bank and account-type lists, as a home tab of the run has left them. */
export interface ListasDaCorrida {
  readonly listaBancos?: readonly Bancos[];
  readonly listaTipo?: readonly TipoConta[];
}

/** Puts `valor` among the session's reads as the reply to `leitura`; resolves once it is there. */
export async function guardaLeitura<T>(leitura: KeyedRead<T>, valor: T): Promise<void> {
  await readCacheOf(sessaoDoTeste).fetch({
    ...leitura,
    call: async () => ({ kind: 'ok', value: valor, reply: {} }),
  });
}

/** What the session's reads hold for `leitura`: the value of its last "ok". */
export function guardada<T>(leitura: KeyedRead<T>): T | undefined {
  const outcome = readCacheOf(sessaoDoTeste).cached(leitura);
  return outcome?.kind === 'ok' ? outcome.value : undefined;
}

export interface Cenario {
  /** Who is logged in: the login fixture's user unless told. */
  readonly usuario?: Usuario;
  /** Test mode: receipts from the test host, the main menu's TESTE bar. */
  readonly teste?: boolean;
}

let sessaoDoTeste: SessaoStore = criaSessao();

/** The test's session store, as the screens reach it. */
export const sessaoStore = (): SessaoStore => sessaoDoTeste;

/** The session as it is now. */
export const sessao = (): Sessao => sessaoDoTeste.getSnapshot();

// The stack the running test prepared, if it did.
let navDoTeste: Navigation | undefined;

/**
 * Fresh app state (both servers known, a push token, no notices read, a phone that remembers no money
 * action, `muda` applied) and a new stack, drawn on its first push. Its `abre` is watched: a test sees
 * what opened, or answers in a screen's place.
 */
export function preparaApp(
  { usuario = revendedora(), teste = false }: Cenario = {},
  { listaBancos, listaTipo, ...muda }: Partial<Sessao> & ListasDaCorrida = {},
): Navigation {
  unknownActionsStore.use(fakeKeyValueStore());
  reiniciaAcoesIncertas([]);
  const inicial = sessaoInicial({
    ...configInicial({ testeServidor: false, teste }),
    urlServidor: 'https://main.example',
    urlServidorCelcoin: 'https://conta.example',
  });
  sessaoDoTeste = criaSessao({ ...inicial, token: 'push-1', usuario, ...muda });
  installRequestSessionReader(sessaoDoTeste.getSnapshot);
  if (listaBancos) void guardaLeitura(leituraBancos(), [...listaBancos]);
  if (listaTipo) void guardaLeitura(leituraTiposConta(), [...listaTipo]);
  const nav = new Navigation();
  installNavigation(nav);
  navDoTeste = nav;
  vi.spyOn(nav, 'abre').mockImplementation((nome, props, onde) =>
    respostas.has(nome)
      ? Promise.resolve(respostas.get(nome))
      : Navigation.prototype.abre.call(nav, nome, props, onde),
  );
  return nav;
}

/** Each opening of route `nome` since the app was prepared: what it was opened with, and where. */
export function aberturas<N extends NomeRota>(nome: N): [PropsDe<N>, Onde | undefined][] {
  return vi
    .mocked(navigation().abre)
    .mock.calls.filter(([n]) => n === nome)
    .map(([, props, onde]) => [props as PropsDe<N>, onde]);
}

// The routes that a test answers in the screen's place.
const respostas = new Map<NomeRota, ResultadoDe<NomeRota> | undefined>();

/**
 * From here on (until `limpaApp`), each opening of these routes draws nothing and resolves at once with
 * the given result: for the screens a test is not about.
 */
export function respondeRotas(resultados: { readonly [N in NomeRota]?: ResultadoDe<N> | undefined }): void {
  for (const [nome, resultado] of Object.entries(resultados)) respostas.set(nome as NomeRota, resultado);
}

// A test's own pages go on the stack under the start page's name, each drawn as the test built it.
const paginas = new Map<number, ReactNode>();

function PaginaDeTeste() {
  const id = useContext(RouteContext)?.id;
  return id === undefined ? null : paginas.get(id);
}

const telasDeTeste: Telas = { ...telas, rotas: { ...telas.rotas, splash: { component: PaginaDeTeste } } };

let desenhada:
  { readonly nav: Navigation; readonly store: SessaoStore; readonly container: HTMLElement } | undefined;
let deixaDeOuvir: (() => void) | undefined;

/**
 * The app's stack, drawn as the app draws it (in StrictMode, below the session, through the route
 * table) unless it is on show already, with the app's handling of an expired login.
 */
function pilha(): Navigation {
  const nav = navigation();
  const store = sessaoDoTeste;
  if (desenhada?.nav !== nav || desenhada.store !== store || !desenhada.container.isConnected) {
    const { container } = render(
      <StrictMode>
        <SessaoProvider store={store}>
          <NavigatorView navigation={nav} telas={telasDeTeste} />
        </SessaoProvider>
      </StrictMode>,
    );
    desenhada = { nav, store, container };
    deixaDeOuvir?.();
    deixaDeOuvir = ouveLoginExpirado(store);
  }
  return nav;
}

function empilhaNa<R>(nav: Navigation, page: () => ReactNode): Promise<R | undefined> {
  // Past the watched `abre`: the test's own pages are not openings of the app's.
  const resultado = Navigation.prototype.abre.call(nav, 'splash', {});
  const id = nav.snapshot().at(-1)?.id;
  if (id !== undefined) paginas.set(id, page());
  // The page closes with what the test's page gives.
  return resultado as Promise<R | undefined>;
}

/** Pushes `page` on the app's stack; resolves with what it closes with. */
export function empilha<R>(page: () => ReactNode): Promise<R | undefined> {
  const nav = pilha();
  let resultado: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = empilhaNa<R>(nav, page);
  });
  return resultado;
}

/** Pushes `page` and lets what it starts run; gives the promise of what it closes with. */
export async function abrePagina<R>(page: () => ReactNode): Promise<{ resultado: Promise<R | undefined> }> {
  const nav = pilha();
  let resultado: Promise<R | undefined> = Promise.resolve(undefined);
  await act(async () => {
    resultado = empilhaNa<R>(nav, page);
  });
  return { resultado };
}

/** `preparaApp` with `page` pushed on the new stack. */
export function abreApp(
  page: () => ReactNode,
  cenario: Cenario = {},
  muda: Partial<Sessao> & ListasDaCorrida = {},
): Navigation {
  const nav = preparaApp(cenario, muda);
  void empilha(page);
  return nav;
}

/** Closes what the test left open and gives `fetch` back. */
export function limpaApp(): void {
  // A test that drew no app has nothing to close.
  const nav = navDoTeste;
  navDoTeste = undefined;
  act(() => nav?.snapshot().forEach((e) => e.close()));
  paginas.clear();
  respostas.clear();
  deixaDeOuvir?.();
  deixaDeOuvir = undefined;
  vi.unstubAllGlobals();
}
