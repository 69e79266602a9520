import { verificaLinkPendente } from '../../../calls/links';
import type { ScreenKey } from '../../../public/screenKey';
import type { SessaoStore } from '../../../public/sessao';
import { dynamicLinks } from '../../../platform/dynamicLinks';
import { tell } from '../../shared/calls/tell';
import { idDePagamento, ofereceLinkDinamico } from '../../shared/linkPendente';

/**
 * On the return to the foreground: a payment link delivered by the time the opening-link query
 * answers is offered for payment. A referral link is no payment link.
 */
export async function verificaLinkRecebido(
  sessao: SessaoStore,
  key: ScreenKey,
  signal: AbortSignal,
): Promise<void> {
  let recebido: number | undefined;
  const links = dynamicLinks.get();
  links.register({
    onLink: (url) => {
      recebido = idDePagamento(url);
    },
    onError: (e) => console.warn('onLinkError', e.message),
  });
  await links.openingLink();
  // Read once: a link that arrives after this moment is not this check's.
  const id = recebido;
  const { usuario } = sessao.getSnapshot();
  if (id === undefined || id === 0 || usuario.idpessoa === undefined) return;
  const verificado = await verificaLinkPendente(usuario, id)(signal);
  if (verificado.kind !== 'ok') return tell(key, verificado);
  await ofereceLinkDinamico(usuario, key, id, signal);
}
