import { campo, readOnly, registro, type Tipo } from './registro';

/** A company inside a contract. */
export const Empresa = registro('Empresa', {
  cep: campo.text(),
  cpf: campo.text(),
  cnpj: campo.text(),
  tipo: campo.text(),
  email: campo.text(),
  bairro: campo.text(),
  numero: campo.text(),
  /** The company's logo path on the image host. */
  urlfoto: campo.text(),
  dddFixo: campo.text('ddd_fixo'),
  idcidade: campo.int(),
  telFixo: campo.text('tel_fixo'),
  dddMovel: campo.text('ddd_movel'),
  idempresa: campo.int(),
  telMovel: campo.text('tel_movel'),
  logradouro: campo.text(),
  complemento: campo.text(),
  datacadastro: campo.text(),
  inscestadual: campo.text(),
  inscmunicipal: campo.text(),
  nomeRazaosocial: campo.text('nome_razaosocial'),
  apelidoNomefantasia: campo.text('apelido_nomefantasia'),
});
export type Empresa = Tipo<typeof Empresa>;

/** The second company's contract, used to split a sale's value. */
export const ContratoAdicional = registro('ContratoAdicional', {
  data: campo.text(),
  nivel: campo.int(),
  empresa: campo.record(Empresa),
  urlLogo: campo.text('url_logo'),
  corBotao: campo.text('cor_botao'),
  corFundo: campo.text('cor_fundo'),
  descricao: campo.text(),
  idempresa: campo.int(),
  principal: campo.bool(),
  idcontrato: campo.int(),
  contratoadicional: campo.bool(),
  // The limits of this contract may arrive as numeric text ("150.5").
  valorMaximoLink: campo.parsedReal('valor_maximo_link'),
  valorMinimoLink: campo.parsedReal('valor_minimo_link'),
  idcontratoAdicional: campo.int('idcontrato_adicional'),
  qtdparcelaPagarnivel: campo.int('qtdparcela_pagarnivel'),
});
export type ContratoAdicional = Tipo<typeof ContratoAdicional>;

/** The sales contract of a level: its company, link value limits and payment forms. */
export const Contrato = registro('Contrato', {
  data: campo.text(),
  nivel: campo.int(),
  empresa: campo.record(Empresa),
  /** Empty or absent: the screens show the company's urlfoto instead. */
  urlLogo: campo.text('url_logo'),
  descricao: campo.text(),
  idempresa: campo.int(),
  idcontrato: campo.int(),
  /** "credito" and/or "pix"; each element is checked where it is used. */
  tipoPagamento: campo.rawList('tipo_pagamento'),
  valorMaximoLink: campo.requiredReal('valor_maximo_link'),
  valorMinimoLink: campo.requiredReal('valor_minimo_link'),
  contratoAdicional: campo.record(ContratoAdicional, 'contrato_adicional'),
});
export type Contrato = Tipo<typeof Contrato>;

/** A network level with its fee, split share and contract. */
export const Nivel = registro('Nivel', {
  taxa: campo.requiredReal(),
  nivel: campo.int(),
  rateio: campo.requiredReal(),
  idnivel: campo.int(),
  contrato: campo.record(Contrato),
  idcontrato: campo.int(),
  idtiponivel: campo.int(),
  responsavelPeloChargeback: campo.bool('responsavel_pelo_chargeback'),
});
export type Nivel = Tipo<typeof Nivel>;

/** The status of a membership. */
export const Status = registro('Status', {
  ativo: campo.bool(),
  descricao: campo.text(),
  idstatuspessoa: campo.int(),
});
export type Status = Tipo<typeof Status>;

/** The parent partner of a membership: a person record without city or memberships. */
export const Parceiro = registro('Parceiro', {
  cep: campo.text(),
  cpf: campo.text(),
  cnpj: campo.text(),
  tipo: campo.text(),
  email: campo.text(),
  bairro: campo.text(),
  numero: campo.text(),
  cbNome: campo.text('cb_nome'),
  urlfoto: campo.text(),
  dddFixo: campo.text('ddd_fixo'),
  idcidade: campo.int(),
  idpessoa: campo.int(),
  telFixo: campo.text('tel_fixo'),
  chavePix: campo.text('chave_pix'),
  dddMovel: campo.text('ddd_movel'),
  telMovel: campo.text('tel_movel'),
  cbAgencia: campo.text('cb_agencia'),
  logradouro: campo.text(),
  complemento: campo.text(),
  cbAgenciadv: campo.text('cb_agenciadv'),
  cbDocumento: campo.text('cb_documento'),
  cbTipoconta: campo.int('cb_tipoconta'),
  datacadastro: campo.text(),
  datainsercao: campo.text(),
  inscestadual: campo.text(),
  inscmunicipal: campo.text(),
  cbCodigobanco: campo.text('cb_codigobanco'),
  cbCorrentista: campo.bool('cb_correntista'),
  cbNumeroconta: campo.text('cb_numeroconta'),
  idtipoChavepix: campo.int('idtipo_chavepix'),
  cbNumerocontadv: campo.text('cb_numerocontadv'),
  nomeRazaosocial: campo.text('nome_razaosocial'),
  pagarmeIdrecebedor: campo.text('pagarme_idrecebedor'),
  apelidoNomefantasia: campo.text('apelido_nomefantasia'),
});
export type Parceiro = Tipo<typeof Parceiro>;

/** One membership of the user in a reseller network. */
export const Niveis = registro('Niveis', {
  nivel: campo.record(Nivel),
  status: campo.record(Status),
  idnivel: campo.int(),
  idpessoa: campo.int(),
  idpessoapai: campo.int(),
  idnivelPessoa: campo.int('idnivel_pessoa'),
  idstatuspessoa: campo.int(),
  /** The parent partner: read for the screens, never sent back. */
  parceiro: readOnly(campo.record(Parceiro)),
});
export type Niveis = Tipo<typeof Niveis>;
