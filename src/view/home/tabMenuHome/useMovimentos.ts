import { useState } from 'react';
import { leituraMovimentos } from '../../../calls/movimentos';
import { sharingDecoder } from '../../../public/request/sharingDecoder';
import { useLoad } from '../../shared/calls/useLoad';
import { useSessaoStore } from '../../shared/sessao';

const PAGINA = 10;

/**
 * The movements list, asked whole from the start with a limit that grows by ten per page. Only the
 * current limit's reply is drawn: a slow earlier page must not overwrite a reload. A failure keeps the
 * list on show; with none on show it takes the spinner's place, with a new try. A money action or an
 * inactivation asks again with the current limit. Each reply is decoded off the main thread and keeps
 * the rows it shares with the one before, so a page costs what its new rows do.
 */
export function useMovimentos() {
  const sessao = useSessaoStore();
  const [limite, setLimite] = useState(PAGINA);
  const [decode] = useState(sharingDecoder);
  const { state, retry, reload } = useLoad(leituraMovimentos(sessao.getSnapshot().usuario, limite, decode), {
    keepShown: true,
  });

  return {
    estado: state,
    /** The refresh: back to the first page, with the spinner until it answers. */
    recarrega: () => {
      setLimite(PAGINA);
      reload();
    },
    /** A new try after a failure with nothing on show. */
    retry,
    /** The end of the list was reached: ten more, only when the last reply filled the limit. */
    proximaPagina: () => {
      if (state.status === 'ready' && state.value.length === limite) setLimite(limite + PAGINA);
    },
  };
}
