import type { Navigation, Onde } from './navigation';
import type { NomeRota, PropsDe, ResultadoDe } from './rotas';

let atual: Navigation | undefined;

/** The app's navigation, made by the app layer at start-up (and by each test). */
export function installNavigation(navegacao: Navigation): void {
  atual = navegacao;
}

export function navigation(): Navigation {
  if (!atual) throw new Error('no navigation installed');
  return atual;
}

/** The one way to open a screen, by its route name; resolves with what it closes with. */
export function abreTela<N extends NomeRota>(
  nome: N,
  props: PropsDe<N>,
  onde: Onde = 'acima',
): Promise<ResultadoDe<N> | undefined> {
  return navigation().abre(nome, props, onde);
}

/**
 * A flow's end (a payment, a transfer, a link made, a receipt closed) and a login's: one fresh main
 * menu over the start page, nothing of the flow left beneath it.
 */
export function abreMenuPrincipal(opts: { verificaLinkPendente?: boolean } = {}): Promise<undefined> {
  return abreTela('menu', { verificaLinksPendentes: opts.verificaLinkPendente === true }, 'recomeca');
}

/** The session's end (a logout, an expired login, a failed start): the login alone over the start page. */
export function abreNovoLogin(props: PropsDe<'login'> = {}): Promise<undefined> {
  return abreTela('login', props, 'recomeca');
}
