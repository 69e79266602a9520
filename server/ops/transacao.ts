/*
 * Answers Pix look-ups, transfers and receipt requests, plus the general settings and picture
 * uploads. A look-up by key or QR code echoes the payer and the directory's receiver; the client
 * returns that record with a password digest, document and amount. `transfere` checks it against
 * the token's user and the fixtures, debits `accounts` and keeps the receipt in `transferencias`
 * for later reloads. A receipt picture must be uploaded into `images` before its path can be
 * recorded on a transaction. `reset` clears the receipts held here.
 */
import { randomBytes } from 'node:crypto';
import { accounts } from '../accounts';
import { configuracaoGeral } from '../configuracao';
import { dataHora } from '../dates';
import { erro, ok, TextAnswer, type Reply } from '../envelope';
import { listaDoFixture } from '../fixture';
import { images } from '../images';
import { isObject, real, type In, type Out } from '../json';
import { multipartParts } from '../multipart';
import type { OpFamily } from '../operation';
import type { StandInUser } from '../users';

type Obj = { [key: string]: In };

/**
 * These three readers turn a value of the wrong type into undefined, so request fields and fixture
 * fields can be read in a chain and given a fallback with `??` instead of throwing.
 */
const obj = (v: In | undefined): Obj | undefined => (isObject(v) ? v : undefined);
const text = (v: In | undefined): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: In | undefined): number | undefined => (typeof v === 'number' ? v : undefined);

// The Pix directory: a key written with or without its punctuation finds its entry, as the
// provider's directory does (the app sends CPF, CNPJ and phone keys formatted).
function canonica(chave: string): string {
  const t = chave.trim().toLowerCase();
  // An e-mail returns early because its dots and hyphens are part of the address; removing them
  // could make two addresses equal.
  if (t.includes('@')) return t;
  const semPontuacao = t.replace(/[^0-9a-z]/g, '');
  // Drops the country code only from 55 followed by exactly eleven digits: '5511987654321' becomes
  // '11987654321', the same as '(11) 9 8765-4321'. An eleven-digit CPF that begins with 55 is too
  // short to match and stays whole.
  return /^55\d{11}$/.test(semPontuacao) ? semPontuacao.slice(2) : semPontuacao;
}

const diretorio = listaDoFixture('pixDiretorio.json');
const qrCodes = listaDoFixture('pixQrCodes.json');

/**
 * Both sides go through `canonica`, so the fixture may be written with or without punctuation too.
 * The first match wins, and entries without a text key are skipped.
 */
const entradaDaChave = (chave: string): Obj | undefined =>
  diretorio.find((e) => typeof e.key === 'string' && canonica(e.key) === canonica(chave));

/** A directory entry as the provider writes it ("dict"). */
function dict(e: Obj): Out {
  // The account is spread into a new object, so the reply does not share it with the fixture,
  // which serves every later request.
  const account = obj(e.account) ?? {};
  return {
    key: e.key ?? null,
    keyType: e.keyType ?? null,
    account: { ...account },
    owner: obj(e.owner) ?? null,
    endtoendid: null,
  };
}

/**
 * Only the name and `ispb` depend on the entry; the other values are fixed.
 */
function participant(e: Obj): Out {
  return {
    date: '2020-11-03',
    type: 'IDRT',
    name: text(obj(e.account)?.participant) ?? null,
    startOperationDatetime: '2020-11-03T09:30:00Z',
    ispb: e.ispb ?? null,
  };
}

function qrCodeInfo(q: Obj, e: Obj): Out {
  // Zero stands for a code without a fixed amount. It is then written as a null
  // `transactionAmount`, which leaves the payer to choose; a code with 42 carries that amount.
  const valor = num(q.valor) ?? 0;
  return {
    emv: {
      type: q.type ?? null,
      collection: null,
      payloadFormatIndicator: '01',
      merchantAccountInformation: {
        url: null,
        gui: 'br.gov.bcb.pix',
        additionalInformation: q.additionalInformation ?? null,
      },
      merchantCategoryCode: real(0),
      transactionCurrency: real(986),
      transactionAmount: valor > 0 ? real(valor) : null,
      countryCode: 'BR',
      merchantName: q.merchantName ?? null,
      merchantCity: q.merchantCity ?? null,
      postalCode: null,
      initiationMethod: q.type === 'DYNAMIC' ? '12' : '11',
      transactionIdentification: q.txid ?? null,
    },
    dict: dict(e),
    dynamicpayload:
      q.type === 'DYNAMIC'
        ? {
            status: 'ATIVA',
            chave: e.key ?? null,
            txid: q.txid ?? null,
            revisao: '0',
            valor: { original: real(valor) },
            calendario: {
              apresentacao: null,
              vencimento: null,
              criacao: null,
              expiracao: 3600,
              recebivelAposVencimento: false,
            },
          }
        : null,
  };
}

const pessoaDe = (user: StandInUser): Obj => obj(user.record.pessoa) ?? {};

/**
 * '111.444.777-35' becomes '11144477735'. A missing document gives null rather than undefined, so
 * the echo always has the field and `ecoAlterado` can compare it strictly.
 */
const digitos = (v: In | undefined) => (typeof v === 'string' ? v.replace(/\D/g, '') : null);

/** The payer's person as the provider echoes it: her documents as bare digits, not as the login writes them. */
function pessoaPix(user: StandInUser): { [key: string]: Out } {
  const p = pessoaDe(user);
  // `idpessoa` comes from the session's user, not from the stored person, so it agrees with the
  // value `pagadorRecusado` checks.
  return { cpf: digitos(p.cpf), cnpj: digitos(p.cnpj), tipo: p.tipo ?? null, idpessoa: user.idpessoa };
}

/** The payer as the provider echoes it in a look-up. */
function usuarioPix(user: StandInUser): { [key: string]: Out } {
  // `senha` and `usuario` are null because the client fills them in before the transfer.
  return {
    senha: null,
    pessoa: pessoaPix(user),
    idpessoa: user.idpessoa,
    idusuario: user.idusuario,
    versaoapp: null,
    tiponivel: null,
    usuario: null,
  };
}

/** The "usuario" of a Pix request must be the token's user. */
function pagadorRecusado(user: StandInUser, body: Obj): Reply | undefined {
  const u = obj(body.usuario);
  const idusuario = u?.idusuario;
  // The person's id must match in both places where the body repeats it. `idusuario` may be absent
  // or null, but a value that is sent has to match. A body without `usuario` is refused.
  const proprio =
    u !== undefined &&
    u.idpessoa === user.idpessoa &&
    obj(u.pessoa)?.idpessoa === user.idpessoa &&
    (idusuario === undefined || idusuario === null || idusuario === user.idusuario);
  return proprio ? undefined : erro('Acesso negado: o pagador não é o usuário conectado.');
}

/**
 * Both ids are zero because a look-up creates no transaction; real ones are assigned by the debit
 * in `transfere`.
 */
function consulta(extra: { [key: string]: Out }): Out {
  return { idtransacao: 0, idtransaction_celcoin: 0, ...extra };
}

// Transfers made in this run, by transaction id, for the receipt reload.
let transferencias = new Map<number, { idpessoa: number; obj: Out }>();

/** The payer's person and document must come back as the look-up echoed them. */
function ecoAlterado(user: StandInUser, u: Obj): Reply | undefined {
  // The echo is rebuilt from the user's record, not remembered from the look-up, so it must be
  // made by the same `pessoaPix` that wrote the look-up's reply.
  const eco = pessoaPix(user);
  const pessoa = obj(u.pessoa) ?? {};
  // A person of type 'PJ' is identified by the CNPJ, any other by the CPF.
  const documento = eco.tipo === 'PJ' ? eco.cnpj : eco.cpf;
  // The comparison is strict: a null `cnpj` has to come back as null, and leaving the field out is
  // refused. `usuario` must be the bare digits, so '11144477735' passes and '111.444.777-35' does
  // not. Extra fields are ignored.
  const igual = Object.entries(eco).every(([k, v]) => pessoa[k] === v) && u.usuario === documento;
  return igual ? undefined : erro('Os dados do pagador não conferem com os da consulta.');
}

function transfere(user: StandInUser, body: Obj): Reply {
  // Every check comes before `accounts.debita`, the step that moves money, so a refused request
  // leaves the balance and the receipts as they were.
  const refused = pagadorRecusado(user, body);
  if (refused) return refused;
  const u = obj(body.usuario) ?? {};
  const alterado = ecoAlterado(user, u);
  if (alterado) return alterado;
  // The body carries a digest, which is compared directly with the stored one. The message speaks
  // of the user, and the code 'AG1' tells this refusal apart from the others here.
  if (u.senha !== user.senhaDigest) return erro('Usuário não encontrado.', 'AG1');
  // Its presence decides where the receiver's key is read: from the `dict` inside it for a QR
  // payment, or from the top-level `dict` for a payment by key.
  const qr = obj(body.qrcode_info);
  // The receiver is the directory's, never what the body says of it.
  const chave = text(obj(qr ? qr.dict : body.dict)?.key);
  const entrada = chave === undefined ? undefined : entradaDaChave(chave);
  if (!entrada) return erro('Chave Pix do recebedor não encontrada.');
  const valor = num(body.valor) ?? 0;
  // Written as a negation so that NaN is refused along with zero and negative amounts. A missing
  // amount has already become 0.
  if (!(valor > 0)) return erro('Informe um valor maior que zero.');
  // Matched by both receiver key and transaction identification, so that two codes of one
  // receiver, with different amounts, are not confused.
  const codigo =
    qr &&
    qrCodes.find((q) => q.key === entrada.key && q.txid === text(obj(qr.emv)?.transactionIdentification));
  const fixo = num(codigo?.valor) ?? 0;
  // Applies only to codes with a fixed amount. For a code of 42, paying 41 is refused, while a
  // difference of up to 0.001 is accepted as rounding.
  if (fixo > 0 && Math.abs(fixo - valor) > 0.001) return erro('O valor não confere com o do QR Code.');
  const owner = obj(entrada.owner) ?? {};
  // The returned movement supplies the id, time and amount used throughout the receipt, so the
  // receipt and the account agree.
  const mov = accounts.debita(user.idpessoa, valor, {
    tipo: 'Transferência via PIX',
    cliente: text(owner.name) ?? null,
    idtransacaotipo: 4,
  });
  // No movement means no debit, so the function leaves before any receipt is built or stored.
  if (!mov) return erro('Saldo insuficiente para esta transferência.');
  const p = pessoaDe(user);
  const account = obj(entrada.account) ?? {};
  // The digits of the UTC time are cut to twelve, year to minute: 2026-12-20T14:30 gives
  // '202612201430'. Ten random hex characters follow, which keep transfers made within the same
  // minute apart.
  const endToEnd = `E13935893${mov.quando.toISOString().replace(/\D/g, '').slice(0, 12)}${randomBytes(5).toString('hex')}`;
  const payment = obj(body.payment) ?? {};
  // The receiver comes from the directory entry and the amounts from the movement. The body adds
  // only the echoed payer fields, the key as it was sent and the remittance text. `chavepix` may
  // therefore be spelled differently from `creditParty.key`, which is the directory's form.
  const registro: Out = {
    idtransacao: mov.idtransacao,
    idtransaction_celcoin: 770000 + mov.idtransacao,
    // The digest of the password is never sent back.
    usuario: {
      ...usuarioPix(user),
      senha: null,
      versaoapp: u.versaoapp ?? null,
      tiponivel: u.tiponivel ?? null,
      usuario: u.usuario ?? null,
    },
    chavepix: chave ?? null,
    dict: dict(entrada),
    valor: real(mov.valor),
    paymentResponse: {
      transactionId: 770000 + mov.idtransacao,
      code: 'SUCCESS',
      slip: `PIX-${mov.idtransacao}`,
      slipAuth: randomBytes(8).toString('hex').toUpperCase(),
      endToEndId: endToEnd,
    },
    participant: participant(entrada),
    payment: {
      amount: real(mov.valor),
      clientCode: `quelmora-${mov.idtransacao}`,
      endToEndId: endToEnd,
      creditParty: {
        key: entrada.key ?? null,
        bank: entrada.ispb ?? null,
        account: account.accountNumber ?? null,
        branch: num(account.branch) ?? 0,
        taxId: owner.taxIdNumber ?? null,
        accountType: account.accountType ?? null,
        name: owner.name ?? null,
      },
      debitParty: {
        account: `3005${user.idpessoa}`,
        branch: 1,
        taxId: digitos(p.tipo === 'PJ' ? p.cnpj : p.cpf),
        accountType: 'TRAN',
        name: p.nome_razaosocial ?? null,
      },
      initiationType: qr ? 'STATIC_QRCODE' : 'DICT',
      remittanceInformation: text(payment.remittanceInformation) ?? '',
    },
    data_pagamento_pix_comprovante: dataHora(mov.quando),
    qrcode_info: qr && codigo ? qrCodeInfo(codigo, entrada) : null,
  };
  // The owner's id is stored beside the receipt because the reload compares it with the token's
  // user before answering.
  transferencias.set(mov.idtransacao, { idpessoa: user.idpessoa, obj: registro });
  return ok({ obj: registro }, 'Transferência realizada com sucesso.');
}

// Names the app gives its uploads: letters, digits and the separators of its date and time.
const NOME_UPLOAD = /^[A-Za-z0-9_.:-]{1,120}$/;

/**
 * The type is read from the leading bytes, not from the declared content type or file name. Empty
 * or very short data matches neither signature and gives undefined, which the caller refuses.
 */
function extensao(data: Buffer): string | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return '.png';
  if (data[0] === 0xff && data[1] === 0xd8) return '.jpg';
  return undefined;
}

/**
 * The upload servlet: stores one picture and answers its path on the image host, as plain text. The
 * request carries only its query keys: an access token, sent or not, changes nothing.
 */
function upload(query: URLSearchParams, contentType: string, raw: Buffer): TextAnswer {
  const nome = query.get('nomeArquivo') ?? '';
  // A missing name becomes an empty text, which the pattern refuses because it needs at least one
  // character. The slash is not allowed either, so '../cppix_1' is answered with 400 and the path
  // stays directly under `uploads/`.
  if (!NOME_UPLOAD.test(nome) || query.get('tipo') !== 'getImagem')
    return new TextAnswer('pedido inválido', 400);
  const part = multipartParts(contentType, raw).find((p) => p.name === 'image_file');
  const ext = part && extensao(part.data);
  if (!part || !ext) return new TextAnswer('imagem inválida', 400);
  // The extension follows the detected bytes, so a PNG sent as 'cpb_1_x' is stored as
  // 'uploads/cpb_1_x.png', whatever type the part declared.
  const caminho = `uploads/${nome}${ext}`;
  // `Buffer.from` copies the bytes, so the stored picture does not depend on the buffer of the
  // request.
  images.put(caminho, { data: Buffer.from(part.data), type: ext === '.png' ? 'image/png' : 'image/jpeg' });
  // The servlet ends its answer with a line break.
  return new TextAnswer(`${caminho}\r\n`);
}

/** The Pix operations of the payment-account server, the general settings and the upload servlet. */
export const transacaoFamily: OpFamily = {
  operations: {
    GetConfiguracaoGeral: {
      server: 'main',
      auth: 'user',
      // The settings are read on each request, so a change to `configuracaoGeral` shows in the
      // next answer.
      handle: () =>
        ok({
          configuracao: {
            aceitated: configuracaoGeral.aceitated,
            valor_minimo_pagarnivel: real(configuracaoGeral.valor_minimo_pagarnivel),
            valor_minimo_ted: real(configuracaoGeral.valor_minimo_ted),
            valor_cash_indicacao: real(configuracaoGeral.valor_cash_indicacao),
            tel_comercial: configuracaoGeral.tel_comercial,
          },
        }),
    },
    GetConsultarChavePIX: {
      server: 'conta',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body)) return erro('Requisição inválida.');
        const refused = pagadorRecusado(user, body);
        if (refused) return refused;
        const chave = text(body.chavepix) ?? '';
        const entrada = entradaDaChave(chave);
        if (!entrada) return erro('Chave Pix não encontrada.');
        // The key is echoed as it was typed, while `dict` holds the directory's own form. The
        // amount is zero because a key, unlike a QR code, fixes none.
        return ok({
          obj: consulta({ usuario: usuarioPix(user), chavepix: chave, dict: dict(entrada), valor: real(0) }),
        });
      },
    },
    GetConsultarQRCodePIX: {
      server: 'conta',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body)) return erro('Requisição inválida.');
        const refused = pagadorRecusado(user, body);
        if (refused) return refused;
        const codigo = text(body.qrcode) ?? '';
        // The code is compared as a whole text, ignoring only spaces around it, and is not parsed.
        // A code that is not in the fixture is therefore refused even if well formed.
        const q = qrCodes.find((c) => c.emv === codigo.trim());
        // A known code whose receiver is not in the directory ends in the same refusal as an
        // unknown code.
        const entrada = q && typeof q.key === 'string' ? entradaDaChave(q.key) : undefined;
        if (!q || !entrada) return erro('QR Code inválido ou expirado.');
        // The receiver is sent only inside `qrcode_info`, the place where `transfere` looks for
        // the key when the record comes back.
        return ok({
          obj: consulta({
            usuario: usuarioPix(user),
            valor: real(num(q.valor) ?? 0),
            participant: participant(entrada),
            qrcode_info: qrCodeInfo(q, entrada),
          }),
        });
      },
    },
    SetTransferenciaPIX: {
      server: 'conta',
      auth: 'user',
      handle: ({ user, body }) =>
        user && isObject(body) ? transfere(user, body) : erro('Requisição inválida.'),
    },
    GetURLComprovanteRecupera: {
      server: 'conta',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body) || typeof body.idtransacao !== 'number')
          return erro('Requisição inválida.');
        const t = transferencias.get(body.idtransacao);
        // Another person's receipt gets the same answer as an id that does not exist, so the reply
        // does not reveal that the transfer was made.
        return t && t.idpessoa === user.idpessoa ? ok({ obj: t.obj }) : erro('Comprovante não encontrado.');
      },
    },
    SetURLComprovante: {
      server: 'conta',
      auth: 'user',
      handle: ({ user, body }) => {
        if (!user || !isObject(body) || typeof body.idtransacao !== 'number')
          return erro('Requisição inválida.');
        const caminho = text(body.urlcomprovante_celcoin) ?? '';
        // Only a picture that was stored here can be recorded as a receipt.
        if (!images.get(caminho)) return erro('Comprovante não encontrado no servidor de imagens.');
        // The user's own `idpessoa` is passed with the transaction id, and a false result is
        // reported as a transaction that was not found.
        return accounts.registraComprovante(user.idpessoa, body.idtransacao, caminho)
          ? ok({}, 'Comprovante registrado.')
          : erro('Transação não encontrada.');
      },
    },
    Upload: {
      server: 'main',
      auth: 'none',
      // The body is passed on as raw bytes with its content type, because `multipartParts` has to
      // split the form itself.
      handle: ({ query, contentType, rawBody }) => upload(query, contentType, rawBody),
    },
  },
  reset() {
    // A new map drops the receipts of the earlier run, so an old transaction id can't bring back a
    // transfer made before the reset.
    transferencias = new Map();
  },
};
