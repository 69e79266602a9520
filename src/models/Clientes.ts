import { field, declareRecord, type TypeOf } from './declareRecord';

/** One of the reseller's recent customers; a phone contact becomes one with only a name and phone. */
export const Cliente = declareRecord('Cliente', {
  uf: field.text(),
  cep: field.text(),
  rua: field.text(),
  nome: field.text(),
  email: field.text(),
  bairro: field.text(),
  cidade: field.text(),
  numero: field.text(),
  cpfCnpj: field.text('cpf_cnpj'),
  idpessoa: field.int(),
  telefone: field.text(),
  complemento: field.text(),
  datanascimento: field.text(),
  idpessoacliente: field.int(),
});
export type Cliente = TypeOf<typeof Cliente>;
