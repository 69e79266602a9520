import { ConfigApp } from './ConfigApp';
import { settings } from './settings';
import type { Bancos } from '../models/Bancos';
import type { DetalhesGrafico } from '../models/DadosGraficos';
import type { TipoConta } from '../models/TipoConta';
import { Usuario } from '../models/Usuario';
import type { PopupNotificacao } from '../models/PopupNotificacao';
import type { UsuarioLembrar } from '../models/UsuarioLembrar';

export interface Globals {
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
  // Once-per-run notice flags, one per tab.
  home: boolean;
  linkgerado: boolean;
  paravoce: boolean;
  linkefetivado: boolean;
  minhaconta: boolean;
}

/** State shared by the screens for the whole run. */
export const globals: Globals = {
  configApp: new ConfigApp(),
  globalUsuario: new Usuario(),
  versaoapp: settings.versaoApp,
  listaBancos: [],
  listaTipo: [],
  home: true,
  linkgerado: true,
  paravoce: true,
  linkefetivado: true,
  minhaconta: true,
};
