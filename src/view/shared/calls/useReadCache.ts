import { ReadCache } from '../../../public/request/readCache';
import type { SessaoStore } from '../../../public/sessao';
import { useSessaoStore } from '../sessao';

const porSessao = new WeakMap<SessaoStore, ReadCache>();

/**
 * The reads of the session `sessao`, made on first use. What the login read goes with it: the
 * session's way out (and any other change of user) empties it.
 */
export function readCacheOf(sessao: SessaoStore): ReadCache {
  const achadas = porSessao.get(sessao);
  if (achadas) return achadas;
  const leituras = new ReadCache();
  let dono = sessao.getSnapshot().usuario.idusuario;
  sessao.subscribe(() => {
    const agora = sessao.getSnapshot().usuario.idusuario;
    if (agora === dono) return;
    dono = agora;
    leituras.forgetLogin();
  });
  porSessao.set(sessao, leituras);
  return leituras;
}

/** The reads of the session the screen is drawn in. */
export function useReadCache(): ReadCache {
  return readCacheOf(useSessaoStore());
}
