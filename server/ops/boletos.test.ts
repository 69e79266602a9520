// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DadosBoletos, ObjBoleto } from '../../src/models/DadosBoletos';
import { asJsonMap, parseJson, type JsonMap } from '../../src/public/json';
import { startApi, type Listening } from '../start';
import { senhaDigest, users } from '../users';

/**
 * These codes have to match the seeded bills digit for digit, since boletoDoCodigo compares whole
 * strings of digits. FIXO and FIXO_LINHA name the same bill, once as bar code and once as
 * digitable line.
 */
const FIXO = '23792130000000250753381286008200009876543210';
const FIXO_LINHA = '23793.38128 86008.200007 98765.432103 2 13000000025075';
const EDITAVEL = '34195131000000180001790010104351004791020150';
const VENCIDO = '00191124000000098000500954014481606906809350';
const PAGO = '10497128000000120359632100000890001427366110';
const CONTA_DE_LUZ = '83610000000899000480001202612150001020444444';

/**
 * Shared by the whole file: one server, started on port 0 so that the system picks a free one, and
 * reached through api.url.
 */
let api: Listening;
beforeAll(async () => {
  api = await startApi(0);
});
afterAll(() => api.close());
// Puts balances and paid bills back to their seed. Without it FIXO, paid in one test, would be
// refused as already paid in the next. The promise is returned so that the test waits for the
// reset.
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

/**
 * Issues a token straight from the users module instead of asking the server to log in, which
 * works because both run in one process. The record is returned because payments must send it back
 * as "usuario".
 */
function login(idpessoa = 501) {
  const u = users.list.find((x) => x.idpessoa === idpessoa);
  if (!u) throw new Error('no seeded user');
  return { token: users.issueToken(u), idusuario: u.idusuario, record: u.record };
}

/**
 * The default user is evaluated on every call, so a call without `who` logs in afresh as person
 * 501.
 */
async function call(
  server: 'main' | 'conta',
  tela: string,
  body: object,
  who = login(),
  method: 'GET' | 'POST' = 'POST',
): Promise<JsonMap> {
  const q = new URLSearchParams({ tela, token: 't', idusuario: String(who.idusuario) });
  // The servlet reads a GET's JSON from "obj" and a POST's from the body, so the same object
  // travels by one way or the other.
  if (method === 'GET') q.set('obj', JSON.stringify(body));
  const res = await fetch(`${api.url}/${server}/norvilServer?${q}`, {
    method,
    headers: { AUTHORIZATION: `Bearer ${who.token}` },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  });
  return asJsonMap(parseJson(await res.text()), tela);
}

const consulta = (codigo: string, who = login()) =>
  call('conta', 'GetBoletoConsultaPagamento', { usuario: who.record, codigobarras: codigo }, who);

/**
 * Reads the reply through the app's own model, so a reply the app could not read fails here too. A
 * refusal carries no obj and therefore throws; tests of refused queries use consulta directly.
 */
async function boleto(codigo: string, who = login()): Promise<ObjBoleto> {
  const obj = DadosBoletos.fromJson(await consulta(codigo, who)).obj;
  if (!obj?.usuario) throw new Error(`no bill for ${codigo}`);
  return obj;
}

/** The bill filled in as the details screen does. */
async function paga(
  codigo: string,
  muda: (o: ObjBoleto) => ObjBoleto = (o) => o,
  senha = 'demo1234',
  who = login(),
): Promise<JsonMap> {
  // Queries before paying, so a bill already paid throws here and never reaches the payment.
  const obj = await boleto(codigo, who);
  const dto = obj.responseAuthorizeDto;
  if (!obj.usuario || !dto) throw new Error('no record');
  // The echoed user comes with a null password, so the digest is filled in here. The amount is the
  // updated total, or the plain value for a utility bill, which has no registerData. `muda` runs
  // last and can spoil any of these fields.
  const pago = muda({
    ...obj,
    usuario: { ...obj.usuario, senha: senhaDigest(senha) },
    responseAuthorizeDto: {
      ...dto,
      dueDate: '31/12/2026',
      value: dto.registerData?.totalUpdated ?? dto.value,
    },
  });
  return call('conta', 'SetBoletoEfetuaPagamento', ObjBoleto.toJson(pago), who);
}

const saldo = async () => (await call('main', 'GetSaldo', { idpessoa: 501 })).saldo;
const valor =
  (v: number) =>
  (o: ObjBoleto): ObjBoleto => ({ ...o, responseAuthorizeDto: { ...o.responseAuthorizeDto, value: v } });

describe('the bill query of the stand-in', () => {
  it.each([
    ['the bar code', FIXO],
    ['the digitable line without blanks and dots', FIXO_LINHA.replace(/[\s.]/g, '')],
  ])('finds a bill by %s, in a reply the app reads', async (_, codigo) => {
    const obj = await boleto(codigo);
    const r = obj.responseAuthorizeDto?.registerData;
    // Whichever form was asked, the reply carries both stored forms of the bill.
    expect([obj.codigobarras, obj.responseAuthorizeDto?.digitable]).toEqual([FIXO, FIXO_LINHA]);
    expect([r?.recipient, r?.totalUpdated, r?.allowChangeValue]).toEqual([
      'Beleza Viva Cosméticos Ltda',
      250.75,
      false,
    ]);
    // Only the shape is checked: due dates are counted in days from today, so the value changes
    // with the day of the run.
    expect(r?.dueDateRegister).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(obj.usuario?.idusuario).toBe(7);
  });

  it('sends an overdue bill with its interest and fine, and a utility bill without registered data or due date', async () => {
    const vencido = (await boleto(VENCIDO)).responseAuthorizeDto?.registerData;
    // The total is the original value plus interest and fine, less discount: here 98 grows by 2.61
    // to 100.61.
    expect([vencido?.originalValue, vencido?.totalUpdated]).toEqual([98, 100.61]);
    // ISO dates sort as text in date order, so comparing the strings is enough.
    expect(vencido?.dueDateRegister?.localeCompare(new Date().toISOString().slice(0, 10))).toBe(-1);
    const luz = (await boleto(CONTA_DE_LUZ)).responseAuthorizeDto;
    expect([luz?.registerData, luz?.dueDate, luz?.value]).toEqual([undefined, undefined, 89.9]);
  });

  it('refuses an unknown code and a bill already paid', async () => {
    expect((await consulta('123')).situacao).toBe('erro');
    // PAGO is seeded as paid, so the refusal needs no payment first.
    expect(await consulta(PAGO)).toMatchObject({ situacao: 'erro', msg: 'Este boleto já foi pago.' });
  });
});

describe('the bill payment of the stand-in', () => {
  it('debits the balance, records a movement and a statement line, and refuses the same bill again', async () => {
    const reply = await paga(FIXO);
    expect(reply).toMatchObject({ situacao: 'ok' });
    // 1500 at the seed less 250.75.
    expect(await saldo()).toBe(1249.25);
    const obj = asJsonMap(reply.obj, 'obj');
    const id = obj.idtransacao;
    // The first eight of the sixteen bytes of an MD5 digest, as dotted hex pairs.
    expect(asJsonMap(asJsonMap(obj.statusBillpaymentsDto, 'status').authenticationAPI, 'api').Bloco1).toMatch(
      /^[0-9A-F]{2}(\.[0-9A-F]{2}){7}$/,
    );

    const movimentos = await call('main', 'GetMovimentacoes', { limiteregistros: '5' });
    const linha = JSON.stringify(movimentos.movimentos);
    expect(linha).toContain(`"tipo":"PAGAMENTO DE BOLETO","idtransacao":${id}`);
    // Yesterday too: the stand-in's days are Brazil's, which may be behind this machine's.
    const dia = (d: number) => new Date(Date.now() - d * 86_400_000).toISOString().slice(0, 10);
    // Built by hand because the statement takes its period as query parameters, which `call` has
    // no way to send.
    const q = new URLSearchParams({
      tela: 'GetExtratoAPP',
      token: 't',
      obj: '{}',
      datainicio: `${dia(1)} 00:00:00.000`,
      datafinal: `${dia(0)} 00:00:00.000`,
    });
    const who = login();
    q.append('idusuario', String(who.idusuario));
    const extrato = await fetch(`${api.url}/main/norvilServer?${q}`, {
      headers: { AUTHORIZATION: `Bearer ${who.token}` },
    });
    expect(await extrato.text()).toMatch(/"valor":-250\.75,"descricao":"PAGAMENTO DE BOLETO"/);

    expect(await consulta(FIXO)).toMatchObject({ msg: 'Este boleto já foi pago.' });
  });

  // The payments are wrapped in functions because the table is built before the server starts.
  // Each case breaks one rule, so the message shows which check refused it.
  it.each<[string, () => Promise<JsonMap>, string, string]>([
    ['a wrong password', () => paga(FIXO, undefined, 'errada'), 'AG1', 'Usuário não encontrado.'],
    [
      'another amount for a fixed bill',
      () => paga(FIXO, valor(200)),
      '',
      'O valor não confere com o do boleto.',
    ],
    [
      'less than the least an open bill takes',
      () => paga(EDITAVEL, valor(49.99)),
      '',
      'O valor deve estar entre o mínimo e o total do boleto.',
    ],
    [
      'a bill without due date',
      () =>
        paga(CONTA_DE_LUZ, (o) => ({
          ...o,
          responseAuthorizeDto: { ...o.responseAuthorizeDto, dueDate: undefined },
        })),
      '',
      'Informe o vencimento do boleto.',
    ],
    [
      'a payer who is not the connected user',
      () => paga(FIXO, (o) => ({ ...o, usuario: { ...o.usuario, idpessoa: 502 } })),
      '',
      'Acesso negado: o pagador não é o usuário conectado.',
    ],
  ])('refuses %s and moves no money', async (_, envia, codErro, msg) => {
    expect(await envia()).toMatchObject({ situacao: 'erro', codErro, msg });
    // The debit comes after all of these checks, so the seeded balance stays whole.
    expect(await saldo()).toBe(1500);
  });

  it('pays part of an open bill, and refuses a bill beyond the balance', async () => {
    expect((await paga(EDITAVEL, valor(60))).situacao).toBe('ok');
    expect(await saldo()).toBe(1440);
    const pobre = login(502);
    // FIXO is still unpaid in this test, so what stops person 502 is the balance.
    expect(await paga(FIXO, undefined, 'demo1234', pobre)).toMatchObject({ situacao: 'erro' });
  });
});

describe('the bill receipt on the stand-in', () => {
  it('reloads a bill paid now or before the run by its id, and still a Pix by its own', async () => {
    const pago = asJsonMap((await paga(CONTA_DE_LUZ)).obj, 'obj');
    const recarga = (idtransacao: number) =>
      call('conta', 'GetURLComprovanteRecupera', { idtransacao }, login(), 'GET');
    const agora = DadosBoletos.fromJson(await recarga(Number(pago.idtransacao))).obj?.responseAuthorizeDto;
    // The due date comes back exactly as the payment sent it, even for a utility bill, which has
    // none of its own.
    expect([agora?.dueDate, agora?.value]).toEqual(['31/12/2026', 89.9]);
    const antes = DadosBoletos.fromJson(await recarga(5401)).obj;
    expect([antes?.codigobarras, antes?.responseAuthorizeDto?.value]).toEqual([PAGO, 120.35]);
    // An id that matches no paid bill of this person is handed on to the Pix reload, which gives
    // this answer.
    expect((await recarga(424242)).msg).toBe('Comprovante não encontrado.');
  });

  it('records the stored path on the main server, for the statement to show', async () => {
    const id = Number(asJsonMap((await paga(FIXO)).obj, 'obj').idtransacao);
    const form = new FormData();
    // The eight bytes of the PNG signature and one more, declared as a JPEG.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
    form.append('image_file', new Blob([png], { type: 'image/jpeg' }), `cpb_${id}_x.png`);
    const who = login();
    // No Content-Type is set by hand: fetch writes it with the boundary that separates the form's
    // parts.
    const up = await fetch(
      `${api.url}/main/norvilServer?tela=Upload&nomeArquivo=cpb_${id}_x&caminho=&tipo=getImagem`,
      { method: 'POST', headers: { AUTHORIZATION: `Bearer ${who.token}` }, body: form },
    );
    // The upload answers a bare path as text, not the JSON envelope that `call` expects.
    const caminho = (await up.text()).trim();
    const gravado = await call('main', 'SetURLComprovante', {
      idusuario: 7,
      idtransacao: id,
      urlcomprovante_celcoin: caminho,
    });
    expect(gravado.situacao).toBe('ok');
    const movimentos = JSON.stringify(
      (await call('main', 'GetMovimentacoes', { limiteregistros: '5' })).movimentos,
    );
    expect(movimentos).toContain(`"urlcomprovante_celcoin":"${caminho}"`);
  });
});
