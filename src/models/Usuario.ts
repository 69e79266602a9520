import { Niveis } from './Niveis';
import { campo, readOnly, registro, writeOnly, type Tipo } from './registro';

/** The city of a person. */
export const Cidade = registro('Cidade', {
  pais: campo.text(),
  cidade: campo.text(),
  estado: campo.text(),
  codpais: campo.text(),
  idcidade: campo.int(),
  codestado: campo.int(),
  codmunicipio: campo.text(),
});
export type Cidade = Tipo<typeof Cidade>;

/** The person or company behind an account. */
export const Pessoa = registro('Pessoa', {
  cep: campo.text(),
  cpf: campo.text(),
  cnpj: campo.text(),
  /** "PF" or "PJ". */
  tipo: campo.text(),
  email: campo.text(),
  bairro: campo.text(),
  cidade: campo.record(Cidade),
  niveis: campo.list(Niveis),
  numero: campo.text(),
  urlfoto: campo.text(),
  dddFixo: campo.text('ddd_fixo'),
  idcidade: campo.int(),
  idpessoa: campo.int(),
  telFixo: campo.text('tel_fixo'),
  dddMovel: campo.text('ddd_movel'),
  telMovel: campo.text('tel_movel'),
  cbAgencia: campo.text('cb_agencia'),
  logradouro: campo.text(),
  complemento: campo.text(),
  cbAgenciadv: campo.text('cb_agenciadv'),
  cbTipoconta: campo.int('cb_tipoconta'),
  datacadastro: campo.text(),
  inscestadual: campo.text(),
  inscmunicipal: campo.text(),
  cbCodigobanco: campo.text('cb_codigobanco'),
  cbNumeroconta: campo.text('cb_numeroconta'),
  cbNome: campo.text('cb_nome'),
  cbDocumento: campo.text('cb_documento'),
  cbCorrentista: campo.bool('cb_correntista'),
  cbNumerocontadv: campo.text('cb_numerocontadv'),
  nomeRazaosocial: campo.text('nome_razaosocial'),
  pagarmeIdrecebedor: campo.text('pagarme_idrecebedor'),
  apelidoNomefantasia: campo.text('apelido_nomefantasia'),
  chavePix: campo.text('chave_pix'),
  idtipoChavepix: campo.int('idtipo_chavepix'),
  /** Set only by the sign-up from a referral link. */
  idpessoaIndicacao: writeOnly(campo.int('idpessoa_indicacao')),
});
export type Pessoa = Tipo<typeof Pessoa>;

/** The logged-in account, read from the whole login reply. Field names are the server's keys. */
export const Usuario = registro('Usuario', {
  email: campo.text(),
  senha: campo.text(),
  pessoa: campo.record(Pessoa),
  urlfoto: campo.text(),
  idpessoa: campo.int(),
  tiponivel: campo.text(),
  situacao: campo.text(),
  idusuario: campo.int(),
  ultimoacesso: campo.text(),
  identificacao: campo.text(),
  usuario: campo.text(),
  /** Absent until the terms of use are accepted. */
  data_aceitacao_termo: campo.text(),
  token_acesso: campo.text(),
  versaoapp: campo.text(),
  /** false while the sign-up is under review; absent counts as released. The server's to set. */
  queromecadastrar_validado: readOnly(campo.bool()),
});
export type Usuario = Tipo<typeof Usuario>;
