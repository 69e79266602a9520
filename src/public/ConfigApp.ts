import { settings } from './settings';

/** The one configuration record. Only the two addresses change at run time. */
export class ConfigApp {
  readonly nomeApp = 'quelmora';
  readonly teste: boolean;
  urlServidor = '';
  urlServidorCelcoin = '';
  readonly nomeServlet = 'norvilServer';
  readonly testeServidor: boolean;

  constructor(build: { teste?: boolean; testeServidor?: boolean } = {}) {
    this.teste = build.teste ?? settings.teste;
    this.testeServidor = build.testeServidor ?? settings.testeServidor;
  }
}
