import { field, declareRecord, type TypeOf } from './declareRecord';

/** The remembered login: the login name, the password digest (never the password) and the level type. */
export const UsuarioLembrar = declareRecord('UsuarioLembrar', {
  usuario: field.text(),
  senha: field.text(),
  tiponivel: field.text(),
});
export type UsuarioLembrar = TypeOf<typeof UsuarioLembrar>;
