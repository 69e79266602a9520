import { useCallback, useRef, useState } from 'react';
import { Movimento } from '../../../models/Movimento';
import { globals } from '../../../public/globals';
import { JsonFields, jsonObject, JsonReadError } from '../../../public/json';
import type { ScreenKey } from '../../../public/screenKey';
import { snackBar } from '../../../public/styles';
import * as utils from '../../../public/utils';
import { legado } from '../../shared/calls/legado';

const PAGINA = 10;

/**
 * The movements list, asked whole from the start with a limit that grows by ten per page. Only the
 * reply of the latest request is kept: a slow earlier page must not overwrite a reload.
 */
export function useMovimentos(key: ScreenKey) {
  // undefined while loading.
  const [movimentos, setMovimentos] = useState<Movimento[]>();
  const limite = useRef(PAGINA);
  const mostrados = useRef<number | undefined>(undefined);
  const ultimoPedido = useRef(0);

  const carrega = useCallback(
    async (limiteregistros: number) => {
      const pedido = ++ultimoPedido.current;
      const reply = await legado(
        key,
        utils.promessa(
          'GetMovimentacoes',
          jsonObject([
            ['idpessoa', String(globals.globalUsuario.idpessoa ?? '')],
            ['limiteregistros', String(limiteregistros)],
          ]),
        ),
      );
      if (reply === undefined || pedido !== ultimoPedido.current) return;
      if (reply.situacao !== 'ok') {
        snackBar(utils.mensagemDe(reply), key);
        return;
      }
      let lista: Movimento[];
      try {
        lista = JsonFields.of(reply, 'GetMovimentacoes').list('movimentos', Movimento.fromJson) ?? [];
      } catch (e) {
        // A badly shaped reply leaves the list as it was.
        if (e instanceof JsonReadError) return;
        throw e;
      }
      mostrados.current = lista.length;
      setMovimentos(lista);
    },
    [key],
  );

  /** The refresh: back to the first page, with the spinner until it answers. */
  const recarrega = useCallback(() => {
    limite.current = PAGINA;
    mostrados.current = undefined;
    setMovimentos(undefined);
    void carrega(PAGINA);
  }, [carrega]);

  /** The end of the list was reached: ten more, only when the last reply filled the limit. */
  const proximaPagina = useCallback(() => {
    if (mostrados.current !== limite.current) return;
    limite.current += PAGINA;
    void carrega(limite.current);
  }, [carrega]);

  /** Asks again with the current limit. */
  const atualiza = useCallback(() => void carrega(limite.current), [carrega]);

  return { movimentos, recarrega, proximaPagina, atualiza };
}
