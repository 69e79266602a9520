import { GetCheckout } from '../../models/GetCheckout';
import { globals } from '../../public/globals';
import { jsonObject, JsonReadError, type JsonMap } from '../../public/json';
import { leLinkDinamico } from '../../public/linkDinamico';
import type { ScreenKey } from '../../public/screenKey';
import { snackBar } from '../../public/styles';
import * as utils from '../../public/utils';
import { abrePopupLinkDinamico } from './PagarAgoraDialog';
import { legado } from './calls/legado';

/** The transaction a payment link names; 0 for no link, a referral link or anything unreadable. */
export function idDePagamento(url: string | undefined): number {
  const link = leLinkDinamico(url);
  return link?.tipo === 'pagamento' ? link.idtransacao : 0;
}

const pedido = (idtransacao: number) =>
  jsonObject([
    ['idtransacao', idtransacao],
    ['idpessoausu', globals.globalUsuario.idpessoa ?? null],
  ]);

/**
 * Asks whether the link is waiting for the user's payment (0: all her waiting links). Gives the "ok"
 * reply; a refusal is shown on `key`, a failure was shown by the request.
 */
export async function perguntaPendentes(key: ScreenKey, idtransacao: number): Promise<JsonMap | undefined> {
  const reply = await legado(
    key,
    utils.promessa('GetVerificaLinkPagamentoPlataformaPendenteNoApp', pedido(idtransacao)),
  );
  if (reply === undefined) return undefined;
  if (reply.situacao !== 'ok') {
    snackBar(utils.mensagemDe(reply), key);
    return undefined;
  }
  return reply;
}

/** Loads one waiting link and offers to pay it now. */
export async function ofereceLinkDinamico(key: ScreenKey, idtransacao: number): Promise<void> {
  const reply = await legado(
    key,
    utils.promessa('GetCheckoutLinkPagamentoPlataformaNoApp', pedido(idtransacao)),
  );
  if (reply === undefined) return;
  if (reply.situacao !== 'ok') {
    snackBar(utils.mensagemDe(reply), key);
    return;
  }
  let link: GetCheckout;
  try {
    link = GetCheckout.fromJson(reply);
  } catch (e) {
    // A link the app cannot read is not offered.
    if (e instanceof JsonReadError) return;
    throw e;
  }
  abrePopupLinkDinamico(link);
}
