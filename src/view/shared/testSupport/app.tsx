// Test support: the app's state as a test starts it, and screens pushed on a fresh stack.
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import loginReplyText from '../../../models/fixtures/loginReply.json?raw';
import { Pessoa, Usuario } from '../../../models/Usuario';
import { fakeKeyValueStore } from '../../../platform/keyValueStore';
import { unknownActionsStore } from '../../../platform/unknownActionsStore';
import { reiniciaAcoesIncertas } from '../../../public/acoesIncertas';
import { ConfigApp } from '../../../public/ConfigApp';
import { globals } from '../../../public/globals';
import { asJsonMap, parseJson } from '../../../public/json';
import { Navigator } from '../../../public/navigator';
import { ouveLoginExpirado } from '../mensagemLoginExpirado';
import { NavigatorView } from '../NavigatorView';

/** The user of the login-reply fixture (Ana Souza, idpessoa 1204), with `muda` applied. */
export function revendedora(muda: (u: Usuario) => void = () => undefined): Usuario {
  const u = Usuario.fromJson(asJsonMap(parseJson(loginReplyText), 'fixture'));
  muda(u);
  return u;
}

/** The stand-in's demo reseller (idusuario 7, idpessoa 501) with her access token and no person record. */
export function revendedoraDemo(muda: (u: Usuario) => void = () => undefined): Usuario {
  const u = Object.assign(new Usuario(), { idusuario: 7, idpessoa: 501, token_acesso: 'tok' });
  muda(u);
  return u;
}

/** The demo reseller with her person record and registered bank account, `ajusta` applied to the record. */
export function revendedoraComConta(ajusta: (p: Pessoa) => void = () => undefined): Usuario {
  const p = Object.assign(new Pessoa(), {
    idpessoa: 501,
    cpf: '111.444.777-35',
    nomeRazaosocial: 'Ana Paula Revendedora',
    cbNome: 'Ana P. Revendedora',
    cbCodigobanco: '260',
    cbAgencia: '0001',
    cbNumeroconta: '765432',
    cbNumerocontadv: '1',
    cbTipoconta: 2,
  });
  ajusta(p);
  return revendedoraDemo((u) => (u.pessoa = p));
}

export interface Cenario {
  /** Who is logged in: the login fixture's user unless told. */
  readonly usuario?: Usuario;
  /** Test mode: receipts from the test host, the main menu's TESTE bar. */
  readonly teste?: boolean;
}

/**
 * Fresh app state (both servers known, a push token, no notices read, a phone that remembers no money
 * action) and a new stack, drawn on its first push.
 */
export function preparaApp({ usuario = revendedora(), teste = false }: Cenario = {}): Navigator {
  unknownActionsStore.use(fakeKeyValueStore());
  reiniciaAcoesIncertas([]);
  globals.configApp = new ConfigApp({ testeServidor: false, teste });
  globals.configApp.urlServidor = 'https://main.example';
  globals.configApp.urlServidorCelcoin = 'https://conta.example';
  globals.globalToken = 'push-1';
  globals.globalUsuario = usuario;
  globals.notificacoesTela = undefined;
  globals.navigatorKey = new Navigator();
  return globals.navigatorKey;
}

let desenhada: { readonly nav: Navigator; readonly container: HTMLElement } | undefined;
let deixaDeOuvir: (() => void) | undefined;

/** The app's stack, drawn unless it is on show already, with the app's handling of an expired login. */
function pilha(): Navigator {
  const nav = globals.navigatorKey;
  if (desenhada?.nav !== nav || !desenhada.container.isConnected)
    desenhada = { nav, container: render(<NavigatorView navigator={nav} />).container };
  deixaDeOuvir ??= ouveLoginExpirado();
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
export function abreApp(page: () => ReactNode, cenario: Cenario = {}): Navigator {
  const nav = preparaApp(cenario);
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
