import { field, readOnly, declareRecord, type TypeOf } from './declareRecord';

/** One entry of the home tab's movements: an account movement or a payment link the reseller made. */
export const Movimento = declareRecord('Movimento', {
  valor: field.real(),
  status: field.text(),
  cliente: field.text(),
  usuario: field.text(),
  /** 3: done, its receipt can be opened; 1: a payment link still open. */
  idstatus: field.int(),
  idpessoausu: field.int(),
  qtdparcelas: field.int(),
  taxa_cliente: field.bool(),
  /** "dd/MM/yyyy HH:mm:ss". */
  datamovimento: field.text(),
  url_pagamento: field.text(),
  idpessoacliente: field.int(),
  tipo: field.text(),
  /** The server's own id: not written back. */
  idtransacao: readOnly(field.int()),
  /** 1: the entry is a payment link. */
  idtransacaotipo: field.int(),
  url_icone: field.text(),
  /** Stored receipt of a Pix transfer or bill payment. */
  urlcomprovante_celcoin: field.text(),
  /** Stored receipt of a TED transfer. */
  urlcomprovante: field.text('url_comprovante'),
  id: field.text(),
  mqp_hash: field.text(),
  mqp_qrcode: field.text(),
  /** "pix" marks a Pix charge. */
  tipo_pagamento: field.text(),
});
export type Movimento = TypeOf<typeof Movimento>;
