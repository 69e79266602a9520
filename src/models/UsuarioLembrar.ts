import type { JsonMap } from '../public/json';

/** The remembered login: the login name, the password digest (never the password) and the level type. */
export class UsuarioLembrar {
  usuario?: string;
  senha?: string;
  tiponivel?: string;

  toJson(): JsonMap {
    return { usuario: this.usuario ?? null, senha: this.senha ?? null, tiponivel: this.tiponivel ?? null };
  }
}
