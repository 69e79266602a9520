import { DadosCheckout } from '../models/GetCheckout';
import type { Usuario } from '../models/Usuario';
import type { JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { postOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';
import { consultaCheckoutLink, pedidoLinkPendente } from './links';

/** The link the checkout pays; a reply without one, or without its amount, leaves nothing to pay. */
export const consultaCheckout =
  (usuario: Usuario, idtransacao: number): Call<DadosCheckout> =>
  async (signal) => {
    const outcome = await consultaCheckoutLink(usuario, idtransacao)(signal);
    if (outcome.kind !== 'ok') return outcome;
    const link = outcome.value.obj;
    return link?.valorfinal === undefined
      ? { kind: 'unreadable' }
      : { kind: 'ok', value: link, reply: outcome.reply };
  };

/** Pays the link with the form written into it; the whole record is the body. Only its status is read. */
export const pagaCheckout =
  (link: DadosCheckout): Call<JsonMap> =>
  (signal) =>
    postOperation('SetCheckoutLinkPagamentoPlataformaNoApp', DadosCheckout.toJson(link), { signal });

export const CHECKOUT = new ReadKind<DadosCheckout>('GetCheckoutLinkPagamentoPlataformaNoApp');

export const leituraCheckout = (usuario: Usuario, idtransacao: number) =>
  CHECKOUT.read(pedidoLinkPendente(usuario, idtransacao), consultaCheckout(usuario, idtransacao));
