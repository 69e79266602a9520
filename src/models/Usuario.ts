import { Niveis } from './Niveis';
import { field, readOnly, declareRecord, writeOnly, type TypeOf } from './declareRecord';

/** The city of a person. */
export const Cidade = declareRecord('Cidade', {
  pais: field.text(),
  cidade: field.text(),
  estado: field.text(),
  codpais: field.text(),
  idcidade: field.int(),
  codestado: field.int(),
  codmunicipio: field.text(),
});
export type Cidade = TypeOf<typeof Cidade>;

/** The person or company behind an account. */
export const Pessoa = declareRecord('Pessoa', {
  cep: field.text(),
  cpf: field.text(),
  cnpj: field.text(),
  /** "PF" or "PJ". */
  tipo: field.text(),
  email: field.text(),
  bairro: field.text(),
  cidade: field.record(Cidade),
  niveis: field.list(Niveis),
  numero: field.text(),
  urlfoto: field.text(),
  dddFixo: field.text('ddd_fixo'),
  idcidade: field.int(),
  idpessoa: field.int(),
  telFixo: field.text('tel_fixo'),
  dddMovel: field.text('ddd_movel'),
  telMovel: field.text('tel_movel'),
  cbAgencia: field.text('cb_agencia'),
  logradouro: field.text(),
  complemento: field.text(),
  cbAgenciadv: field.text('cb_agenciadv'),
  cbTipoconta: field.int('cb_tipoconta'),
  datacadastro: field.text(),
  inscestadual: field.text(),
  inscmunicipal: field.text(),
  cbCodigobanco: field.text('cb_codigobanco'),
  cbNumeroconta: field.text('cb_numeroconta'),
  cbNome: field.text('cb_nome'),
  cbDocumento: field.text('cb_documento'),
  cbCorrentista: field.bool('cb_correntista'),
  cbNumerocontadv: field.text('cb_numerocontadv'),
  nomeRazaosocial: field.text('nome_razaosocial'),
  pagarmeIdrecebedor: field.text('pagarme_idrecebedor'),
  apelidoNomefantasia: field.text('apelido_nomefantasia'),
  chavePix: field.text('chave_pix'),
  idtipoChavepix: field.int('idtipo_chavepix'),
  /** Set only by the sign-up from a referral link. */
  idpessoaIndicacao: writeOnly(field.int('idpessoa_indicacao')),
});
export type Pessoa = TypeOf<typeof Pessoa>;

/** The logged-in account, read from the whole login reply. Field names are the server's keys. */
export const Usuario = declareRecord('Usuario', {
  email: field.text(),
  senha: field.text(),
  pessoa: field.record(Pessoa),
  urlfoto: field.text(),
  idpessoa: field.int(),
  tiponivel: field.text(),
  situacao: field.text(),
  idusuario: field.int(),
  ultimoacesso: field.text(),
  identificacao: field.text(),
  usuario: field.text(),
  /** Absent until the terms of use are accepted. */
  data_aceitacao_termo: field.text(),
  token_acesso: field.text(),
  versaoapp: field.text(),
  /** false while the sign-up is under review; absent counts as released. The server's to set. */
  queromecadastrar_validado: readOnly(field.bool()),
});
export type Usuario = TypeOf<typeof Usuario>;
