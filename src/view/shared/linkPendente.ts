import { consultaCheckoutLink } from '../../calls/links';
import { leLinkDinamico } from '../../public/linkDinamico';
import type { Usuario } from '../../models/Usuario';
import type { ScreenKey } from '../../public/screenKey';
import { abrePopupLinkDinamico } from './abrePopupPagarAgora';
import { tell } from './calls/tell';

/** The transaction a payment link names; 0 for no link, a referral link or anything unreadable. */
export function idDePagamento(url: string | undefined): number {
  const link = leLinkDinamico(url);
  return link?.tipo === 'pagamento' ? link.idtransacao : 0;
}

/** Loads one waiting link and offers to pay it now; a failure is told on `key`. */
export async function ofereceLinkDinamico(
  usuario: Usuario,
  key: ScreenKey,
  idtransacao: number,
  signal: AbortSignal,
): Promise<void> {
  const outcome = await consultaCheckoutLink(usuario, idtransacao)(signal);
  if (outcome.kind === 'ok') abrePopupLinkDinamico(outcome.value);
  else tell(key, outcome);
}
