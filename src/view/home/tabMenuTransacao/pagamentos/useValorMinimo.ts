import { useEffect, useState } from 'react';
import type { ScreenKey } from '../../../../public/screenKey';
import { getConfiguracaoGeral } from '../../../../public/utils/configuracaoGeral';

/** The least amount of a payment from the general settings, `padrao` until (and unless) they give one. */
export function useValorMinimo(
  key: ScreenKey,
  chave: 'valorMinimoPagarnivel' | 'valorMinimoTed',
  padrao: number,
): number {
  const [valorMinimo, setValorMinimo] = useState(padrao);
  useEffect(() => {
    void getConfiguracaoGeral(key).then((configuracao) => {
      const valor = configuracao?.[chave];
      if (valor !== undefined) setValorMinimo(valor);
    });
  }, [key, chave]);
  return valorMinimo;
}
