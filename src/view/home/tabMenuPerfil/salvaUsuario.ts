import { Pessoa } from '../../../models/Usuario';
import { globals } from '../../../public/globals';
import { isJsonMap, type Json } from '../../../public/json';
import type { JsonOutMap } from '../../../public/jsonWrite';
import type { ScreenKey } from '../../../public/screenKey';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { legado } from '../../shared/calls/legado';

/** Keys of the "pessoa" object and their new values, in the order they are set. */
export type ValoresPessoa = readonly (readonly [string, Json])[];

/**
 * The "SetUsuario" body: the whole logged-in user record as its writer puts it, with `valores` set in
 * its "pessoa" object (a key already written keeps its place, a new one goes after the last).
 * The record itself is not touched.
 */
export function corpoSetUsuario(valores: ValoresPessoa = []): JsonOutMap {
  const corpo = globals.globalUsuario.toJson();
  let pessoa = corpo.pessoa;
  if (!isJsonMap(pessoa)) corpo.pessoa = pessoa = {};
  for (const [key, value] of valores) pessoa[key] = value;
  return corpo;
}

/**
 * The save of the profile forms: sends the record with the screen's values; on "ok" hands the
 * user's person record to `aplica` (the app-wide copy changes only then) and resolves true.
 * A refusal shows its message on the screen's page.
 */
export async function salvaUsuario(
  key: ScreenKey,
  valores: ValoresPessoa,
  aplica: (pessoa: Pessoa) => void,
): Promise<boolean> {
  const usuario = globals.globalUsuario;
  const reply = await legado(key, utils.promessa('SetUsuario', corpoSetUsuario(valores)));
  if (reply === undefined) return false;
  if (reply.situacao !== 'ok') {
    styles.snackBar(utils.mensagemDe(reply), key);
    return false;
  }
  aplica((usuario.pessoa ??= new Pessoa()));
  return true;
}
