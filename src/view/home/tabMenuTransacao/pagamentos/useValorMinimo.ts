import { lerConfiguracao, useConfiguracaoGeral } from '../../../shared/useConfiguracaoGeral';

/** The least amount of a payment from the general settings, `padrao` until (and unless) they give one. */
export function useValorMinimo(
  chave: 'valor_minimo_pagarnivel' | 'valor_minimo_ted',
  padrao: number,
): number {
  return lerConfiguracao(useConfiguracaoGeral().state, (c) => c.double(chave)) ?? padrao;
}
