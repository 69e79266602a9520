import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import replyText from '../../../models/fixtures/extratoReply.json?raw';
import { asJsonMap, parseJson } from '../../../public/json';
import { escolheData } from '../../shared/Calendario';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import {
  aberturas,
  limpaApp,
  empilha,
  NA_BARRA_E_NA_TELA,
  type Onde,
  ondeSeLe,
  preparaApp,
  respondeRotas,
  type Resposta,
  revendedoraDemo,
  erro,
  servidorFalso,
  SO_NA_BARRA,
} from '../../shared/testSupport';
import { ExtratoFinanceiro } from './ExtratoFinanceiro';

vi.mock('../../shared/Calendario', async (original) => ({
  ...(await original<typeof import('../../shared/Calendario')>()),
  escolheData: vi.fn(),
}));

const NBSP = '\u00A0';
const fixture = () => asJsonMap(parseJson(replyText), 'fixture');

const AGORA = new Date(2024, 2, 31, 14, 7, 31, 512);
// Thirty days of 24 hours: across a daylight-saving change the clock reads an hour apart.
const INICIO = new Date(AGORA.getTime() - 30 * 24 * 60 * 60 * 1000);
/** The moment a sent date means: local time, to the millisecond. */
const momento = (texto: string | null | undefined) =>
  /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/.test(texto ?? '')
    ? new Date(`${texto}`.replace(' ', 'T'))
    : undefined;

/** Each request waits for its reply to be given by the test, in any order. */
let pendentes: { url: URL; responde: (reply: Resposta) => void }[];

beforeEach(() => {
  pendentes = [];
  servidorFalso({
    GetExtratoAPP: ({ url }) => new Promise((responde) => pendentes.push({ url, responde })),
  });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(AGORA);
  preparaApp({ usuario: revendedoraDemo() });
  respondeRotas({ comprovanteBoleto: undefined, comprovantePixDetalhe: undefined });
  vi.mocked(escolheData).mockReset();
});

afterEach(() => {
  limpaApp();
  vi.useRealTimers();
});

async function responde(i: number, reply: Resposta) {
  await waitFor(() => expect(pendentes.length).toBeGreaterThan(i));
  await act(async () => pendentes[i]?.responde(reply));
}

function abre() {
  void empilha(() => <ExtratoFinanceiro />);
}

const descricoes = () =>
  [...document.querySelectorAll('.extrato-descricao, .extrato-saldo-anterior b:first-child')].map(
    (d) => d.textContent,
  );
const faixas = () => document.querySelectorAll('.extrato-faixa-saldo').length;
const campo = (rotulo: string) => screen.getByLabelText<HTMLInputElement>(rotulo);
const linha = (descricao: string) => screen.getByRole('button', { name: descricao });
const buscar = () => userEvent.click(screen.getByRole('button', { name: 'Buscar' }));

describe('the statement', () => {
  it('asks at once for the last 30 days, to the millisecond, and lists every line with its balance', async () => {
    abre();
    await waitFor(() => expect(pendentes).toHaveLength(1));
    const q = pendentes[0]?.url.searchParams;
    expect([
      q?.get('tela'),
      q?.get('obj'),
      momento(q?.get('datainicio')),
      momento(q?.get('datafinal')),
      q?.get('idusuario'),
    ]).toEqual(['GetExtratoAPP', '{"idpessoa":501}', INICIO, AGORA, '7']);
    expect([campo('Data Inicial').value, campo('Data final').value]).toEqual(['01/03/2024', '31/03/2024']);
    await responde(0, fixture());
    expect(descricoes()).toEqual([
      'SALDO ANTERIOR',
      'LINK DE PAGAMENTO 9103',
      'LANÇAMENTO MANUAL',
      'PAGAMENTO DE BOLETO',
      'TRANSFERÊNCIA VIA PIX',
      'TRANSFERÊNCIA VIA TED',
      'estorno',
    ]);
    expect(faixas()).toBe(6);
    const estorno = screen.getByText('estorno').closest('.extrato-item');
    expect(estorno?.textContent).toBe(`10/03/2024estornoR$${NBSP}0,00SaldoR$${NBSP}333,84`);
    expect(estorno?.querySelector('.extrato-debito')).not.toBeNull();
    expect(screen.getByText('estorno').tagName).toBe('SPAN');
    expect(
      screen.getByText('LINK DE PAGAMENTO 9103').parentElement?.querySelector('.extrato-credito'),
    ).not.toBeNull();
  });

  it('filters on the next reply only; the balance bands follow the choice at once', async () => {
    abre();
    await responde(0, fixture());
    await userEvent.selectOptions(screen.getByLabelText('Tipo de transação'), 'LINK DE PAGAMENTO');
    expect(descricoes()).toHaveLength(7);
    expect(faixas()).toBe(0);
    await buscar();
    await responde(1, fixture());
    expect(descricoes()).toEqual(['LINK DE PAGAMENTO 9103']);
    await userEvent.selectOptions(screen.getByLabelText('Tipo de transação'), 'TODOS');
    expect(faixas()).toBe(1);
  });

  it('shows only the reply to the latest search', async () => {
    abre();
    await responde(0, fixture());
    await buscar();
    await buscar();
    expect(descricoes()).toEqual([]);
    await responde(2, { situacao: 'ok', obj: { extrato: [] } });
    await responde(1, fixture());
    expect(screen.getByText('Nenhuma transação a ser listada')).toBeTruthy();
    expect(descricoes()).toEqual([]);
  });

  it.each<[string, Resposta, string, Onde]>([
    ['a refusal', erro('Período inválido.'), 'Período inválido.', SO_NA_BARRA],
    ['no answer', 'semResposta', FALHA_COMUNICACAO, NA_BARRA_E_NA_TELA],
    [
      'a balance written as text',
      { situacao: 'ok', obj: { extrato: [{ descricao: 'SALDO ANTERIOR', saldo: '10.0' }] } },
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
    [
      'an amount too large for a number',
      { status: 200, texto: '{"situacao":"ok","obj":{"extrato":[{"descricao":"PIX","valor":1e999}]}}' },
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
  ])(
    'after %s says so, and "Tentar novamente" in the list area asks again',
    async (_, reply, mensagem, onde) => {
      abre();
      await responde(0, reply);
      const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
      expect(ondeSeLe(mensagem)).toEqual(onde);
      expect(descricoes()).toEqual([]);
      expect(screen.queryByText('Nenhuma transação a ser listada')).toBeNull();
      await userEvent.click(outraVez);
      await responde(1, fixture());
      expect(descricoes()).toHaveLength(7);
      expect(pendentes[1]?.url.searchParams.get('datainicio')).toBe(
        pendentes[0]?.url.searchParams.get('datainicio'),
      );
    },
  );

  it('a cancelled picker keeps its text but stops the search until a date is picked', async () => {
    abre();
    await responde(0, fixture());
    vi.mocked(escolheData)
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(new Date(2024, 1, 10));
    await userEvent.click(campo('Data Inicial'));
    expect(vi.mocked(escolheData)).toHaveBeenCalledWith({
      inicial: INICIO,
      primeira: new Date(2020, 0, 1),
      ultima: new Date(2030, 0, 1),
    });
    expect(campo('Data Inicial').value).toBe('01/03/2024');
    await buscar();
    expect(await screen.findByText('Campo data inicial obrigatório.')).toBeTruthy();
    expect(pendentes).toHaveLength(1);
    await userEvent.click(campo('Data Inicial'));
    expect(campo('Data Inicial').value).toBe('10/02/2024');
    await buscar();
    await waitFor(() => expect(pendentes).toHaveLength(2));
    expect(pendentes[1]?.url.searchParams.get('datainicio')).toBe('2024-02-10 00:00:00.000');
  });

  it('a tap on a line opens its receipt, note or details', async () => {
    abre();
    await responde(0, fixture());
    await userEvent.click(linha('PAGAMENTO DE BOLETO'));
    expect(aberturas('comprovanteBoleto')).toEqual([
      [{ urlComprovante: 'comprovantes/boleto-7310.png', voltar: true }, 'acima'],
    ]);
    await userEvent.click(linha('TRANSFERÊNCIA VIA PIX'));
    expect(aberturas('comprovantePixDetalhe')).toEqual([[{ idtransacao: 7321, voltar: true }, 'acima']]);

    const dialogo = async (descricao: string) => {
      await userEvent.click(linha(descricao));
      return within(screen.getByRole('dialog'));
    };
    const fecha = (d: ReturnType<typeof within>) => userEvent.click(d.getByText('OK, fechar'));
    const valor = (d: ReturnType<typeof within>, rotulo: string) =>
      d.getByText(rotulo).nextElementSibling?.textContent;

    let d = await dialogo('LANÇAMENTO MANUAL');
    expect(d.getByText('Bônus da campanha de fim de ano.')).toBeTruthy();
    await fecha(d);

    d = await dialogo('LINK DE PAGAMENTO 9103');
    expect(d.getByText('Roberta Lima')).toBeTruthy();
    expect(d.getByText('05/03/2024')).toBeTruthy();
    expect([valor(d, 'Valor do link:'), valor(d, 'Parcelas:')]).toEqual([
      `R$ ${NBSP}100,00`,
      `3.0 x R$ ${NBSP}33,33`,
    ]);
    await fecha(d);

    d = await dialogo('TRANSFERÊNCIA VIA TED');
    expect(d.getByText('Ana Paula Revendedora')).toBeTruthy();
    expect([valor(d, 'Agência:'), valor(d, 'Conta bancária:'), valor(d, 'Valor:')]).toEqual([
      '1234',
      '56789-0',
      ` R$ ${NBSP}300,00`,
    ]);
    await fecha(d);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
