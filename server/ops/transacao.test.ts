// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { destinatario, ObjPix, PixChave, type PessoaPix } from '../../src/models/PixChave';
import type { JsonMap } from '../../src/public/json';
import { chama, sessao, usaStandIn } from '../testSupport';
import { senhaDigest } from '../users';

/**
 * Kept for its `url`: the upload tests call `fetch` directly, as their bodies are forms and their
 * answers are plain text.
 */
const api = usaStandIn();

/**
 * The defaults describe the user who owns the token. Other ids build a payer who is someone else,
 * which the server must refuse. The CPF is formatted here; the server echoes it as bare digits.
 */
const usuario = (idpessoa = 501, idusuario = 7) => ({
  idusuario,
  idpessoa,
  pessoa: { idpessoa, tipo: 'PF', cpf: '111.444.777-35', cnpj: null },
});

async function consultaChave(chavepix: string): Promise<PixChave> {
  return PixChave.fromJson(
    await chama('GetConsultarChavePIX', { usuario: usuario(), chavepix }, { server: 'conta' }),
  );
}

/**
 * Asked through the API, so the tests see the balance a client would see after a transfer or a
 * refusal.
 */
const saldo = async () => (await chama('GetSaldo', { idpessoa: 501 })).saldo;

/** The looked-up record filled in as the confirmation screen does: the payer's document from the echo. */
async function transferencia(
  chave: string,
  valor: number,
  senha = 'demo1234',
  documento = (p: PessoaPix | undefined) => p?.cpf,
): Promise<JsonMap> {
  // A transfer starts from a look-up because the server compares the payer sent back with the one
  // it echoes. Building the request by hand would skip that half of the exchange.
  const obj = (await consultaChave(chave)).obj;
  if (!obj?.usuario) throw new Error('no record');
  // The look-up leaves `senha` and `usuario` empty and the amount at zero; these are filled in
  // here. `documento` receives the echoed person, so a test can send a document that differs from
  // the echo.
  const pedido: ObjPix = {
    ...obj,
    usuario: { ...obj.usuario, senha: senhaDigest(senha), usuario: documento(obj.usuario.pessoa) },
    valor,
    payment: { ...obj.payment, remittanceInformation: 'Obrigada' },
  };
  return chama('SetTransferenciaPIX', ObjPix.toJson(pedido), { server: 'conta' });
}

describe('the Pix operations of the stand-in', () => {
  // The keys come in different spellings on purpose: the directory compares them without case or
  // punctuation, except that an e-mail keeps its punctuation.
  it.each([
    ['a CPF as the app formats it', '529.982.247-25', 'Carla Souza'],
    ['a CNPJ as bare digits', '11222333000181', 'Mercado Bom Preço Ltda'],
    ['a phone as the app formats it', '(11) 9 8765-4321', 'João Pereira'],
    ['an e-mail in capitals', 'Ana.Revenda@exemplo.com.br', 'Ana Paula Revendedora'],
    ['a random key', '7d9f0c2e-4b1a-4e8f-9a3b-2c6d5e8f1a40', 'Studio Bela Forma Ltda'],
  ])('finds %s in the directory, in a reply the app reads', async (_, chave, nome) => {
    const r = await consultaChave(chave);
    expect(r.situacao).toBe('ok');
    expect(r.obj?.dict?.owner?.name).toBe(nome);
  });

  it('refuses a key that is not in the directory and a look-up for another payer', async () => {
    expect((await consultaChave('000.000.000-00')).msg).toBe('Chave Pix não encontrada.');
    // The token still belongs to user 7 of person 501, while the body names user 8 of person 502.
    // The key itself is in the directory, so the payer is what causes the refusal.
    const alheio = await chama(
      'GetConsultarChavePIX',
      {
        usuario: usuario(502, 8),
        chavepix: '52998224725',
      },
      { server: 'conta' },
    );
    expect(alheio.situacao).toBe('erro');
  });

  it('a transfer debits the balance, and its receipt can be reloaded by its id', async () => {
    // The exact starting balance matters: 1500 less 150.5 leaves the 1349.5 expected below.
    expect(await saldo()).toBe(1500);
    const reply = await transferencia('529.982.247-25', 150.5);
    const r = PixChave.fromJson(reply);
    expect(r.situacao).toBe('ok');
    expect(await saldo()).toBe(1349.5);
    // The request carried the password digest, and the receipt must not return it.
    expect(r.obj?.usuario?.senha).toBeUndefined();
    expect(r.obj?.payment.creditParty?.name).toBe('Carla Souza');
    expect(r.obj?.payment.remittanceInformation).toBe('Obrigada');
    const id = r.obj?.idtransacao ?? 0;
    // The reload is a GET that names the token in `de`. The id comes from the transfer just made,
    // as receipts exist only for transfers of the same run.
    const recuperado = await chama(
      'GetURLComprovanteRecupera',
      { idtransacao: id },
      { server: 'conta', method: 'GET', de: { token: sessao().token } },
    );
    expect(PixChave.fromJson(recuperado).obj?.idtransacao).toBe(id);
  });

  // Each row holds a function, not a promise, so its transfer runs inside its own test and not
  // while the table is being built. The last row asks for one cent more than the balance of 1500.
  it.each([
    ['a wrong password', () => transferencia('52998224725', 10, 'errada'), 'AG1', 'Usuário não encontrado.'],
    [
      'a payer not sent back as echoed (her CPF as the login writes it)',
      () => transferencia('52998224725', 10, 'demo1234', () => '111.444.777-35'),
      '',
      'Os dados do pagador não conferem com os da consulta.',
    ],
    [
      'more than the balance',
      () => transferencia('52998224725', 1500.01),
      '',
      'Saldo insuficiente para esta transferência.',
    ],
  ])('refuses %s and moves no money', async (_, send, codErro, msg) => {
    expect(await send()).toMatchObject({ situacao: 'erro', codErro, msg });
    // Reading the balance after the refusal shows that the check comes before the debit.
    expect(await saldo()).toBe(1500);
  });

  it("refuses a transfer whose payer is not the token's user", async () => {
    const obj = (await consultaChave('52998224725')).obj;
    if (!obj?.usuario?.pessoa) throw new Error('no record');
    // Both copies of `idpessoa` are changed, so the body agrees with itself and disagrees only
    // with the token's user.
    const pedido: ObjPix = {
      ...obj,
      usuario: {
        ...obj.usuario,
        senha: senhaDigest('demo1234'),
        idpessoa: 502,
        pessoa: { ...obj.usuario.pessoa, idpessoa: 502 },
      },
      valor: 10,
    };
    expect((await chama('SetTransferenciaPIX', ObjPix.toJson(pedido), { server: 'conta' })).situacao).toBe(
      'erro',
    );
    expect(await saldo()).toBe(1500);
  });

  it('reads a seeded code with its amount, and pays no other amount for it', async () => {
    const emv =
      '00020126510014br.gov.bcb.pix0114112223330001810211Pedido 1234520400005303986540542.005802BR5917MERCADO BOM PRECO6009SAO PAULO62110507PED12346304130A';
    const r = PixChave.fromJson(
      await chama('GetConsultarQRCodePIX', { usuario: usuario(), qrcode: emv }, { server: 'conta' }),
    );
    // The amount comes with the code, so the payer has nothing to type.
    expect(r.obj?.valor).toBe(42);
    // A QR reply holds its receiver inside `qrcode_info` and not in a top-level `dict`;
    // `destinatario` is what the app uses to find it there.
    expect(r.obj && destinatario(r.obj)?.owner?.name).toBe('Mercado Bom Preço Ltda');
    const obj = r.obj;
    if (!obj?.usuario) throw new Error('no record');
    // Everything matches the look-up except the amount, 41 against the code's 42, so only the
    // amount check can refuse it.
    const pedido: ObjPix = {
      ...obj,
      usuario: { ...obj.usuario, senha: senhaDigest('demo1234'), usuario: obj.usuario.pessoa?.cpf },
      valor: 41,
    };
    expect((await chama('SetTransferenciaPIX', ObjPix.toJson(pedido), { server: 'conta' })).msg).toBe(
      'O valor não confere com o do QR Code.',
    );
  });
});

describe('the upload servlet', () => {
  // The part claims to be a JPEG and has its own file name. Neither decides the result: the
  // servlet takes the name from the query and the extension from the bytes.
  function multipart(bytes: Uint8Array): FormData {
    const form = new FormData();
    form.append('image_file', new Blob([bytes.slice()], { type: 'image/jpeg' }), 'cpb_1_x.png');
    return form;
  }
  // The first eight bytes are the PNG signature, which is all the servlet inspects; the last three
  // stand for content.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  // Passing null sends no header at all, whereas leaving the argument out uses the session's
  // token.
  const upload = (nome: string, body: FormData, token: string | null = sessao().token) =>
    fetch(
      `${api.url}/main/norvilServer?tela=Upload&nomeArquivo=${encodeURIComponent(nome)}&caminho=&tipo=getImagem`,
      {
        method: 'POST',
        headers: token ? { AUTHORIZATION: `Bearer ${token}` } : {},
        body,
      },
    );

  it.each([
    ['with the access token', true],
    ['without any header', false],
  ])('takes an upload %s', async (_, comToken) => {
    const res = await upload('cpb_1_x', multipart(png), comToken ? sessao().token : null);
    // The line break is part of the answer, so the text is compared untrimmed.
    expect([res.status, await res.text()]).toEqual([200, 'uploads/cpb_1_x.png\r\n']);
  });

  it('stores the picture, answers its path, and the image host serves it; the path can then be recorded', async () => {
    const res = await upload('cppix_9001_2026-12-20_14:30:12.123', multipart(png));
    expect(res.status).toBe(200);
    const answer = await res.text();
    expect(answer).toBe('uploads/cppix_9001_2026-12-20_14:30:12.123.png\r\n');
    // The answer has to be trimmed before use as a path, because of its closing line break.
    const served = await fetch(`${api.url}/imagens/${answer.trim()}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);

    // Recording a receipt needs a transaction that exists, so a transfer is made first.
    const id = PixChave.fromJson(await transferencia('52998224725', 10)).obj?.idtransacao;
    const gravado = await chama(
      'SetURLComprovante',
      {
        idusuario: 7,
        idtransacao: id ?? 0,
        urlcomprovante_celcoin: answer.trim(),
      },
      { server: 'conta' },
    );
    expect(gravado.situacao).toBe('ok');
    // Same user and same transaction as the accepted call; only the path differs, and no picture
    // was stored under it.
    const forjado = await chama(
      'SetURLComprovante',
      {
        idusuario: 7,
        idtransacao: id ?? 0,
        urlcomprovante_celcoin: 'x/y.png',
      },
      { server: 'conta' },
    );
    expect(forjado.situacao).toBe('erro');
  });

  // The first row has valid bytes and a bad name, the second a valid name and bad bytes, so each
  // reaches a different check. Both answer 400.
  it.each([
    ['a name with a path in it', '../cppix_1', multipart(png), 'ok', 400],
    ['bytes that are no picture', 'cppix_1', multipart(new Uint8Array([1, 2, 3])), 'ok', 400],
  ])('refuses an upload %s', async (_, nome, body, token, status) => {
    const res = await upload(nome, body, token === 'ok' ? sessao().token : null);
    expect(res.status).toBe(status);
  });
});
