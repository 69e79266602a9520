import { createHash } from 'node:crypto';
import { fixture } from './fixture';
import { isObject, type In } from './json';

/** A payment link a reseller generated for her customer. */
export interface PaymentLink {
  idtransacao: number;
  /** The reseller's person id. */
  idpessoa: number;
  cliente: string | null;
  idpessoacliente: number | null;
  valor: number;
  qtdparcelas: number;
  taxa_cliente: boolean;
  tipo_pagamento: 'credito' | 'pix';
  /** 1: open; 3: paid; 4: inactivated; 5: expired. */
  idstatus: number;
  status: string;
  quando: Date;
}

function field<T>(v: In | undefined, ok: (v: In | undefined) => v is T & In, what: string): T {
  if (!ok(v)) throw new Error(`linksGerados.json: bad ${what}`);
  return v;
}
const isNum = (v: In | undefined): v is number => typeof v === 'number';
const isText = (v: In | undefined): v is string => typeof v === 'string';

function seed(now: number): PaymentLink[] {
  const raw: unknown = fixture('linksGerados.json');
  if (!Array.isArray(raw)) throw new Error('linksGerados.json: expected a list');
  return raw.map((l: In): PaymentLink => {
    if (!isObject(l)) throw new Error('linksGerados.json: bad entry');
    const tipo = field(l.tipo_pagamento, isText, 'tipo_pagamento');
    return {
      idtransacao: field(l.idtransacao, isNum, 'idtransacao'),
      idpessoa: field(l.idpessoa, isNum, 'idpessoa'),
      cliente: isText(l.cliente) ? l.cliente : null,
      idpessoacliente: isNum(l.idpessoacliente) ? l.idpessoacliente : null,
      valor: field(l.valor, isNum, 'valor'),
      qtdparcelas: field(l.qtdparcelas, isNum, 'qtdparcelas'),
      taxa_cliente: l.taxa_cliente === true,
      tipo_pagamento: tipo === 'pix' ? 'pix' : 'credito',
      idstatus: field(l.idstatus, isNum, 'idstatus'),
      status: field(l.status, isText, 'status'),
      quando: new Date(now - field(l.horasAtras, isNum, 'horasAtras') * 3_600_000),
    };
  });
}

let links = seed(Date.now());

/** The hash that names a Pix link's QR image, and its copy-and-paste code. */
export function pixDoLink(l: PaymentLink): { mqp_hash: string; mqp_qrcode: string } {
  const hash = createHash('sha1').update(`quelmora-link-${l.idtransacao}`).digest('hex').slice(0, 24);
  return {
    mqp_hash: hash,
    mqp_qrcode: `00020126580014br.gov.bcb.pix0136${hash}5204000053039865802BR5908QUELMORA6009SAO PAULO6304${hash.slice(0, 4).toUpperCase()}`,
  };
}

// The maker's link domain, the one the app's build takes (VITE_LINK_DOMAIN).
const dominioLinks = process.env.VITE_LINK_DOMAIN || 'quelmora.page.link';

/** The address at which the customer pays a link: an app link whose query is the link's id alone. */
export const urlPagamento = (idtransacao: number): string => `https://${dominioLinks}/?${idtransacao}`;

/** The links resellers generated, seeded relative to the stand-in's start so that "the last 7 days" holds. */
export const paymentLinks = {
  of: (idpessoa: number): readonly PaymentLink[] => links.filter((l) => l.idpessoa === idpessoa),

  /** Inactivates an open link of this reseller; false when there is none. */
  inativa(idpessoa: number, idtransacao: number): boolean {
    const l = links.find((x) => x.idtransacao === idtransacao && x.idpessoa === idpessoa && x.idstatus === 1);
    if (!l) return false;
    l.idstatus = 4;
    l.status = 'Inativado';
    return true;
  },

  /** A link just generated: open, dated now, with the next transaction id. */
  adiciona(novo: Omit<PaymentLink, 'idtransacao' | 'idstatus' | 'status' | 'quando'>): PaymentLink {
    const l: PaymentLink = {
      ...novo,
      idtransacao: Math.max(0, ...links.map((x) => x.idtransacao)) + 1,
      idstatus: 1,
      status: 'Aguardando pagamento',
      quando: new Date(),
    };
    links.push(l);
    return l;
  },

  reset(): void {
    links = seed(Date.now());
  },
};
