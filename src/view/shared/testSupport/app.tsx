// Test support: the app's state as a test starts it, and screens pushed on a fresh stack.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import loginReplyText from '../../../models/fixtures/loginReply.json?raw';
import { Usuario, type Pessoa } from '../../../models/Usuario';
import { criaSessao, sessaoInicial } from '../../../app/sessao';
import { fakeKeyValueStore } from '../../../platform/keyValueStore';
import { unknownActionsStore } from '../../../platform/unknownActionsStore';
import { reiniciaAcoesIncertas } from '../../../public/acoesIncertas';
import { configInicial } from '../../../public/ConfigApp';
import { globals } from '../../../public/globals';
import { asJsonMap, parseJson } from '../../../public/json';
import { Navigator } from '../../../public/navigator';
import { instalaLeitorDosPedidos } from '../../../public/request/dadosDosPedidos';
import type { Sessao, SessaoStore } from '../../../public/sessao';
import { ouveLoginExpirado } from '../mensagemLoginExpirado';
import { NavigatorView } from '../NavigatorView';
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

/**
 * Fresh app state (both servers known, a push token, no notices read, a phone that remembers no money
 * action, `muda` applied) and a new stack, drawn on its first push.
 */
export function preparaApp(
  { usuario = revendedora(), teste = false }: Cenario = {},
  muda: Partial<Sessao> = {},
): Navigator {
  unknownActionsStore.use(fakeKeyValueStore());
  reiniciaAcoesIncertas([]);
  const inicial = sessaoInicial({
    ...configInicial({ testeServidor: false, teste }),
    urlServidor: 'https://main.example',
    urlServidorCelcoin: 'https://conta.example',
  });
  sessaoDoTeste = criaSessao({ ...inicial, token: 'push-1', usuario, ...muda });
  instalaLeitorDosPedidos(sessaoDoTeste.getSnapshot);
  globals.navigatorKey = new Navigator();
  return globals.navigatorKey;
}

let desenhada:
  { readonly nav: Navigator; readonly store: SessaoStore; readonly container: HTMLElement } | undefined;
let deixaDeOuvir: (() => void) | undefined;

/** The app's stack, drawn unless it is on show already, with the app's handling of an expired login. */
function pilha(): Navigator {
  const nav = globals.navigatorKey;
  const store = sessaoDoTeste;
  if (desenhada?.nav !== nav || desenhada.store !== store || !desenhada.container.isConnected) {
    const { container } = render(
      <SessaoProvider store={store}>
        <NavigatorView navigator={nav} />
      </SessaoProvider>,
    );
    desenhada = { nav, store, container };
    deixaDeOuvir?.();
    deixaDeOuvir = ouveLoginExpirado(store);
  }
  return nav;
}

/** Pushes `page` on the app's stack; resolves with what it closes with. */
export function empilha<R>(page: () => ReactNode): Promise<R | undefined> {
  const nav = pilha();
  let resultado: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = nav.push<R>(page);
  });
  return resultado;
}

/** Pushes `page` and lets what it starts run; gives the promise of what it closes with. */
export async function abrePagina<R>(page: () => ReactNode): Promise<{ resultado: Promise<R | undefined> }> {
  const nav = pilha();
  let resultado: Promise<R | undefined> = Promise.resolve(undefined);
  await act(async () => {
    resultado = nav.push<R>(page);
  });
  return { resultado };
}

/** `preparaApp` with `page` pushed on the new stack. */
export function abreApp(page: () => ReactNode, cenario: Cenario = {}, muda: Partial<Sessao> = {}): Navigator {
  const nav = preparaApp(cenario, muda);
  void empilha(page);
  return nav;
}

/** Closes what the test left open and gives `fetch` back. */
export function limpaApp(): void {
  act(() => globals.navigatorKey.snapshot().forEach((e) => e.close()));
  deixaDeOuvir?.();
  deixaDeOuvir = undefined;
  vi.unstubAllGlobals();
}
