import type { Bancos } from '../../models/Bancos';
import type { TipoConta } from '../../models/TipoConta';
import { leituraBancos, leituraTiposConta } from '../../calls/listasBancarias';
import { centredRefusal } from './calls/tell';
import { useCached, useLoad } from './calls/useLoad';
import { usePage } from './routeContext';

/**
 * The home tab's load of the bank and account-type lists: asked only while none is held, so once per
 * run. A reply without a list holds none, and the next home tab asks again.
 */
export function useCarregaListasBancarias(): void {
  const { key } = usePage();
  const opcoes = { ...centredRefusal(key), ifMissing: true };
  useLoad(leituraBancos(), opcoes);
  useLoad(leituraTiposConta(), opcoes);
}

/** The lists as the home tab left them, for the TED and bank-account screens; empty until loaded. */
export function useListasBancarias(): { listaBancos: readonly Bancos[]; listaTipo: readonly TipoConta[] } {
  return {
    listaBancos: useCached(leituraBancos()) ?? [],
    listaTipo: useCached(leituraTiposConta()) ?? [],
  };
}
