import { globals } from '../../../public/globals';
import type { ScreenKey } from '../../../public/screenKey';
import { dynamicLinks } from '../../../platform/dynamicLinks';
import { idDePagamento, ofereceLinkDinamico, perguntaPendentes } from '../../shared/linkPendente';

/**
 * On the return to the foreground: a payment link delivered by the time the opening-link query
 * answers is offered for payment. A referral link is no payment link.
 */
export async function verificaLinkRecebido(key: ScreenKey): Promise<void> {
  let recebido: number | undefined;
  const links = dynamicLinks.get();
  links.registra({
    onLink: (url) => {
      recebido = idDePagamento(url);
    },
    onError: (e) => console.warn('onLinkError', e.message),
  });
  await links.linkAbertura();
  // Read once: a link that arrives after this moment is not this check's.
  const id = recebido;
  if (id === undefined || id === 0 || globals.globalUsuario.idpessoa === undefined) return;
  if ((await perguntaPendentes(key, id)) === undefined) return;
  await ofereceLinkDinamico(key, id);
}
