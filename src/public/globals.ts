import { ConfigApp } from './ConfigApp';
import { Navigator } from './navigator';
import { settings } from './settings';
import { Usuario } from '../models/Usuario';
import type { PopupNotificacao } from '../models/PopupNotificacao';
import type { UsuarioLembrar } from '../models/UsuarioLembrar';

export interface Globals {
  navigatorKey: Navigator;
  configApp: ConfigApp;
  globalUsuario: Usuario;
  globalUsuarioLembrar?: UsuarioLembrar;
  globalToken?: string;
  globalDadosCel?: string;
  versaoapp: string;
  globalIdTransacao?: number;
  /** The server's notices of the run, loaded after login. */
  notificacoesTela?: PopupNotificacao;
  // Once-per-run notice flags, one per tab.
  home: boolean;
  linkgerado: boolean;
  paravoce: boolean;
  linkefetivado: boolean;
  minhaconta: boolean;
}

/** State shared by the screens for the whole run. */
export const globals: Globals = {
  navigatorKey: new Navigator(),
  configApp: new ConfigApp(),
  globalUsuario: new Usuario(),
  versaoapp: settings.versaoApp,
  home: true,
  linkgerado: true,
  paravoce: true,
  linkefetivado: true,
  minhaconta: true,
};
