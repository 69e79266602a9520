// Test fixture of the payment screens: the demo reseller with her bank account, and the screen on the app's stack.
// The fake main server is the home tabs' one (servidorDeTeste).
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Pessoa, Usuario } from '../../../../models/Usuario';
import { ConfigApp } from '../../../../public/ConfigApp';
import { globals } from '../../../../public/globals';
import { NavigatorView } from '../../../shared/NavigatorView';

/** The demo reseller, logged in, with her registered bank account. */
export function entraComoRevendedora(ajusta: (p: Pessoa) => void = () => undefined): Pessoa {
  globals.configApp = new ConfigApp({ testeServidor: false });
  globals.configApp.urlServidor = 'https://main.example';
  const usuario = new Usuario();
  usuario.idusuario = 7;
  usuario.idpessoa = 501;
  usuario.token_acesso = 'tok';
  const p = new Pessoa();
  p.idpessoa = 501;
  p.cpf = '111.444.777-35';
  p.nomeRazaosocial = 'Ana Paula Revendedora';
  p.cbNome = 'Ana P. Revendedora';
  p.cbCodigobanco = '260';
  p.cbAgencia = '0001';
  p.cbNumeroconta = '765432';
  p.cbNumerocontadv = '1';
  p.cbTipoconta = 2;
  ajusta(p);
  usuario.pessoa = p;
  globals.globalUsuario = usuario;
  return p;
}

/** Renders the app's stack with the screen on top; resolves with what the screen closes with. */
export function abreTela<R>(tela: ReactNode): Promise<R | undefined> {
  render(<NavigatorView navigator={globals.navigatorKey} />);
  let resultado: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    resultado = globals.navigatorKey.push<R>(() => tela);
  });
  return resultado;
}

export function fechaTudo(): void {
  act(() => globals.navigatorKey.snapshot().forEach((e) => e.close()));
  vi.unstubAllGlobals();
}
