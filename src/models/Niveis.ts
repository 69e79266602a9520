import { field, readOnly, declareRecord, type TypeOf } from './declareRecord';

/** A company inside a contract. */
export const Empresa = declareRecord('Empresa', {
  cep: field.text(),
  cpf: field.text(),
  cnpj: field.text(),
  tipo: field.text(),
  email: field.text(),
  bairro: field.text(),
  numero: field.text(),
  /** The company's logo path on the image host. */
  urlfoto: field.text(),
  dddFixo: field.text('ddd_fixo'),
  idcidade: field.int(),
  telFixo: field.text('tel_fixo'),
  dddMovel: field.text('ddd_movel'),
  idempresa: field.int(),
  telMovel: field.text('tel_movel'),
  logradouro: field.text(),
  complemento: field.text(),
  datacadastro: field.text(),
  inscestadual: field.text(),
  inscmunicipal: field.text(),
  nomeRazaosocial: field.text('nome_razaosocial'),
  apelidoNomefantasia: field.text('apelido_nomefantasia'),
});
export type Empresa = TypeOf<typeof Empresa>;

/** The second company's contract, used to split a sale's value. */
export const ContratoAdicional = declareRecord('ContratoAdicional', {
  data: field.text(),
  nivel: field.int(),
  empresa: field.record(Empresa),
  urlLogo: field.text('url_logo'),
  corBotao: field.text('cor_botao'),
  corFundo: field.text('cor_fundo'),
  descricao: field.text(),
  idempresa: field.int(),
  principal: field.bool(),
  idcontrato: field.int(),
  contratoadicional: field.bool(),
  // The limits of this contract may arrive as numeric text ("150.5").
  valorMaximoLink: field.parsedReal('valor_maximo_link'),
  valorMinimoLink: field.parsedReal('valor_minimo_link'),
  idcontratoAdicional: field.int('idcontrato_adicional'),
  qtdparcelaPagarnivel: field.int('qtdparcela_pagarnivel'),
});
export type ContratoAdicional = TypeOf<typeof ContratoAdicional>;

/** The sales contract of a level: its company, link value limits and payment forms. */
export const Contrato = declareRecord('Contrato', {
  data: field.text(),
  nivel: field.int(),
  empresa: field.record(Empresa),
  /** Empty or absent: the screens show the company's urlfoto instead. */
  urlLogo: field.text('url_logo'),
  descricao: field.text(),
  idempresa: field.int(),
  idcontrato: field.int(),
  /** "credito" and/or "pix"; each element is checked where it is used. */
  tipoPagamento: field.rawList('tipo_pagamento'),
  valorMaximoLink: field.requiredReal('valor_maximo_link'),
  valorMinimoLink: field.requiredReal('valor_minimo_link'),
  contratoAdicional: field.record(ContratoAdicional, 'contrato_adicional'),
});
export type Contrato = TypeOf<typeof Contrato>;

/** A network level with its fee, split share and contract. */
export const Nivel = declareRecord('Nivel', {
  taxa: field.requiredReal(),
  nivel: field.int(),
  rateio: field.requiredReal(),
  idnivel: field.int(),
  contrato: field.record(Contrato),
  idcontrato: field.int(),
  idtiponivel: field.int(),
  responsavelPeloChargeback: field.bool('responsavel_pelo_chargeback'),
});
export type Nivel = TypeOf<typeof Nivel>;

/** The status of a membership. */
export const Status = declareRecord('Status', {
  ativo: field.bool(),
  descricao: field.text(),
  idstatuspessoa: field.int(),
});
export type Status = TypeOf<typeof Status>;

/** The parent partner of a membership: a person record without city or memberships. */
export const Parceiro = declareRecord('Parceiro', {
  cep: field.text(),
  cpf: field.text(),
  cnpj: field.text(),
  tipo: field.text(),
  email: field.text(),
  bairro: field.text(),
  numero: field.text(),
  cbNome: field.text('cb_nome'),
  urlfoto: field.text(),
  dddFixo: field.text('ddd_fixo'),
  idcidade: field.int(),
  idpessoa: field.int(),
  telFixo: field.text('tel_fixo'),
  chavePix: field.text('chave_pix'),
  dddMovel: field.text('ddd_movel'),
  telMovel: field.text('tel_movel'),
  cbAgencia: field.text('cb_agencia'),
  logradouro: field.text(),
  complemento: field.text(),
  cbAgenciadv: field.text('cb_agenciadv'),
  cbDocumento: field.text('cb_documento'),
  cbTipoconta: field.int('cb_tipoconta'),
  datacadastro: field.text(),
  datainsercao: field.text(),
  inscestadual: field.text(),
  inscmunicipal: field.text(),
  cbCodigobanco: field.text('cb_codigobanco'),
  cbCorrentista: field.bool('cb_correntista'),
  cbNumeroconta: field.text('cb_numeroconta'),
  idtipoChavepix: field.int('idtipo_chavepix'),
  cbNumerocontadv: field.text('cb_numerocontadv'),
  nomeRazaosocial: field.text('nome_razaosocial'),
  pagarmeIdrecebedor: field.text('pagarme_idrecebedor'),
  apelidoNomefantasia: field.text('apelido_nomefantasia'),
});
export type Parceiro = TypeOf<typeof Parceiro>;

/** One membership of the user in a reseller network. */
export const Niveis = declareRecord('Niveis', {
  nivel: field.record(Nivel),
  status: field.record(Status),
  idnivel: field.int(),
  idpessoa: field.int(),
  idpessoapai: field.int(),
  idnivelPessoa: field.int('idnivel_pessoa'),
  idstatuspessoa: field.int(),
  /** The parent partner: read for the screens, never sent back. */
  parceiro: readOnly(field.record(Parceiro)),
});
export type Niveis = TypeOf<typeof Niveis>;
