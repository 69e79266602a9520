import { useEffect, useState } from 'react';
import type { JsonFields } from '../../public/json';
import type { ScreenKey } from '../../public/screenKey';
import * as utils from '../../public/utils';

/** The general settings, asked once when the screen opens; undefined until (and unless) an "ok" gives them. */
export function useConfiguracaoGeral(key: ScreenKey): JsonFields | undefined {
  const [configuracao, setConfiguracao] = useState<JsonFields>();
  useEffect(() => {
    let vivo = true;
    void utils.configuracaoGeral(key).then((lida) => {
      if (vivo && lida) setConfiguracao(lida);
    });
    return () => {
      vivo = false;
    };
  }, [key]);
  return configuracao;
}
