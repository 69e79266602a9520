import { useEffect, useState } from 'react';
import type { ScreenKey } from '../../../../public/screenKey';
import * as utils from '../../../../public/utils';
import { lerConfiguracao } from './leituras';

/** The least amount of a payment from the general settings, `padrao` until (and unless) they give one. */
export function useValorMinimo(
  key: ScreenKey,
  chave: 'valor_minimo_pagarnivel' | 'valor_minimo_ted',
  padrao: number,
): number {
  const [valorMinimo, setValorMinimo] = useState(padrao);
  useEffect(() => {
    void utils.promessa(key, 'GetConfiguracaoGeral', {}).then((reply) => {
      const valor = reply && lerConfiguracao(reply, (c) => c.double(chave));
      if (valor !== undefined) setValorMinimo(valor);
    });
  }, [key, chave]);
  return valorMinimo;
}
