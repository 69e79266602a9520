/*
 * Builds two reports for the logged-in person: a twelve-month chart of paid payment links and an
 * account statement with running balances. Paid links come from the live payment-link store plus
 * seeded older ones, and both reports read them through the same function. The statement also
 * merges seeded entries and the movements held by the accounts module, sorts them by time and
 * works backwards from today's balance. The two seeded lists are module state, filled at load and
 * replaced by reset, with dates counted back from the current time. Dates are turned into São
 * Paulo text before any day or month is compared.
 */
import { accounts } from '../accounts';
import { dataHora } from '../dates';
import { erro, ok } from '../envelope';
import { listaDoFixture } from '../fixture';
import { isObject, real, type In, type Out } from '../json';
import type { OpFamily } from '../operation';
import { paymentLinks, type PaymentLink } from '../paymentLinks';

type Obj = { [key: string]: In };
const HORA = 3_600_000;
const DIA = 24 * HORA;

/**
 * Reads a required number from a fixture entry. The error names the fixture and the key, because
 * the seeds are built while the module loads and a bad entry would otherwise be hard to place.
 */
function num(o: Obj, key: string, name: string): number {
  const v = o[key];
  if (typeof v !== 'number') throw new Error(`${name}: ${key} must be a number`);
  return v;
}

function text(o: Obj, key: string, name: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new Error(`${name}: ${key} must be a text`);
  return v;
}

/**
 * For optional fields: a missing or non-text value becomes null instead of an error.
 */
const textOrNull = (v: In | undefined): string | null => (typeof v === 'string' ? v : null);
/**
 * Rounds to two decimals, so that sums and differences of amounts do not gather floating-point
 * residue.
 */
const cents = (v: number) => Math.round(v * 100) / 100;

/** "2024-03-05 14:07:31", São Paulo time, as the statement and the chart write dates. */
function dataIso(d: Date): string {
  // dataHora gives "dd/mm/yyyy hh:mm:ss"; the day part is turned round so that plain string
  // comparison of the results follows time order.
  const [dia = '', hora = ''] = dataHora(d).split(' ');
  const [dd, mm, yyyy] = dia.split('/');
  return `${yyyy}-${mm}-${dd} ${hora}`;
}

/** A link a customer has paid. */
type LinkPago = Pick<
  PaymentLink,
  | 'idtransacao'
  | 'idpessoa'
  | 'cliente'
  | 'idpessoacliente'
  | 'valor'
  | 'qtdparcelas'
  | 'taxa_cliente'
  | 'quando'
>;

// The partner above the demo reseller, who gets her share of each paid link.
const PARCEIRO = { idpessoa: 400, nome: 'Carla Souza' };
const TAXA = 0.035;
const RATEIO = 0.1;

/**
 * Splits a link's gross amount into fee, partner share and what the seller receives. The first two
 * are rounded before the subtraction, so the three parts add up to the amount. For 99.99 the fee
 * is 3.50, the share 10.00 and the remainder 86.49.
 */
function partes(l: LinkPago) {
  const taxa = cents(l.valor * TAXA);
  const repasse = cents(l.valor * RATEIO);
  return { taxa, repasse, recebido: cents(l.valor - taxa - repasse) };
}

// Paid links older than the generated ones, so that the chart has a year behind it.
function seedLinksAntigos(now: number): LinkPago[] {
  // Dates are stored in the fixture as days before now, so the chart stays filled whenever the
  // program starts.
  const name = 'linksPagos.json';
  return listaDoFixture(name).map((l) => ({
    idtransacao: num(l, 'idtransacao', name),
    idpessoa: num(l, 'idpessoa', name),
    cliente: textOrNull(l.cliente),
    idpessoacliente: null,
    valor: num(l, 'valor', name),
    qtdparcelas: num(l, 'qtdparcelas', name),
    taxa_cliente: false,
    quando: new Date(now - num(l, 'diasAtras', name) * DIA),
  }));
}

interface LancamentoSemeado {
  idtransacao: number;
  idpessoa: number;
  quando: Date;
  descricao: string;
  valor: number;
  obs: string | null;
  urlcomprovante_celcoin: string | null;
  conta: Obj | null;
}

/**
 * Entries that did not come from a payment link, dated in hours before now. valor is taken with
 * its sign, since the statement adds it to the balance as it stands.
 */
function seedLancamentos(now: number): LancamentoSemeado[] {
  const name = 'extrato.json';
  return listaDoFixture(name).map((l) => ({
    idtransacao: num(l, 'idtransacao', name),
    idpessoa: num(l, 'idpessoa', name),
    quando: new Date(now - num(l, 'horasAtras', name) * HORA),
    descricao: text(l, 'descricao', name),
    valor: num(l, 'valor', name),
    obs: textOrNull(l.obs),
    urlcomprovante_celcoin: textOrNull(l.urlcomprovante_celcoin),
    conta: isObject(l.conta) ? l.conta : null,
  }));
}

/**
 * Both lists are built at load, so a malformed fixture entry stops the import. They are reassigned
 * rather than edited, which lets reset restore them in one step.
 */
let linksAntigos = seedLinksAntigos(Date.now());
let lancamentos = seedLancamentos(Date.now());

/**
 * Status 3 is what counts as paid here. The result is a new array, so a caller may sort it in
 * place without disturbing either source.
 */
function linksPagos(idpessoa: number): LinkPago[] {
  const gerados = paymentLinks.of(idpessoa).filter((l) => l.idstatus === 3);
  return [...gerados, ...linksAntigos.filter((l) => l.idpessoa === idpessoa)];
}

// --- getValorLinkMes

/** The last twelve months, oldest first, as "yyyy/MM" in São Paulo time. */
function dozeMeses(now: Date): string[] {
  // The third piece of the split holds day and time and becomes NaN, but only year and month are
  // taken.
  const [ano = 0, mes = 0] = dataIso(now).split('-').map(Number);
  return Array.from({ length: 12 }, (_, i) => {
    // Counting months from year zero makes the step across a year boundary plain arithmetic. In
    // March 2024, i = 0 gives 24279, which is 2023 remainder 3, so "2023/04"; i = 11 gives
    // "2024/03".
    const total = ano * 12 + (mes - 1) - (11 - i);
    return `${Math.floor(total / 12)}/${String((total % 12) + 1).padStart(2, '0')}`;
  });
}

/**
 * Must give the same "yyyy/MM" form as dozeMeses, because meses matches links to months by string
 * equality.
 */
const mesDe = (d: Date) => dataIso(d).slice(0, 7).replace('-', '/');

/**
 * One paid link inside a month of the chart. valorfinal is the gross amount, while taxa, repasse
 * and recebido are its parts from partes.
 */
function detalhe(l: LinkPago, database: string): Out {
  const p = partes(l);
  return {
    data: dataIso(l.quando).replace(' ', 'T'),
    taxa: real(p.taxa),
    database,
    status: 'Pago',
    cliente: l.cliente,
    repasse: real(p.repasse),
    recebido: real(p.recebido),
    valorfinal: real(l.valor),
    idtransacao: l.idtransacao,
    qtdparcelas: l.qtdparcelas,
    np3_idpessoa: PARCEIRO.idpessoa,
    np3_nomerazaosocial: PARCEIRO.nome,
  };
}

/** Each month's paid links, newest first; a month without any has no "detalhe" key. */
function meses(idpessoa: number, now: Date): Out {
  // Sorting once is enough: filter keeps the order, so the links within a month stay newest first.
  // Links older than the twelve months match no entry and drop out.
  const links = linksPagos(idpessoa).sort((a, b) => b.quando.getTime() - a.quando.getTime());
  return dozeMeses(now).map((database) => {
    const doMes = links.filter((l) => mesDe(l.quando) === database);
    return {
      database,
      detalhe: doMes.length === 0 ? undefined : doMes.map((l) => detalhe(l, database)),
      valorfinal: real(cents(doMes.reduce((s, l) => s + l.valor, 0))),
    };
  });
}

// --- GetExtratoAPP

interface Linha {
  /**
   * This instant decides both the order of the lines and the São Paulo day a line belongs to.
   */
  quando: Date;
  descricao: string;
  /** Signed: negative when the money left the account. */
  valor: number;
  idtransacao: number;
  /**
   * Left out by most builders; extrato writes a missing value as null.
   */
  obs?: string | null;
  detalhe?: Out;
}

/**
 * Detail of a line that has a receipt. The sign is dropped here because the line itself carries
 * the signed amount.
 */
function detalheComprovante(quando: Date, valor: number, idtransacao: number, url: string | null): Out {
  return {
    data: dataIso(quando),
    valor: real(Math.abs(valor)),
    valorfinal: real(Math.abs(valor)),
    idtransacao: real(idtransacao),
    urlcomprovante_celcoin: url,
  };
}

/**
 * Detail of a line with a counterparty account. Fields absent from conta come out as null, so a
 * caller may pass just the name, as linhasDaConta does.
 */
function detalheTransferencia(quando: Date, valor: number, idtransacao: number, conta: Obj): Out {
  return {
    data: dataIso(quando),
    valor: real(Math.abs(valor)),
    pagarnivel: false,
    valorfinal: real(Math.abs(valor)),
    idtransacao: real(idtransacao),
    infotransferencia: {
      nome: textOrNull(conta.nome),
      cb_agencia: textOrNull(conta.cb_agencia),
      idtransacao: real(idtransacao),
      cb_numeroconta: textOrNull(conta.cb_numeroconta),
      datasolicitacao: dataIso(quando),
      idtransferencia: real(idtransacao),
      url_comprovante: null,
      cb_numerocontadv: textOrNull(conta.cb_numerocontadv),
      data_transferencia: dataIso(quando),
    },
  };
}

/**
 * The line credits the net amount, since that is what moves the balance, while the detail shows
 * the gross one. A link of 100 adds 86.50 to the account and shows 100 in its detail.
 */
const linhaDoLink = (l: LinkPago): Linha => ({
  quando: l.quando,
  descricao: `LINK DE PAGAMENTO ${l.idtransacao}`,
  valor: partes(l).recebido,
  idtransacao: l.idtransacao,
  detalhe: {
    data: dataIso(l.quando),
    valor: real(l.valor),
    pagarnivel: false,
    valorfinal: real(l.valor),
    idtransacao: real(l.idtransacao),
    infocliente: {
      nome: l.cliente,
      email: null,
      cpf_cnpj: null,
      telefone: null,
      idpessoacliente: l.idpessoacliente === null ? null : real(l.idpessoacliente),
    },
    qtdparcelas: real(l.qtdparcelas),
    taxa_cliente: l.taxa_cliente,
  },
});

const recibo = (descricao: string) =>
  descricao === 'PAGAMENTO DE BOLETO' || descricao === 'TRANSFERÊNCIA VIA PIX';

/**
 * Picks the detail by precedence: a receipt description first, then a counterparty account, and
 * otherwise no detail but the note. obs is therefore carried in the last case alone.
 */
function linhaSemeada(l: LancamentoSemeado): Linha {
  const base = { quando: l.quando, descricao: l.descricao, valor: l.valor, idtransacao: l.idtransacao };
  if (recibo(l.descricao)) {
    return {
      ...base,
      detalhe: detalheComprovante(l.quando, l.valor, l.idtransacao, l.urlcomprovante_celcoin),
    };
  }
  if (l.conta) return { ...base, detalhe: detalheTransferencia(l.quando, l.valor, l.idtransacao, l.conta) };
  return { ...base, obs: l.obs };
}

function linhasDaConta(idpessoa: number): Linha[] {
  return accounts.movimentos(idpessoa).map((m) => {
    // Outgoing movements are negated here to meet the sign rule of Linha, on which the balance
    // walk depends.
    const valor = m.saida ? -m.valor : m.valor;
    const base = { quando: m.quando, descricao: m.tipo, valor, idtransacao: m.idtransacao };
    return {
      ...base,
      detalhe: recibo(m.tipo)
        ? detalheComprovante(m.quando, valor, m.idtransacao, m.urlcomprovante_celcoin)
        : detalheTransferencia(m.quando, valor, m.idtransacao, { nome: m.cliente }),
    };
  });
}

/** Every line of the person's account, oldest first. */
function todasAsLinhas(idpessoa: number): Linha[] {
  // The oldest-first order is what extrato walks backwards through. The sort is stable, so lines
  // of the same instant keep the order of these three sources.
  return [
    ...linksPagos(idpessoa).map(linhaDoLink),
    ...lancamentos.filter((l) => l.idpessoa === idpessoa).map(linhaSemeada),
    ...linhasDaConta(idpessoa),
  ].sort((a, b) => a.quando.getTime() - b.quando.getTime());
}

/** The day of a "yyyy-MM-dd HH:mm:ss.SSS" period end, or undefined. */
function diaDoPeriodo(v: string | null): string | undefined {
  // The time of day is dropped because the statement covers whole days. The day must be followed
  // by a space or the end, so "2024-03-05T10:00" gives undefined.
  return v !== null && /^\d{4}-\d{2}-\d{2}( |$)/.test(v) ? v.slice(0, 10) : undefined;
}

/**
 * The lines of the days from `inicio` to `fim`, both whole, after the balance before them; each line
 * carries the balance after it, ending at today's balance.
 */
function extrato(idpessoa: number, inicio: string, fim: string): Out {
  const todas = todasAsLinhas(idpessoa);
  const dia = (l: Linha) => dataIso(l.quando).slice(0, 10);
  // Walking back from today's balance: what it was after each line, and before the period.
  const saldos: number[] = [];
  // With a balance of 100 and lines of +30, -20 and +50, the balances after them are 70, 50 and
  // 100. If the period starts on the day of the -20, antes ends at 70.
  let saldo = accounts.saldo(idpessoa);
  // Stays at today's balance when no line falls on or after the first day.
  let antes = saldo;
  for (let i = todas.length - 1; i >= 0; i--) {
    const l = todas[i];
    if (!l) continue;
    saldos[i] = saldo;
    saldo = cents(saldo - l.valor);
    // Lines after the period count too, as their amounts must be undone to reach it. The last
    // assignment comes from the earliest line on or after inicio.
    if (dia(l) >= inicio) antes = saldo;
  }
  const linhas = todas.flatMap((l, i): Out[] => {
    // Comparing text works because both sides are "yyyy-MM-dd". A period whose end precedes its
    // start matches nothing.
    if (dia(l) < inicio || dia(l) > fim) return [];
    return [
      {
        obs: l.obs ?? null,
        saldo: real(saldos[i] ?? 0),
        valor: real(l.valor),
        descricao: l.descricao,
        idtransacao: real(l.idtransacao),
        data: dataIso(l.quando),
        detalhetransacao: l.detalhe,
      },
    ];
  });
  // The opening balance line is present even when the period holds no lines.
  return [
    {
      obs: null,
      saldo: real(antes),
      valor: real(0),
      descricao: 'SALDO ANTERIOR',
      idtransacao: null,
      data: null,
    },
    ...linhas,
  ];
}

/** The reports tab's chart of paid links and the account statement. */
export const relatoriosFamily: OpFamily = {
  operations: {
    getValorLinkMes: {
      server: 'main',
      auth: 'user',
      handle: ({ user }) =>
        user ? ok({ rel: meses(user.idpessoa, new Date()) }) : erro('Requisição inválida.'),
    },
    GetExtratoAPP: {
      server: 'main',
      auth: 'user',
      // A missing or malformed date ends in the same error as a missing user, before any line is
      // gathered.
      handle: ({ user, query }) => {
        const inicio = diaDoPeriodo(query.get('datainicio'));
        const fim = diaDoPeriodo(query.get('datafinal'));
        if (!user || !inicio || !fim) return erro('Informe o período do extrato.');
        return ok({ obj: { extrato: extrato(user.idpessoa, inicio, fim) } });
      },
    },
  },
  // Seeds again from the current time, so the relative dates move along. Payment links and account
  // movements belong to other modules and are not touched here.
  reset() {
    linksAntigos = seedLinksAntigos(Date.now());
    lancamentos = seedLancamentos(Date.now());
  },
};
