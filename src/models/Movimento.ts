import { campo, readOnly, registro, type Tipo } from './registro';

/** One entry of the home tab's movements: an account movement or a payment link the reseller made. */
export const Movimento = registro('Movimento', {
  valor: campo.real(),
  status: campo.text(),
  cliente: campo.text(),
  usuario: campo.text(),
  /** 3: done, its receipt can be opened; 1: a payment link still open. */
  idstatus: campo.int(),
  idpessoausu: campo.int(),
  qtdparcelas: campo.int(),
  taxa_cliente: campo.bool(),
  /** "dd/MM/yyyy HH:mm:ss". */
  datamovimento: campo.text(),
  url_pagamento: campo.text(),
  idpessoacliente: campo.int(),
  tipo: campo.text(),
  /** The server's own id: not written back. */
  idtransacao: readOnly(campo.int()),
  /** 1: the entry is a payment link. */
  idtransacaotipo: campo.int(),
  url_icone: campo.text(),
  /** Stored receipt of a Pix transfer or bill payment. */
  urlcomprovante_celcoin: campo.text(),
  /** Stored receipt of a TED transfer. */
  urlcomprovante: campo.text('url_comprovante'),
  id: campo.text(),
  mqp_hash: campo.text(),
  mqp_qrcode: campo.text(),
  /** "pix" marks a Pix charge. */
  tipo_pagamento: campo.text(),
});
export type Movimento = Tipo<typeof Movimento>;
