import { loginExpirado } from '../../public/request/loginExpirado';
import type { SessaoStore } from '../../public/sessao';
import { mostraAviso } from './mostraAviso';

/** The expired-login dialog: its button is the session's way out, which leads to a new login screen. */
export function mensagemLoginExpirado(sessao: SessaoStore, text: string): void {
  void mostraAviso(text, {
    onOk: (fecha) => {
      fecha();
      void sessao.sai();
    },
  });
}

/** Every expired login the request layer meets opens its own dialog, from wherever the call was made. */
export function ouveLoginExpirado(sessao: SessaoStore): () => void {
  return loginExpirado.subscribe((text) => mensagemLoginExpirado(sessao, text));
}
