import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { accounts } from '../accounts';
import { dataHora } from '../dates';
import { erro, ok, type Reply } from '../envelope';
import { isObject, real, type In, type Out } from '../json';
import type { OpContext, OpFamily, Operation } from '../operation';
import type { StandInUser } from '../users';
import { transacaoFamily } from './transacao';

type Obj = { [key: string]: In };
const DIA = 24 * 3_600_000;

/** What the issuer registered of a bank bill; utility bills have none. */
interface Registro {
  recipient: string;
  documentRecipient: string;
  originalValue: number;
  interestValueCalculated: number;
  fineValueCalculated: number;
  discountValue: number;
  allowChangeValue: boolean;
  /** The least a bill that lets the payer change its amount takes. */
  minValue: number | undefined;
}

interface Boleto {
  codigobarras: string;
  digitable: string;
  assignor: string;
  type: number;
  /** Days from today to the due date; a utility bill has no due date. */
  venceEmDias: number | undefined;
  /** The amount of a utility bill. */
  valor: number | undefined;
  registro: Registro | undefined;
}

/** A bill paid, kept for the receipt reload and so that the bill is not paid twice. */
interface Pago {
  idpessoa: number;
  idtransacao: number;
  quando: Date;
  valor: number;
  /** The due date as the payment sent it. */
  dueDate: string;
}

const cents = (v: number) => Math.round(v * 100) / 100;

function num(o: Obj, key: string): number {
  const v = o[key];
  if (typeof v !== 'number') throw new Error(`boletos.json: ${key} must be a number`);
  return v;
}

function text(o: Obj, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new Error(`boletos.json: ${key} must be a text`);
  return v;
}

const optionalNum = (v: In | undefined) => (typeof v === 'number' ? v : undefined);

function seedRegistro(r: Obj): Registro {
  return {
    recipient: text(r, 'recipient'),
    documentRecipient: text(r, 'documentRecipient'),
    originalValue: num(r, 'originalValue'),
    interestValueCalculated: num(r, 'interestValueCalculated'),
    fineValueCalculated: num(r, 'fineValueCalculated'),
    discountValue: num(r, 'discountValue'),
    allowChangeValue: r.allowChangeValue === true,
    minValue: optionalNum(r.minValue),
  };
}

function fixture(): Obj[] {
  const raw: unknown = JSON.parse(readFileSync(new URL('../fixtures/boletos.json', import.meta.url), 'utf8'));
  if (!Array.isArray(raw) || !raw.every(isObject))
    throw new Error('boletos.json: expected a list of objects');
  return raw;
}

const entradas = fixture();
const boletos: Boleto[] = entradas.map((b) => ({
  codigobarras: text(b, 'codigobarras'),
  digitable: text(b, 'digitable'),
  assignor: text(b, 'assignor'),
  type: num(b, 'type'),
  venceEmDias: optionalNum(b.venceEmDias),
  valor: optionalNum(b.valor),
  registro: isObject(b.registro) ? seedRegistro(b.registro) : undefined,
}));

/** "2026-12-21" of a day, in Brazil's time. */
function diaIso(d: Date): string {
  const [dia = '', mes = '', ano = ''] = (dataHora(d).split(' ')[0] ?? '').split('/');
  return `${ano}-${mes}-${dia}`;
}

const diaBr = (iso: string) => iso.split('-').reverse().join('/');
const vencimento = (b: Boleto, agora: number) =>
  b.venceEmDias === undefined ? undefined : diaIso(new Date(agora + b.venceEmDias * DIA));

function total(b: Boleto): number {
  const r = b.registro;
  if (!r) return b.valor ?? 0;
  return cents(r.originalValue + r.interestValueCalculated + r.fineValueCalculated - r.discountValue);
}

// Bills paid before the run: the history shows them, and their receipts reload.
function seedPagos(agora: number): Map<string, Pago> {
  const pagos = new Map<string, Pago>();
  entradas.forEach((e, i) => {
    const b = boletos[i];
    if (!isObject(e.pago) || !b) return;
    const quando = new Date(agora - num(e.pago, 'horasAtras') * 3_600_000);
    pagos.set(b.codigobarras, {
      idpessoa: num(e.pago, 'idpessoa'),
      idtransacao: num(e.pago, 'idtransacao'),
      quando,
      valor: total(b),
      dueDate: diaBr(vencimento(b, agora) ?? diaIso(quando)),
    });
  });
  return pagos;
}

let pagos = seedPagos(Date.now());
let consultas = 0;

/** A code read or typed, whatever punctuation it kept: the bar code or its digitable line. */
function boletoDoCodigo(codigo: string): Boleto | undefined {
  const digitos = codigo.replace(/\D/g, '');
  if (digitos === '') return undefined;
  return boletos.find((b) => b.codigobarras === digitos || b.digitable.replace(/\D/g, '') === digitos);
}

const pessoaDe = (user: StandInUser): Obj => (isObject(user.record.pessoa) ? user.record.pessoa : {});

function documentoDe(user: StandInUser): In {
  const p = pessoaDe(user);
  return (p.tipo === 'PJ' ? p.cnpj : p.cpf) ?? null;
}

const idCelcoin = (b: Boleto) => 816000 + boletos.indexOf(b);

function registerData(b: Boleto, r: Registro, user: StandInUser, venc: string): Out {
  const devido = total(b);
  return {
    documentRecipient: r.documentRecipient,
    documentPayer: documentoDe(user),
    payDueDate: `${venc}T00:00:00Z`,
    dueDateRegister: venc,
    recipient: r.recipient,
    payer: pessoaDe(user).nome_razaosocial ?? null,
    discountValue: real(r.discountValue),
    allowChangeValue: r.allowChangeValue,
    interestValueCalculated: real(r.interestValueCalculated),
    maxValue: real(devido),
    minValue: real(r.allowChangeValue ? (r.minValue ?? devido) : devido),
    fineValueCalculated: real(r.fineValueCalculated),
    originalValue: real(r.originalValue),
    totalUpdated: real(devido),
    totalWithDiscount: real(cents(devido - r.discountValue)),
    totalWithAdditional: real(cents(r.interestValueCalculated + r.fineValueCalculated)),
  };
}

/** The provider's data of a bill; a paid one carries the due date and amount the payment sent. */
function responseAuthorizeDto(b: Boleto, user: StandInUser, agora: number, pago?: Pago): Out {
  const venc = vencimento(b, agora);
  return {
    assignor: b.assignor,
    registerData: b.registro && venc ? registerData(b, b.registro, user, venc) : undefined,
    settleDate: `${diaIso(new Date(agora))}T00:00:00Z`,
    dueDate: pago ? pago.dueDate : venc && b.registro ? `${venc}T00:00:00Z` : null,
    endHour: '20:00',
    initeHour: '07:00',
    nextSettle: 'N',
    digitable: b.digitable,
    transactionId: idCelcoin(b),
    type: b.type,
    value: real(pago ? pago.valor : total(b)),
    errorCode: '000',
    status: pago ? 'CONFIRMED' : null,
  };
}

/** The user the provider echoes: the login record, without what only the server keeps. */
const usuarioEco = (user: StandInUser): Out => ({ ...user.record, senha: null, token_acesso: null });

/** A paid bill as the payment and the receipt reload answer it. */
function registroPago(b: Boleto, user: StandInUser, p: Pago): Out {
  // The same authentication on every reload of the receipt.
  const auth =
    createHash('md5').update(`boleto-${p.idtransacao}`).digest('hex').toUpperCase().match(/../g) ?? [];
  return {
    usuario: usuarioEco(user),
    codigobarras: b.codigobarras,
    idtransacao: p.idtransacao,
    idtransaction_celcoin: idCelcoin(b),
    responseAuthorizeDto: responseAuthorizeDto(b, user, p.quando.getTime(), p),
    statusBillpaymentsDto: {
      transactionId: idCelcoin(b),
      authentication: p.idtransacao,
      isExpired: false,
      authenticationAPI: {
        Bloco1: auth.slice(0, 8).join('.'),
        Bloco2: auth.slice(8).join('.'),
        BlocoCompleto: auth.join('.'),
      },
      createDate: dataHora(p.quando),
    },
  };
}

const obj = (v: In | undefined): Obj | undefined => (isObject(v) ? v : undefined);

function consulta(user: StandInUser, body: Obj): Reply {
  const codigo = body.codigobarras_leitor ?? body.codigobarras;
  const b = typeof codigo === 'string' ? boletoDoCodigo(codigo) : undefined;
  if (!b) return erro('Não foi possível localizar o boleto. Confira o código de barras.');
  if (pagos.has(b.codigobarras)) return erro('Este boleto já foi pago.');
  consultas++;
  return ok({
    obj: {
      usuario: usuarioEco(user),
      codigobarras: b.codigobarras,
      idtransacao: 88000 + consultas,
      idtransaction_celcoin: idCelcoin(b),
      responseAuthorizeDto: responseAuthorizeDto(b, user, Date.now()),
    },
  });
}

/** Why the amount cannot be paid for this bill, if it cannot. */
function valorRecusado(b: Boleto, valor: number): string | undefined {
  const devido = total(b);
  if (!(valor > 0)) return 'Informe um valor maior que zero.';
  if (!b.registro?.allowChangeValue)
    return Math.abs(valor - devido) < 0.005 ? undefined : 'O valor não confere com o do boleto.';
  const minimo = b.registro.minValue ?? devido;
  return valor < minimo - 0.005 || valor > devido + 0.005
    ? 'O valor deve estar entre o mínimo e o total do boleto.'
    : undefined;
}

function paga(user: StandInUser, body: Obj): Reply {
  const u = obj(body.usuario);
  if (u?.idusuario !== user.idusuario || u.idpessoa !== user.idpessoa)
    return erro('Acesso negado: o pagador não é o usuário conectado.');
  if (u.senha !== user.senhaDigest) return erro('Usuário não encontrado.', 'AG1');
  const b = typeof body.codigobarras === 'string' ? boletoDoCodigo(body.codigobarras) : undefined;
  if (!b) return erro('Boleto não encontrado.');
  if (pagos.has(b.codigobarras)) return erro('Este boleto já foi pago.');
  const dto = obj(body.responseAuthorizeDto) ?? {};
  const dueDate = typeof dto.dueDate === 'string' ? dto.dueDate.trim() : '';
  if (dueDate === '') return erro('Informe o vencimento do boleto.');
  const valor = typeof dto.value === 'number' ? dto.value : 0;
  const recusa = valorRecusado(b, valor);
  if (recusa) return erro(recusa);
  const mov = accounts.debita(user.idpessoa, valor, {
    tipo: 'PAGAMENTO DE BOLETO',
    cliente: b.registro?.recipient ?? b.assignor,
    idtransacaotipo: 3,
  });
  if (!mov) return erro('Saldo insuficiente para pagar este boleto.');
  const pago: Pago = {
    idpessoa: user.idpessoa,
    idtransacao: mov.idtransacao,
    quando: mov.quando,
    valor,
    dueDate,
  };
  pagos.set(b.codigobarras, pago);
  return ok({ obj: registroPago(b, user, pago) }, 'Pagamento realizado com sucesso.');
}

function pix(name: string): Operation {
  const op = transacaoFamily.operations[name];
  if (!op) throw new Error(`the Pix family has no ${name}`);
  return op;
}

// One reload serves Pix and bill receipts alike on the payment-account server: the ids of both
// come from the same accounts, so a bill's id is looked up here and any other goes to the Pix family.
const recuperaPix = pix('GetURLComprovanteRecupera');

function recupera(ctx: OpContext) {
  const { user, body } = ctx;
  if (!user || !isObject(body) || typeof body.idtransacao !== 'number') return erro('Requisição inválida.');
  const id = body.idtransacao;
  for (const [codigo, p] of pagos) {
    const b = boletos.find((x) => x.codigobarras === codigo);
    if (b && p.idtransacao === id && p.idpessoa === user.idpessoa)
      return ok({ obj: registroPago(b, user, p) });
  }
  return recuperaPix.handle(ctx);
}

/** Bill payment on the payment-account server, and the bill receipt's record on the main server. */
export const boletosFamily: OpFamily = {
  operations: {
    GetBoletoConsultaPagamento: {
      server: 'conta',
      auth: 'user',
      handle: ({ user, body }) =>
        user && isObject(body) ? consulta(user, body) : erro('Requisição inválida.'),
    },
    SetBoletoEfetuaPagamento: {
      server: 'conta',
      auth: 'user',
      handle: ({ user, body }) => (user && isObject(body) ? paga(user, body) : erro('Requisição inválida.')),
    },
    GetURLComprovanteRecupera: { server: 'conta', auth: 'user', handle: recupera },
    // The bill receipt records its stored path on the main server, the same way the Pix one does.
    SetURLComprovante: { ...pix('SetURLComprovante'), server: 'main' },
  },
  reset() {
    pagos = seedPagos(Date.now());
    consultas = 0;
  },
};
