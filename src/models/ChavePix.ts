import { campo, registro, type Tipo } from './registro';

/** One Pix key type of the server's list (CPF/CNPJ, phone, e-mail, random key). */
export const ChavePix = registro('ChavePix', {
  descricao: campo.text(),
  idtipo_chavepix: campo.int(),
});
export type ChavePix = Tipo<typeof ChavePix>;
