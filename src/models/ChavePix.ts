import { field, declareRecord, type TypeOf } from './declareRecord';

/** One Pix key type of the server's list (CPF/CNPJ, phone, e-mail, random key). */
export const ChavePix = declareRecord('ChavePix', {
  descricao: field.text(),
  idtipo_chavepix: field.int(),
});
export type ChavePix = TypeOf<typeof ChavePix>;
