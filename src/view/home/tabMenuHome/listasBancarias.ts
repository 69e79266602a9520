import { Bancos } from '../../../models/Bancos';
import { TipoConta } from '../../../models/TipoConta';
import { globals } from '../../../public/globals';
import { JsonFields, JsonReadError, type JsonMap } from '../../../public/json';
import type { ScreenKey } from '../../../public/screenKey';
import { snackBarCentro } from '../../../public/styles';
import * as utils from '../../../public/utils';
import { legado } from '../../shared/calls/legado';

async function carregaLista<T>(
  key: ScreenKey,
  tela: string,
  chave: string,
  read: (m: JsonMap) => T,
  guarda: (lista: T[]) => void,
): Promise<void> {
  const reply = await legado(key, utils.promessa(tela, {}));
  if (reply === undefined) return;
  if (reply.situacao !== 'ok') {
    snackBarCentro(utils.mensagemDe(reply), key);
    return;
  }
  try {
    const lista = new JsonFields(reply, tela).list(chave, read);
    // Without the list the global stays empty, so that the next home tab asks again.
    if (lista !== undefined) guarda(lista);
  } catch (e) {
    if (!(e instanceof JsonReadError)) throw e;
  }
}

/** The bank and account-type lists of the TED and bank-account screens: asked only while empty. */
export function carregaListasBancarias(key: ScreenKey): void {
  if (globals.listaBancos.length === 0) {
    void carregaLista(key, 'GetBancos', 'bancos', Bancos.fromJson, (l) => (globals.listaBancos = l));
  }
  if (globals.listaTipo.length === 0) {
    void carregaLista(key, 'GetTipocontas', 'tipocontas', TipoConta.fromJson, (l) => (globals.listaTipo = l));
  }
}
