// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DetalhesGrafico } from '../../src/models/DadosGraficos';
import { DetalheFinanceiro, type Extrato } from '../../src/models/DetalheFinanceiro';
import { asJsonMap, parseJson, type JsonMap } from '../../src/public/json';
import { accounts } from '../accounts';
import { dataHora } from '../dates';
import { texto, usaStandIn } from '../testSupport';

usaStandIn();

/** The demo reseller's GET of `tela` with the extra `query`: the answer's text and reply. */
async function get(tela: string, query: Record<string, string>): Promise<{ text: string; reply: JsonMap }> {
  // The raw text is kept beside the parsed reply because parsing loses how a number was written:
  // 10.0 and 10 become the same value.
  const text = await texto(tela, { idpessoa: 501 }, { method: 'GET', query });
  return { text, reply: asJsonMap(parseJson(text), 'reply') };
}

const DIA = 86_400_000;
// Days by the stand-in's calendar, São Paulo's, whatever this machine's zone and hour.
const dia = (diasAtras: number) => {
  // `dataHora` starts with day, month and year split by slashes. The first ten characters are
  // reordered, so '31/01/2000' becomes '2000-01-31', the form the period parameters take.
  const [dd, mm, yyyy] = dataHora(new Date(Date.now() - diasAtras * DIA))
    .slice(0, 10)
    .split('/');
  return `${yyyy}-${mm}-${dd}`;
};

/**
 * Both ends are sent as midnight, yet a payment made later today is expected in a period ending
 * today, so the last day counts whole.
 */
async function extrato(inicio: string, fim: string): Promise<readonly Extrato[]> {
  const { reply } = await get('GetExtratoAPP', {
    datainicio: `${inicio} 00:00:00.000`,
    datafinal: `${fim} 00:00:00.000`,
  });
  expect(reply.situacao).toBe('ok');
  // A reply without a statement becomes an empty list, which the callers' checks on the first or
  // last line then reject.
  return DetalheFinanceiro.fromJson(reply).obj?.extrato ?? [];
}

describe('the monthly chart of paid links', () => {
  it('answers twelve consecutive months, the current one last, as the app reads them', async () => {
    const { text, reply } = await get('getValorLinkMes', {});
    const meses = DetalhesGrafico.fromJson(reply).rel ?? [];
    expect(meses).toHaveLength(12);
    // Counting months from year zero makes a change of year an ordinary step: 2024/12 gives 24300
    // and 2025/01 gives 24301.
    const numeros = meses.map((m) => {
      const [ano = 0, mes = 0] = (m.database ?? '').split('/').map(Number);
      return ano * 12 + mes;
    });
    // After `slice(1)`, index `i` points at the previous month in the full list, so twelve months
    // give eleven differences, each of which must be 1.
    expect(numeros.slice(1).map((n, i) => n - (numeros[i] ?? 0))).toEqual(Array<number>(11).fill(1));
    for (const m of meses) {
      const soma = (m.detalhe ?? []).reduce((s, d) => s + (d.valorfinal ?? 0), 0);
      expect(m.valorfinal).toBeCloseTo(soma, 2);
      for (const d of m.detalhe ?? []) expect(d.database).toBe(m.database);
    }
    // At least one month must come without details. Its sum above is then 0, so its total has to
    // be zero as well.
    expect(meses.some((m) => m.detalhe === undefined)).toBe(true);
    // Checked on the raw text, since the decimal point of a whole amount is gone once the reply is
    // parsed.
    expect(text).toMatch(/"valorfinal":\d+\.\d/);
  });
});

describe('the statement', () => {
  it('starts with the balance before the period and carries the balance after each line', async () => {
    const linhas = await extrato(dia(30), dia(0));
    const [abertura, ...resto] = linhas;
    expect(abertura?.descricao).toBe('SALDO ANTERIOR');
    let saldo = abertura?.saldo ?? 0;
    for (const l of resto) {
      // Amounts are signed, with payments negative, so adding them in order must give the balance
      // printed on each line.
      saldo += l.valor ?? 0;
      expect(l.saldo).toBeCloseTo(saldo, 2);
    }
    // The period ends today, so the last running balance must equal what the account holds now.
    expect(saldo).toBeCloseTo(accounts.saldo(501), 2);
    // Link lines have further text after their prefix. Folding them into 'LINK' lets the set be
    // compared with fixed names.
    const descricoes = new Set(
      resto.map((l) => (l.descricao?.startsWith('LINK DE PAGAMENTO') ? 'LINK' : l.descricao)),
    );
    expect([...descricoes]).toEqual(
      expect.arrayContaining([
        'LINK',
        'LANÇAMENTO MANUAL',
        'PAGAMENTO DE BOLETO',
        'TRANSFERÊNCIA VIA PIX',
        'TRANSFERÊNCIA VIA TED',
        'PAGAR PARCEIRO',
      ]),
    );
  });

  it('opens a period before every line with the balance before them all', async () => {
    const antigas = await extrato('2000-01-01', '2000-01-31');
    const [abertura, ...desdeEntao] = await extrato('2000-01-01', dia(0));
    // A period with no movements still answers its opening line, and its balance must match the
    // opening of a longer period that starts on the same day.
    expect(antigas).toHaveLength(1);
    expect(antigas[0]?.saldo).toBe(abertura?.saldo);
    expect(desdeEntao.at(-1)?.saldo).toBeCloseTo(accounts.saldo(501), 2);
  });

  // Named and shared because it runs both on the real clock and under a faked one. It reads the
  // dates when called, so the clock must be set first.
  async function pagamentoAgora() {
    const antes = accounts.saldo(501);
    // The amount is given as positive; the statement shows it as -25.5.
    accounts.debita(501, 25.5, {
      tipo: 'TRANSFERÊNCIA VIA PIX',
      cliente: 'Marcos Vieira',
      idtransacaotipo: 4,
    });
    const ultima = (await extrato(dia(1), dia(0))).at(-1);
    expect(ultima?.descricao).toBe('TRANSFERÊNCIA VIA PIX');
    expect(ultima?.valor).toBe(-25.5);
    expect(ultima?.saldo).toBeCloseTo(antes - 25.5, 2);
  }

  it('shows a payment made now at the end, with the balance fallen by it', pagamentoAgora);

  describe("on a machine whose day is not São Paulo's", () => {
    const zona = process.env.TZ;
    afterEach(() => {
      vi.useRealTimers();
      // Assigning undefined to an environment variable would store the text 'undefined', so a zone
      // that was not set has to be deleted instead.
      if (zona === undefined) delete process.env.TZ;
      else process.env.TZ = zona;
    });

    // The next instant, a day ahead at least, at this hour of the universal clock.
    const as = (horaUtc: number) => {
      // Moving a day ahead before setting the hour keeps the result later than the real time, even
      // when that hour has already passed today.
      const d = new Date(Date.now() + DIA);
      d.setUTCHours(horaUtc, 30, 0, 0);
      return d;
    };
    it.each([
      // 01:30 in São Paulo: still the day before in Los Angeles.
      ['Los Angeles in the evening', 'America/Los_Angeles', 4],
      // 20:30 in São Paulo: already the next day in Tokyo.
      ['Tokyo in the morning', 'Asia/Tokyo', 23],
    ])('%s still finds a payment made now in the period ending today', async (_, tz, horaUtc) => {
      process.env.TZ = tz;
      vi.useFakeTimers({ toFake: ['Date'], now: as(horaUtc) });
      await pagamentoAgora();
    });
  });

  it('refuses a request without a period', async () => {
    // 'ontem' is not a date and `datafinal` is absent, so neither end of the period can be read.
    const { reply } = await get('GetExtratoAPP', { datainicio: 'ontem' });
    expect(reply.situacao).toBe('erro');
  });
});
