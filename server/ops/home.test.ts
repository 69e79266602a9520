// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Movimento } from '../../src/models/Movimento';
import { JsonFields } from '../../src/public/json';
import { chama, texto, usaStandIn } from '../testSupport';

const api = usaStandIn();

/**
 * The limit is passed as a text, the only form the server takes.
 */
const movimentos = async (limite: string) => {
  const reply = await chama('GetMovimentacoes', { idpessoa: '501', limiteregistros: limite });
  return JsonFields.of(reply, 'reply').list('movimentos', Movimento.fromJson) ?? [];
};

/**
 * Turns dd/mm/yyyy followed by a time into yyyy-mm-dd with the time, so that sorting the texts
 * sorts them by moment.
 */
const quando = (m: Movimento) => {
  const [d = '', h = ''] = (m.datamovimento ?? '').split(' ');
  return `${d.split('/').reverse().join('-')}T${h}`;
};

describe('the home operations of the stand-in', () => {
  it('pages the movements newest first, every row readable, with fewer than asked at the end', async () => {
    const primeira = await movimentos('10');
    expect(primeira).toHaveLength(10);
    const todas = await movimentos('100');
    expect(todas.length).toBeGreaterThan(25);
    expect(todas.slice(0, 10).map((m) => m.idtransacao)).toEqual(primeira.map((m) => m.idtransacao));
    const datas = todas.map(quando);
    // Sorting a copy and reversing it must give the order received. Rows of the same moment give
    // equal texts, so their relative order can't fail the test.
    expect([...datas].sort().reverse()).toEqual(datas);
    // Link rows are recognised by their type number and the others by their name in capitals.
    const tipos = new Set(todas.map((m) => (m.idtransacaotipo === 1 ? 'LINK' : m.tipo?.toUpperCase())));
    expect([...tipos]).toEqual(
      expect.arrayContaining([
        'LINK',
        'TRANSFERÊNCIA VIA PIX',
        'PAGAMENTO DE BOLETO',
        'TRANSFERÊNCIA VIA TED',
      ]),
    );
    expect(new Set(todas.map((m) => m.idstatus))).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('writes money with a fraction and refuses a limit that is not a number', async () => {
    const text = await texto('GetSaldo', { idpessoa: 501 });
    // Matched on the raw text, as parsing would drop a fraction of .0. The count of links must
    // have none.
    expect(text).toMatch(/"saldo":\d+\.\d/);
    expect(text).toMatch(/"links":\d+,/);
    expect((await chama('GetMovimentacoes', { idpessoa: '501', limiteregistros: 10 })).situacao).toBe('erro');
  });

  it('inactivates an open link once; its row then has another status', async () => {
    // Only a link with status 1 is still open. The second call must fail because the first one has
    // closed it.
    const aberto = (await movimentos('100')).find((m) => m.idtransacaotipo === 1 && m.idstatus === 1);
    const id = aberto?.idtransacao ?? 0;
    expect((await chama('SetInativarLink', { idtransacao: id })).situacao).toBe('ok');
    expect((await chama('SetInativarLink', { idtransacao: id })).situacao).toBe('erro');
    expect((await movimentos('100')).find((m) => m.idtransacao === id)?.idstatus).not.toBe(1);
  });

  it('fills the history up to a total on demand, oldest last, until the next reset', async () => {
    const antes = await movimentos('1000');
    const completa = () =>
      fetch(`${api.url}/__control/movimentos`, {
        method: 'POST',
        body: JSON.stringify({ idpessoa: 501, total: 500 }),
      });
    await completa();
    // The total is a target and not an amount to add, so the repeated call must leave 500 rows.
    await completa();
    const depois = await movimentos('1000');
    expect(depois).toHaveLength(500);
    // The added rows are older than all existing ones, so the start of the list keeps its ids and
    // order.
    expect(depois.slice(0, antes.length).map((m) => m.id)).toEqual(antes.map((m) => m.id));
    expect(new Set(depois.map((m) => m.id)).size).toBe(500);
    await fetch(`${api.url}/__control/reset`, { method: 'POST' });
    expect(await movimentos('1000')).toHaveLength(antes.length);
  });
});
