// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Niveis } from '../../src/models/Niveis';
import { GetSimulacaoParcelas } from '../../src/models/GetSimulacaoParcelas';
import { asJsonMap, isJsonMap, parseJson, type JsonMap } from '../../src/public/json';
import { leLinkDinamico } from '../../src/public/linkDinamico';
import { chama, texto, usaStandIn } from '../testSupport';

usaStandIn();

/**
 * Both ids must match the signed-in user, or the simulation is refused before the sale is looked
 * at.
 */
const usuario = { idusuario: 7, idpessoa: 501 };
// Casa Aroma's 60,00 with Bem Estar's 40,00.
const dividida = {
  idcontrato: 42,
  tipo_pagamento: 'credito',
  valor: 60,
  idcontrato_adicional: 43,
  valor_contratoadicional: 40,
};
/**
 * With pessoa_ativo alone set to true, the handler asks for memberships of status 1 and no others.
 */
const ativos = { status: { pessoa_ativo: true, pessoa_aguardando: false, pessoa_cancelado: false } };

/**
 * Checks situacao before parsing, so a refused simulation fails here and not later as a missing
 * obj.
 */
async function simula(body: object): Promise<GetSimulacaoParcelas> {
  const reply = await chama('GetSimulacaoParcelas', { usuario, ...body });
  expect(reply.situacao).toBe('ok');
  return GetSimulacaoParcelas.fromJson(asJsonMap(reply.obj, 'obj'));
}

/**
 * A request that is valid as it stands: 150 on contract 41 in three instalments, with no split and
 * the fee not charged to the customer, so the final values equal 150. The overrides are spread
 * last and win. A test that changes the amount must change valor, valor_contrato and both final
 * values together, because the handler compares all of them with its own simulation.
 */
const link = (campos: object) => ({
  idusuario: 7,
  idpessoausu: 501,
  telefonelink: '(11) 9 8888-7777',
  idcontrato: 41,
  qtdparcelas: 3,
  valor: 150,
  valorfinal: 150,
  taxa_cliente: false,
  idcontrato_adicional: 0,
  valor_contrato: 150,
  valorfinal_contrato: 150,
  valor_contratoadicional: 0,
  valorfinal_contratoadicional: 0,
  fpagto: 'credito',
  ...campos,
});

/**
 * The limit is sent as text because the handler refuses a number. Rows come newest first, so index
 * 0 is the link just created. The limit of 50 also caps the length, so comparing counts only means
 * something while the list is shorter than that.
 */
async function movimentos(): Promise<JsonMap[]> {
  const reply = await chama('GetMovimentacoes', { idpessoa: 501, limiteregistros: '50' });
  return Array.isArray(reply.movimentos) ? reply.movimentos.filter(isJsonMap) : [];
}

describe('the stand-in of the generate tab', () => {
  it('answers the active memberships only, their limits written with a fraction', async () => {
    // Reads the raw text because parsing would turn 10.0 into 10 and hide the fraction being
    // tested.
    const raw = await texto('GetContratosUsuario', {
      idpessoa: 501,
      tiponivel: 'rezizurar',
      filtros: ativos,
    });
    expect(raw).toContain('"valor_minimo_link":10.0');
    const reply = asJsonMap(parseJson(raw), 'reply');
    const niveis = Array.isArray(reply.niveis)
      ? reply.niveis.map((n) => Niveis.fromJson(asJsonMap(n, 'nivel')))
      : [];
    // Contract 45, which a later case uses as a cancelled membership, must not appear here.
    expect(niveis.map((n) => [n.nivel?.contrato?.idcontrato, n.nivel?.contrato?.tipoPagamento])).toEqual([
      [41, ['credito', 'pix']],
      [42, ['credito']],
    ]);
    // The additional contract's limit is text in the reply, and the model must still turn it into
    // a number.
    expect(niveis[1]?.nivel?.contrato?.contratoAdicional?.valorMinimoLink).toBe(5);
  });

  it('simulates a card sale in twelve options and a Pix sale in one', async () => {
    const cartao = await simula({ idcontrato: 41, tipo_pagamento: 'credito', valor: 150 });
    expect(cartao.parcelas?.map((p) => p.parcela)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // Options are ordered by instalment count from 1, so index 2 is the sale in three: 150 / 3 =
    // 50 each, and 150 + 8.42 = 158.42 when the customer bears the fee.
    const tres = cartao.parcelas?.[2];
    expect(tres).toMatchObject({
      valortotal: 150,
      valorparcela: 50,
      vlrtaxa: 8.42,
      valortotalTaxacliente: 158.42,
    });
    const pix = await simula({ idcontrato: 41, tipo_pagamento: 'pix', valor: 80 });
    expect(pix.parcelas?.map((p) => [p.parcela, p.vlrtaxa])).toEqual([[1, 0.79]]);
  });

  it('simulates each share of a split and the whole as their sum', async () => {
    const s = await simula(dividida);
    // Index 1 is the two-instalment option, and the same index is compared in the whole and in
    // both shares.
    const [p, a, todo] = [
      s.transacaoSimulacaoContrato,
      s.transacaoSimulacaoContratoadicional,
      s.parcelas?.[1],
    ];
    expect([p?.valor, a?.valor, a?.idcontrato]).toEqual([60, 40, 43]);
    // The sum of two decimal amounts can be off by a floating-point remainder, so the match is to
    // two decimals.
    expect(todo?.valortotalTaxacliente).toBeCloseTo(
      (p?.parcelas?.[1]?.valortotalTaxacliente ?? 0) + (a?.parcelas?.[1]?.valortotalTaxacliente ?? 0),
      2,
    );
  });

  // Each row holds the title, the request fields and the expected message. The handler checks
  // contract, form and value in that order, so every row is valid up to the check it aims at:
  // contract 42 exists but takes no Pix, and 5000.01 is sent with a form contract 41 accepts.
  it.each<[string, object, string]>([
    [
      'a form the contract lacks',
      { idcontrato: 42, tipo_pagamento: 'pix', valor: 100 },
      'Forma de pagamento não disponível para este contrato.',
    ],
    [
      'a cancelled membership',
      { idcontrato: 45, tipo_pagamento: 'credito', valor: 100 },
      'Contrato não encontrado para este usuário.',
    ],
    [
      'a value past the limits',
      { idcontrato: 41, tipo_pagamento: 'credito', valor: 5000.01 },
      'Valor fora dos limites do contrato.',
    ],
  ])('refuses to simulate %s', async (_, body, msg) => {
    expect(await chama('GetSimulacaoParcelas', { usuario, ...body })).toMatchObject({
      situacao: 'erro',
      msg,
    });
  });

  it('creates a card link that then shows among the home movements', async () => {
    const reply = await chama('GerarLink', link({}));
    expect(reply).toMatchObject({
      situacao: 'ok',
      obj: { mqp_hash: null, mqp_qrcode: null, valorfinal: 150 },
    });
    const obj = asJsonMap(reply.obj, 'obj');
    const novo = (await movimentos())[0];
    // The name is not in the request. It comes from the customer whose stored phone has the same
    // digits, 11988887777, as the formatted one sent.
    expect(novo).toMatchObject({
      idtransacao: obj.idtransacao,
      valor: 150,
      qtdparcelas: 3,
      cliente: 'Maria Oliveira',
      url_pagamento: obj.url_pagamento,
    });
  });

  it('hands out its links as the maker does: an https app link that names the transaction', async () => {
    const obj = asJsonMap((await chama('GerarLink', link({}))).obj, 'obj');
    const url = typeof obj.url_pagamento === 'string' ? obj.url_pagamento : '';
    expect(new URL(url).protocol).toBe('https:');
    // The expected texto ends with a space after the transaction id, so trimming it in the parser
    // would break this match.
    expect(leLinkDinamico(url)).toEqual({
      tipo: 'pagamento',
      texto: `${String(obj.idtransacao)} `,
      idtransacao: obj.idtransacao,
    });
  });

  it('creates a Pix link with the hash and code of its QR image', async () => {
    // A Pix simulation has a single option, so qtdparcelas must drop to 1. The default of 3 would
    // match no option and the link would be refused.
    const reply = await chama(
      'GerarLink',
      link({
        fpagto: 'pix',
        qtdparcelas: 1,
        valor: 80,
        valorfinal: 80,
        valor_contrato: 80,
        valorfinal_contrato: 80,
        taxa_cliente: false,
      }),
    );
    const obj = asJsonMap(reply.obj, 'obj');
    expect(typeof obj.mqp_hash).toBe('string');
    expect(String(obj.mqp_qrcode)).toMatch(/^000201/);
    // The list builds the hash again from the stored link, so it must give the same value as the
    // creation reply.
    expect((await movimentos())[0]).toMatchObject({ tipo_pagamento: 'pix', mqp_hash: obj.mqp_hash });
  });

  it('creates a split link when each share carries its simulated value', async () => {
    const s = await simula(dividida);
    // The final values are taken from the simulation itself, without the customer's fee, as
    // taxa_cliente stays false. valor is the whole sale, 60 + 40 = 100, while valor_contrato is
    // the principal's 60 alone.
    const fp = s.transacaoSimulacaoContrato?.parcelas?.[1]?.valortotal ?? 0;
    const fa = s.transacaoSimulacaoContratoadicional?.parcelas?.[1]?.valortotal ?? 0;
    const corpo = {
      idcontrato: 42,
      qtdparcelas: 2,
      valor: 100,
      valorfinal: fp + fa,
      idcontrato_adicional: 43,
      valor_contrato: 60,
      valorfinal_contrato: fp,
      valor_contratoadicional: 40,
      valorfinal_contratoadicional: fa,
    };
    expect(await chama('GerarLink', link(corpo))).toMatchObject({ situacao: 'ok' });
  });

  // The first two rows spoil one figure each: 149 disagrees with the total of 150, and 60
  // disagrees with the principal's simulated 150. The blank phone is trimmed to nothing before it
  // is tested.
  it.each<[string, object, string]>([
    [
      'a final value that is not the simulated one',
      { valorfinal: 149 },
      'Os valores do link não conferem com a simulação de parcelas.',
    ],
    [
      'a stale principal final value',
      { valorfinal_contrato: 60 },
      'Os valores do link não conferem com a simulação de parcelas.',
    ],
    ['another person', { idpessoausu: 502 }, 'Requisição inválida.'],
    ['no customer phone', { telefonelink: ' ' }, 'Informe o telefone do cliente.'],
  ])('refuses a link with %s and creates nothing', async (_, campos, msg) => {
    // Counting before and after shows that the refusal happened before anything was stored.
    const antes = (await movimentos()).length;
    expect(await chama('GerarLink', link(campos))).toMatchObject({ situacao: 'erro', msg });
    expect(await movimentos()).toHaveLength(antes);
  });

  it('lists the recent customers, and a new phone joins them', async () => {
    const nomes = async () => {
      const r = await chama('GetListaClientes', { idpessoa: 501 });
      return Array.isArray(r.clientes) ? r.clientes.filter(isJsonMap).map((c) => c.telefone) : [];
    };
    expect(await nomes()).toContain('11988887777');
    await chama('GerarLink', link({ telefonelink: '(48) 9 9123-4567' }));
    // A new customer goes to the front of the list, with the phone reduced to its digits.
    expect((await nomes())[0]).toBe('48991234567');
  });
});
