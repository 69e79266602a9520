import { campo, registro, type Tipo } from './registro';

/** One of the reseller's recent customers; a phone contact becomes one with only a name and phone. */
export const Cliente = registro('Cliente', {
  uf: campo.text(),
  cep: campo.text(),
  rua: campo.text(),
  nome: campo.text(),
  email: campo.text(),
  bairro: campo.text(),
  cidade: campo.text(),
  numero: campo.text(),
  cpfCnpj: campo.text('cpf_cnpj'),
  idpessoa: campo.int(),
  telefone: campo.text(),
  complemento: campo.text(),
  datanascimento: campo.text(),
  idpessoacliente: campo.int(),
});
export type Cliente = Tipo<typeof Cliente>;
