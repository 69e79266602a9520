import { showNotice } from '../../../shared/showNotice';
import { abreMenuPrincipal } from '../../../shared/navigation/abreTela';

/**
 * The black dialog of a transfer's outcome, closed only by "Ok, fechar". With `abreMenu` the tap
 * opens a fresh main menu over it instead of closing it.
 */
export function mostraMensagemRecusado(msg: string, abreMenu: boolean, imagem?: string): Promise<unknown> {
  return showNotice(msg, { picture: imagem, onOk: abreMenu ? () => void abreMenuPrincipal() : undefined });
}
