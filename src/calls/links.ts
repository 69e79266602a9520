import { GetCheckout } from '../models/GetCheckout';
import { Links } from '../models/ListaLinks';
import type { Usuario } from '../models/Usuario';
import { jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';

// The payment links: those partners generated for the user, waiting for her payment, and her own.

/** The request of both look-ups of a waiting link: the link's id (0: all of them) and the user's person. */
export const pedidoLinkPendente = (usuario: Usuario, idtransacao: number): JsonMap =>
  jsonObject([
    ['idtransacao', idtransacao],
    ['idpessoausu', usuario.idpessoa ?? null],
  ]);

const VERIFICA = 'GetVerificaLinkPagamentoPlataformaPendenteNoApp';

/** Whether the link `idtransacao` waits for the user's payment; only the envelope of the reply counts. */
export const verificaLinkPendente =
  (usuario: Usuario, idtransacao: number): Call<JsonMap> =>
  (signal) =>
    postOperation(VERIFICA, pedidoLinkPendente(usuario, idtransacao), { signal });

/** All the links waiting for the user's payment. */
export const consultaLinksPendentes =
  (usuario: Usuario): Call<Links> =>
  (signal) =>
    readValue(postOperation(VERIFICA, pedidoLinkPendente(usuario, 0), { signal }), Links.fromJson);

/** One waiting link with its seller, amount and instalments, as the pay-now dialogs and the checkout show it. */
export const consultaCheckoutLink =
  (usuario: Usuario, idtransacao: number): Call<GetCheckout> =>
  (signal) =>
    readValue(
      postOperation('GetCheckoutLinkPagamentoPlataformaNoApp', pedidoLinkPendente(usuario, idtransacao), {
        signal,
      }),
      GetCheckout.fromJson,
    );

/** Inactivates one of the user's open payment links. */
export const inativaLink =
  (idtransacao: number): Call<JsonMap> =>
  (signal) =>
    postOperation('SetInativarLink', jsonObject([['idtransacao', idtransacao]]), { signal });

export const LINKS_PENDENTES = new ReadKind<Links>(VERIFICA);

export const leituraLinksPendentes = (usuario: Usuario) =>
  LINKS_PENDENTES.read(pedidoLinkPendente(usuario, 0), consultaLinksPendentes(usuario));
