import { fixture } from './fixture';
import { isObject, type In } from './json';

/** One movement of a payment account, as the home list and the statement show it. */
export interface Movement {
  idtransacao: number;
  idpessoa: number;
  /** "TRANSFERÊNCIA VIA PIX", "PAGAMENTO DE BOLETO", "TRANSFERÊNCIA VIA TED", ... */
  tipo: string;
  /** The other party's name, when there is one. */
  cliente: string | null;
  /** Always positive: `saida` says whether it left the account. */
  valor: number;
  saida: boolean;
  status: string;
  /** 3: done. */
  idstatus: number;
  idtransacaotipo: number;
  quando: Date;
  /** Stored receipt of a Pix transfer or bill payment. */
  urlcomprovante_celcoin: string | null;
}

interface Account {
  saldo: number;
  valorPendente: number;
  valorPendenteTed: number;
  movimentos: Movement[];
}

function num(v: In | undefined, what: string): number {
  if (typeof v !== 'number') throw new Error(`contas.json: ${what} must be a number`);
  return v;
}

function text(v: In | undefined, what: string): string {
  if (typeof v !== 'string') throw new Error(`contas.json: ${what} must be a text`);
  return v;
}

function seedMovement(idpessoa: number, m: In): Movement {
  if (!isObject(m)) throw new Error('contas.json: bad movement');
  return {
    idtransacao: num(m.idtransacao, 'idtransacao'),
    idpessoa,
    tipo: text(m.tipo, 'tipo'),
    cliente: typeof m.cliente === 'string' ? m.cliente : null,
    valor: num(m.valor, 'valor'),
    saida: m.saida !== false,
    status: text(m.status, 'status'),
    idstatus: num(m.idstatus, 'idstatus'),
    idtransacaotipo: num(m.idtransacaotipo, 'idtransacaotipo'),
    quando: new Date(text(m.datamovimento, 'datamovimento')),
    urlcomprovante_celcoin: typeof m.urlcomprovante_celcoin === 'string' ? m.urlcomprovante_celcoin : null,
  };
}

function seed(): Map<number, Account> {
  const raw: unknown = fixture('contas.json');
  if (!Array.isArray(raw)) throw new Error('contas.json: expected a list');
  const m = new Map<number, Account>();
  for (const entry of raw) {
    if (!isObject(entry) || !Array.isArray(entry.movimentos)) throw new Error('contas.json: bad entry');
    const idpessoa = num(entry.idpessoa, 'idpessoa');
    m.set(idpessoa, {
      saldo: num(entry.saldo, 'saldo'),
      valorPendente: num(entry.valor_pendente, 'valor_pendente'),
      valorPendenteTed: num(entry.valor_pendente_ted, 'valor_pendente_ted'),
      movimentos: entry.movimentos.map((mv) => seedMovement(idpessoa, mv)),
    });
  }
  return m;
}

let contas = seed();
let nextId = 9001;

// Cents, so that repeated debits do not drift.
const round = (v: number) => Math.round(v * 100) / 100;

function conta(idpessoa: number): Account {
  let c = contas.get(idpessoa);
  if (!c) {
    c = { saldo: 0, valorPendente: 0, valorPendenteTed: 0, movimentos: [] };
    contas.set(idpessoa, c);
  }
  return c;
}

type Lancamento = Pick<Movement, 'tipo' | 'cliente' | 'idtransacaotipo'>;

/** Records a movement done now, with the next transaction id. */
function registra(c: Account, idpessoa: number, valor: number, saida: boolean, m: Lancamento): Movement {
  const mov: Movement = {
    ...m,
    idtransacao: nextId++,
    idpessoa,
    valor: round(valor),
    saida,
    status: 'Concluído',
    idstatus: 3,
    quando: new Date(),
    urlcomprovante_celcoin: null,
  };
  c.movimentos.push(mov);
  return mov;
}

/**
 * The payment accounts behind the stand-in: balances and movements of each person, shared by every
 * family of operations that reads or moves money.
 */
export const accounts = {
  saldo: (idpessoa: number): number => conta(idpessoa).saldo,
  valorPendente: (idpessoa: number): number => conta(idpessoa).valorPendente,
  valorPendenteTed: (idpessoa: number): number => conta(idpessoa).valorPendenteTed,

  /** The person's movements, newest first. */
  movimentos: (idpessoa: number): readonly Movement[] =>
    [...conta(idpessoa).movimentos].sort((a, b) => b.quando.getTime() - a.quando.getTime()),

  movimento: (idtransacao: number): Movement | undefined => {
    for (const c of contas.values()) {
      const found = c.movimentos.find((m) => m.idtransacao === idtransacao);
      if (found) return found;
    }
    return undefined;
  },

  /** Records the stored receipt of a movement; false when there is no such movement of that person. */
  registraComprovante(idpessoa: number, idtransacao: number, caminho: string): boolean {
    const m = conta(idpessoa).movimentos.find((mv) => mv.idtransacao === idtransacao);
    if (m) m.urlcomprovante_celcoin = caminho;
    return m !== undefined;
  },

  /** Takes `valor` out of the balance and records the movement; undefined when the balance is short. */
  debita(idpessoa: number, valor: number, m: Lancamento): Movement | undefined {
    const c = conta(idpessoa);
    if (!(valor > 0) || round(valor) > c.saldo) return undefined;
    c.saldo = round(c.saldo - round(valor));
    return registra(c, idpessoa, valor, true, m);
  },

  /** Puts money in (a paid link, say) and records the movement. */
  credita(idpessoa: number, valor: number, m: Lancamento): Movement {
    const c = conta(idpessoa);
    c.saldo = round(c.saldo + round(valor));
    return registra(c, idpessoa, valor, false, m);
  },

  reset(): void {
    contas = seed();
    nextId = 9001;
  },
};
