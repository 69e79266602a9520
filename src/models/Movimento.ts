import { JsonFields, jsonObject, type JsonMap } from '../public/json';

/** One entry of the home tab's movements: an account movement or a payment link the reseller made. */
export class Movimento {
  valor?: number;
  status?: string;
  cliente?: string;
  usuario?: string;
  /** 3: done, its receipt can be opened; 1: a payment link still open. */
  idstatus?: number;
  idpessoausu?: number;
  qtdparcelas?: number;
  taxa_cliente?: boolean;
  /** "dd/MM/yyyy HH:mm:ss". */
  datamovimento?: string;
  url_pagamento?: string;
  idpessoacliente?: number;
  tipo?: string;
  idtransacao?: number;
  /** 1: the entry is a payment link. */
  idtransacaotipo?: number;
  url_icone?: string;
  /** Stored receipt of a Pix transfer or bill payment. */
  urlcomprovante_celcoin?: string;
  /** Stored receipt of a TED transfer. */
  urlcomprovante?: string;
  id?: string;
  mqp_hash?: string;
  mqp_qrcode?: string;
  /** "pix" marks a Pix charge. */
  tipo_pagamento?: string;

  static fromJson(map: JsonMap): Movimento {
    const f = new JsonFields(map, 'Movimento');
    const m = new Movimento();
    m.valor = f.double('valor');
    m.status = f.text('status');
    m.cliente = f.text('cliente');
    m.usuario = f.text('usuario');
    m.idstatus = f.int('idstatus');
    m.idpessoausu = f.int('idpessoausu');
    m.qtdparcelas = f.int('qtdparcelas');
    m.taxa_cliente = f.bool('taxa_cliente');
    m.datamovimento = f.text('datamovimento');
    m.url_pagamento = f.text('url_pagamento');
    m.idpessoacliente = f.int('idpessoacliente');
    m.tipo = f.text('tipo');
    m.idtransacao = f.int('idtransacao');
    m.idtransacaotipo = f.int('idtransacaotipo');
    m.url_icone = f.text('url_icone');
    m.urlcomprovante_celcoin = f.text('urlcomprovante_celcoin');
    m.urlcomprovante = f.text('url_comprovante');
    m.id = f.text('id');
    m.mqp_hash = f.text('mqp_hash');
    m.mqp_qrcode = f.text('mqp_qrcode');
    m.tipo_pagamento = f.text('tipo_pagamento');
    return m;
  }

  /** The server's own id is not written back. */
  toJson(): JsonMap {
    return jsonObject([
      ['valor', this.valor ?? null],
      ['status', this.status ?? null],
      ['cliente', this.cliente ?? null],
      ['usuario', this.usuario ?? null],
      ['idstatus', this.idstatus ?? null],
      ['idpessoausu', this.idpessoausu ?? null],
      ['qtdparcelas', this.qtdparcelas ?? null],
      ['taxa_cliente', this.taxa_cliente ?? null],
      ['datamovimento', this.datamovimento ?? null],
      ['url_pagamento', this.url_pagamento ?? null],
      ['idpessoacliente', this.idpessoacliente ?? null],
      ['tipo', this.tipo ?? null],
      ['idtransacaotipo', this.idtransacaotipo ?? null],
      ['url_icone', this.url_icone ?? null],
      ['urlcomprovante_celcoin', this.urlcomprovante_celcoin ?? null],
      ['url_comprovante', this.urlcomprovante ?? null],
      ['id', this.id ?? null],
      ['mqp_hash', this.mqp_hash ?? null],
      ['mqp_qrcode', this.mqp_qrcode ?? null],
      ['tipo_pagamento', this.tipo_pagamento ?? null],
    ]);
  }
}
