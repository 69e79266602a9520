import { loginExpired } from '../../public/request/loginExpired';
import type { SessaoStore } from '../../public/sessao';

/** The expired-login dialog: its button is the session's way out, which leads to a new login screen. */
export async function mensagemLoginExpirado(sessao: SessaoStore, text: string): Promise<void> {
  // Its dialog's code loads when a login expires, not with the first screen; without it, straight out.
  const aviso = await import('./showNotice').catch(() => undefined);
  if (aviso === undefined) return void sessao.sai();
  void aviso.showNotice(text, {
    onOk: (fecha) => {
      fecha();
      void sessao.sai();
    },
  });
}

/** Every expired login the request layer meets opens its own dialog, from wherever the call was made. */
export function ouveLoginExpirado(sessao: SessaoStore): () => void {
  return loginExpired.subscribe((text) => void mensagemLoginExpirado(sessao, text));
}
