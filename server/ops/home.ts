/*
 * Merges payment links, fixture history and account movements into one home list, and answers the
 * balance and bank queries beside it. Each source is turned into rows holding a date and a write
 * function; linhas sorts them newest first, and GetMovimentacoes cuts the list before writing, so
 * only the rows returned are built. The history array is the one piece of state that changes here,
 * through completaHistorico and reset. Links and balances are read from their own modules on each
 * request.
 */
import { accounts } from '../accounts';
import { dataHora } from '../dates';
import { erro, ok } from '../envelope';
import { listaDoFixture } from '../fixture';
import { isObject, real, type In, type Out } from '../json';
import type { OpFamily } from '../operation';
import { paymentLinks, pixDoLink, urlPagamento, type PaymentLink } from '../paymentLinks';

/** One row of the home list, before it is written with the addresses of this stand-in. */
interface Linha {
  /**
   * The sort key shared by all sources. Writing waits for the request because the icon addresses
   * need its origin.
   */
  quando: Date;
  write(origin: string): Out;
}

interface Historico {
  idtransacao: number;
  idpessoa: number;
  quando: Date;
  tipo: string;
  cliente: string | null;
  valor: number;
  idstatus: number;
  status: string;
  id: string;
  icone: string | null;
  urlcomprovante_celcoin: string | null;
  url_comprovante: string | null;
}

const textOrNull = (v: In | undefined): string | null => (typeof v === 'string' ? v : null);
/**
 * Throws with the field's name, so a malformed fixture stops the module from loading instead of
 * putting NaN into dates or amounts.
 */
function num(v: In | undefined, what: string): number {
  if (typeof v !== 'number') throw new Error(`historico.json: ${what} must be a number`);
  return v;
}
function text(v: In | undefined, what: string): string {
  if (typeof v !== 'string') throw new Error(`historico.json: ${what} must be a text`);
  return v;
}

// The account history before the run, placed relative to the stand-in's start.
function seedHistorico(now: number): Historico[] {
  // Dates are stored as hours before now: horasAtras 2 becomes 7,200,000 ms earlier. The list
  // therefore keeps its spacing whenever it is seeded.
  return listaDoFixture('historico.json').map((m) => ({
    idtransacao: num(m.idtransacao, 'idtransacao'),
    idpessoa: num(m.idpessoa, 'idpessoa'),
    quando: new Date(now - num(m.horasAtras, 'horasAtras') * 3_600_000),
    tipo: text(m.tipo, 'tipo'),
    cliente: textOrNull(m.cliente),
    valor: num(m.valor, 'valor'),
    idstatus: num(m.idstatus, 'idstatus'),
    status: text(m.status, 'status'),
    id: text(m.id, 'id'),
    icone: textOrNull(m.icone),
    urlcomprovante_celcoin: textOrNull(m.urlcomprovante_celcoin),
    url_comprovante: textOrNull(m.url_comprovante),
  }));
}

let historico = seedHistorico(Date.now());

const TIPOS_EXTRAS = [
  { tipo: 'Transferência via PIX', icone: 'pix' },
  { tipo: 'Pagamento de boleto', icone: 'boleto' },
  { tipo: 'Depósito', icone: null },
] as const;

/**
 * Fills a person's history with plain movements, one an hour apart before her oldest row, until
 * her list holds `total` rows: long lists on demand.
 */
export function completaHistorico(idpessoa: number, total: number): void {
  // Counts the rows of all three sources, not the history alone. With 8 rows and a total of 50 it
  // adds 42; when the list is already long enough the loop does not run.
  const atuais = linhas(idpessoa);
  const faltam = total - atuais.length;
  // The current time is the upper bound, so a person with no rows gets a first movement one hour
  // before now.
  const maisAntiga = Math.min(Date.now(), ...atuais.map((l) => l.quando.getTime()));
  // Continues after the highest id in the whole history, whoever owns it. The 0 matters for an
  // empty history, where Math.max would otherwise give -Infinity.
  const proximoId = Math.max(0, ...historico.map((h) => h.idtransacao)) + 1;
  for (let i = 0; i < faltam; i++) {
    // The index cycles through 0, 1 and 2, so the fallback is there for the type checker. The
    // amounts below likewise run from 10 to 99 and then start again.
    const { tipo, icone } = TIPOS_EXTRAS[i % TIPOS_EXTRAS.length] ?? TIPOS_EXTRAS[0];
    const idtransacao = proximoId + i;
    historico.push({
      idtransacao,
      idpessoa,
      quando: new Date(maisAntiga - (i + 1) * 3_600_000),
      tipo,
      cliente: `Cliente ${idtransacao}`,
      valor: 10 + (i % 90),
      idstatus: 3,
      status: 'Concluída',
      id: `MOV${idtransacao}`,
      icone,
      urlcomprovante_celcoin: null,
      url_comprovante: null,
    });
  }
}
/**
 * Read once and left out of reset, since no handler here changes either list.
 */
const bancos = listaDoFixture('bancos.json');
const tipocontas = listaDoFixture('tipocontas.json');

const icone = (origin: string, nome: string | null): string | null =>
  nome === null ? null : `${origin}/imagens/icones/${nome}.png`;

/**
 * Account movements get their icon from the type's wording, in any letter case. The first match
 * wins, and a type with none of these words has no icon.
 */
function iconeDoTipo(tipo: string): string | null {
  const t = tipo.toUpperCase();
  if (t.includes('PIX')) return 'pix';
  if (t.includes('BOLETO')) return 'boleto';
  if (t.includes('TED')) return 'ted';
  return null;
}

/**
 * What a row needs before it is written. The optional fields are those that not every source has;
 * movimento writes them as null.
 */
interface Campos {
  valor: number;
  status: string;
  cliente: string | null;
  idstatus: number;
  idpessoausu: number;
  quando: Date;
  tipo: string;
  idtransacao: number;
  idtransacaotipo: number;
  url_icone: string | null;
  id: string;
  qtdparcelas?: number;
  taxa_cliente?: boolean;
  url_pagamento?: string;
  idpessoacliente?: number | null;
  urlcomprovante_celcoin?: string | null;
  url_comprovante?: string | null;
  mqp_hash?: string;
  mqp_qrcode?: string;
  tipo_pagamento?: string;
}

// All 21 keys, in the server's order, absent ones as null.
const movimento = (c: Campos): Out => ({
  valor: real(c.valor),
  status: c.status,
  cliente: c.cliente,
  usuario: null,
  idstatus: c.idstatus,
  idpessoausu: c.idpessoausu,
  qtdparcelas: c.qtdparcelas ?? null,
  taxa_cliente: c.taxa_cliente ?? null,
  datamovimento: dataHora(c.quando),
  url_pagamento: c.url_pagamento ?? null,
  idpessoacliente: c.idpessoacliente ?? null,
  tipo: c.tipo,
  idtransacao: c.idtransacao,
  idtransacaotipo: c.idtransacaotipo,
  url_icone: c.url_icone,
  urlcomprovante_celcoin: c.urlcomprovante_celcoin ?? null,
  url_comprovante: c.url_comprovante ?? null,
  id: c.id,
  mqp_hash: c.mqp_hash ?? null,
  mqp_qrcode: c.mqp_qrcode ?? null,
  tipo_pagamento: c.tipo_pagamento ?? null,
});

const linhaDoLink = (l: PaymentLink): Linha => ({
  quando: l.quando,
  // Order matters in this object: the fields after the spreads replace those of the link. Pix data
  // is added only for Pix links, so a card link's hash and code come out as null. Extra fields
  // brought in by the spread go no further, because movimento picks its keys one by one.
  write: (origin) =>
    movimento({
      ...l,
      ...(l.tipo_pagamento === 'pix' ? pixDoLink(l) : {}),
      idpessoausu: l.idpessoa,
      tipo: 'Link de pagamento',
      idtransacaotipo: 1,
      url_icone: icone(origin, 'link'),
      id: `LNK${l.idtransacao}`,
      url_pagamento: urlPagamento(l.idtransacao),
    }),
});

const linhaDoHistorico = (h: Historico): Linha => ({
  quando: h.quando,
  // The stored icon is a bare name, and its full address is built here from the request's origin.
  write: (origin) =>
    movimento({ ...h, idpessoausu: h.idpessoa, idtransacaotipo: 2, url_icone: icone(origin, h.icone) }),
});

const linhasDaConta = (idpessoa: number): Linha[] =>
  accounts.movimentos(idpessoa).map((m) => ({
    quando: m.quando,
    // idtransacaotipo arrives with the spread, unlike the links and history rows, which set it to
    // 1 and 2. The row's id is the transaction number as text.
    write: (origin) =>
      movimento({
        ...m,
        idpessoausu: idpessoa,
        url_icone: icone(origin, iconeDoTipo(m.tipo)),
        id: String(m.idtransacao),
      }),
  }));

/**
 * The spreads build a new array, so sorting in place does not reorder the sources.
 */
function linhas(idpessoa: number): Linha[] {
  return [
    ...paymentLinks.of(idpessoa).map(linhaDoLink),
    ...historico.filter((h) => h.idpessoa === idpessoa).map(linhaDoHistorico),
    ...linhasDaConta(idpessoa),
  ].sort((a, b) => b.quando.getTime() - a.quando.getTime());
}

/**
 * 604,800,000 ms, compared with a link's age when the balance is asked for.
 */
const SETE_DIAS = 7 * 24 * 3_600_000;

/** The home tab's operations: balance, the movements list, the bank and account-type lists, link inactivation. */
export const homeFamily: OpFamily = {
  operations: {
    GetMovimentacoes: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body, origin }) => {
        if (!user || !isObject(body)) return erro('Requisição inválida.');
        // The limit has to arrive as text: '50' is accepted, while the number 50 falls back to an
        // empty text and is refused. '0' passes and gives an empty list.
        const limite = typeof body.limiteregistros === 'string' ? body.limiteregistros : '';
        if (!/^\d+$/.test(limite)) return erro('Informe o limite de registros.');
        return ok({
          movimentos: linhas(user.idpessoa)
            .slice(0, Number(limite))
            .map((l) => l.write(origin)),
        });
      },
    },
    GetSaldo: {
      server: 'main',
      auth: 'user',
      handle: ({ user }) => {
        if (!user) return erro('Requisição inválida.');
        // Both link counts come from this one seven-day selection, so the concluded ones are a
        // subset of links. The balance and pending amounts are not limited to that window.
        const recentes = paymentLinks
          .of(user.idpessoa)
          .filter((l) => Date.now() - l.quando.getTime() <= SETE_DIAS);
        return ok({
          saldo: real(accounts.saldo(user.idpessoa)),
          links: recentes.length,
          linksconcluidos: recentes.filter((l) => l.idstatus === 3).length,
          valor_pendente: real(accounts.valorPendente(user.idpessoa)),
          valor_pendente_ted: real(accounts.valorPendenteTed(user.idpessoa)),
        });
      },
    },
    GetBancos: { server: 'main', auth: 'user', handle: () => ok({ bancos }) },
    GetTipocontas: { server: 'main', auth: 'user', handle: () => ok({ tipocontas }) },
    SetInativarLink: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body) || typeof body.idtransacao !== 'number')
          return erro('Requisição inválida.');
        // The user's own id goes along with the transaction, and a falsy result gets one message
        // for both an unknown link and one already closed.
        return paymentLinks.inativa(user.idpessoa, body.idtransacao)
          ? ok({}, 'Link inativado.')
          : erro('Link de pagamento não encontrado ou já encerrado.');
      },
    },
  },
  reset() {
    // Drops the rows added by completaHistorico and places the fixture's dates relative to the
    // moment of the reset.
    historico = seedHistorico(Date.now());
  },
};
