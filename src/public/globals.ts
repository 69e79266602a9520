import { ConfigApp } from './ConfigApp';
import { Navigator } from './navigator';
import { settings } from './settings';
import type { TabController } from './tabController';
import type { Bancos } from '../models/Bancos';
import type { DetalhesGrafico } from '../models/DadosGraficos';
import type { TipoConta } from '../models/TipoConta';
import type { Usuario } from '../models/Usuario';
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
  /** Loaded once per run by the home tab; the TED and bank-account screens read them. */
  listaBancos: Bancos[];
  listaTipo: TipoConta[];
  /** The reports tab's last monthly reply; none until its first. */
  grafico?: DetalhesGrafico;
  /** The tab controller of the newest main menu. */
  menuController?: TabController;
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
  globalUsuario: {},
  versaoapp: settings.versaoApp,
  listaBancos: [],
  listaTipo: [],
  home: true,
  linkgerado: true,
  paravoce: true,
  linkefetivado: true,
  minhaconta: true,
};
