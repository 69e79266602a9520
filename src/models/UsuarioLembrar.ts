import { campo, registro, type Tipo } from './registro';

/** The remembered login: the login name, the password digest (never the password) and the level type. */
export const UsuarioLembrar = registro('UsuarioLembrar', {
  usuario: campo.text(),
  senha: campo.text(),
  tiponivel: campo.text(),
});
export type UsuarioLembrar = Tipo<typeof UsuarioLembrar>;
