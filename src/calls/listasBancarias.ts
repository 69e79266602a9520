import { Bancos } from '../models/Bancos';
import { TipoConta } from '../models/TipoConta';
import { JsonFields, type JsonMap } from '../public/json';
import type { Call } from '../public/request/outcome';
import { lido } from '../public/request/reading';
import { promessa } from '../public/request/requests';
import { TipoDeLeitura } from '../public/request/leituras';

// The bank and account-type lists of the TED and bank-account screens; undefined when the reply has none.

export const leBancos = (reply: JsonMap): Bancos[] | undefined =>
  new JsonFields(reply, 'GetBancos').list('bancos', Bancos.fromJson);

export const leTiposConta = (reply: JsonMap): TipoConta[] | undefined =>
  new JsonFields(reply, 'GetTipocontas').list('tipocontas', TipoConta.fromJson);

export const consultaBancos = (): Call<Bancos[] | undefined> => (signal) =>
  lido(promessa('GetBancos', {}, { signal }), leBancos);

export const consultaTiposConta = (): Call<TipoConta[] | undefined> => (signal) =>
  lido(promessa('GetTipocontas', {}, { signal }), leTiposConta);

// Asked once per run: whoever logs in, the lists are the same.
export const BANCOS = new TipoDeLeitura<Bancos[] | undefined>('GetBancos', 'execucao');
export const TIPOS_CONTA = new TipoDeLeitura<TipoConta[] | undefined>('GetTipocontas', 'execucao');

export const leituraBancos = () => BANCOS.de({}, consultaBancos());
export const leituraTiposConta = () => TIPOS_CONTA.de({}, consultaTiposConta());
