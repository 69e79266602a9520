import { GetCheckout, type DadosCheckout } from '../models/GetCheckout';
import { Links } from '../models/ListaLinks';
import { globals } from '../public/globals';
import { JsonReadError, jsonObject, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';

/** The link to pay; a reply without one, or without its amount, leaves nothing to pay and does not read. */
export function leCheckout(reply: JsonMap): DadosCheckout {
  const link = GetCheckout.fromJson(reply).obj;
  if (link?.valorfinal === undefined) throw new JsonReadError('GetCheckout.obj: no link to pay');
  return link;
}

export const consultaCheckout =
  (idtransacao: number): Call<DadosCheckout> =>
  (signal) =>
    lido(
      promessa(
        'GetCheckoutLinkPagamentoPlataformaNoApp',
        jsonObject([
          ['idtransacao', idtransacao],
          ['idpessoausu', globals.globalUsuario.idpessoa ?? null],
        ]),
        { signal },
      ),
      leCheckout,
    );

/** Pays the link with the form written into it; the whole record is the body. Only its status is read. */
export const pagaCheckout =
  (link: DadosCheckout): Call<JsonMap> =>
  (signal) =>
    promessa('SetCheckoutLinkPagamentoPlataformaNoApp', link, { signal });

export const leLinksPendentes = (reply: JsonMap): Links => Links.fromJson(reply);

/** All the links waiting for the user's payment ("idtransacao" 0). */
export const consultaLinksPendentes = (): Call<Links> => (signal) =>
  lido(
    promessa(
      'GetVerificaLinkPagamentoPlataformaPendenteNoApp',
      jsonObject([
        ['idtransacao', 0],
        ['idpessoausu', globals.globalUsuario.idpessoa ?? null],
      ]),
      { signal },
    ),
    leLinksPendentes,
  );
