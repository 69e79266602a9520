import type { ScreenKey } from '../../../../public/screenKey';
import * as utils from '../../../../public/utils';
import { useConfiguracaoGeral } from '../../../shared/useConfiguracaoGeral';

/** The least amount of a payment from the general settings, `padrao` until (and unless) they give one. */
export function useValorMinimo(
  key: ScreenKey,
  chave: 'valor_minimo_pagarnivel' | 'valor_minimo_ted',
  padrao: number,
): number {
  return utils.lerConfiguracao(useConfiguracaoGeral(key), (c) => c.double(chave)) ?? padrao;
}
