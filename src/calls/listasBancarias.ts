import { Bancos } from '../models/Bancos';
import { TipoConta } from '../models/TipoConta';
import { JsonFields, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { readValue } from '../public/request/reading';
import { postOperation } from '../public/request/requests';
import { ReadKind } from '../public/request/readCache';

// The bank and account-type lists of the TED and bank-account screens; undefined when the reply has none.

export const leBancos = (reply: JsonMap): Bancos[] | undefined =>
  new JsonFields(reply, 'GetBancos').list('bancos', Bancos.fromJson);

export const leTiposConta = (reply: JsonMap): TipoConta[] | undefined =>
  new JsonFields(reply, 'GetTipocontas').list('tipocontas', TipoConta.fromJson);

export const consultaBancos = (): Call<Bancos[] | undefined> => (signal) =>
  readValue(postOperation('GetBancos', {}, { signal }), leBancos);

export const consultaTiposConta = (): Call<TipoConta[] | undefined> => (signal) =>
  readValue(postOperation('GetTipocontas', {}, { signal }), leTiposConta);

// Asked once per run: whoever logs in, the lists are the same.
export const BANCOS = new ReadKind<Bancos[] | undefined>('GetBancos', 'run');
export const TIPOS_CONTA = new ReadKind<TipoConta[] | undefined>('GetTipocontas', 'run');

export const leituraBancos = () => BANCOS.read({}, consultaBancos());
export const leituraTiposConta = () => TIPOS_CONTA.read({}, consultaTiposConta());
