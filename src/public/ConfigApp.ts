import { settings } from './settings';

/** The app's short name: the version service's "app" and the end of every password before its digest. */
export const NOME_APP = 'quelmora';

/** The one configuration record. Only the two addresses change at run time, each set once. */
export interface ConfigApp {
  readonly nomeApp: string;
  readonly teste: boolean;
  readonly urlServidor: string;
  readonly urlServidorCelcoin: string;
  readonly nomeServlet: string;
  readonly testeServidor: boolean;
}

/** The configuration as the run starts: the build's flags, no server address yet. */
export function configInicial(build: { teste?: boolean; testeServidor?: boolean } = {}): ConfigApp {
  return {
    nomeApp: NOME_APP,
    teste: build.teste ?? settings.teste,
    urlServidor: '',
    urlServidorCelcoin: '',
    nomeServlet: 'norvilServer',
    testeServidor: build.testeServidor ?? settings.testeServidor,
  };
}
