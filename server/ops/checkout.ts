/*
 * Serves the payment links waiting for the logged-in person and takes card payments for them from
 * a list held in memory. The list is seeded from a fixture when the module loads, and the
 * operations share it. A client lists the pending links, loads one with its buyer prefilled, then
 * sends that object back with a card. Each operation first passes the ownership check of
 * ofThePayer, and the payment then goes through cardRefusal. Only an approved card marks the link
 * as paid, which hides it from all three operations until reset seeds the list again.
 */
import { erro, ok, type Reply } from '../envelope';
import { fixture } from '../fixture';
import { isObject, real, type In, type Out } from '../json';
import type { OpFamily, Operation } from '../operation';
import type { StandInUser } from '../users';

type Obj = { [key: string]: In };

interface PendingLink {
  idtransacao: number;
  idpessoausu: number;
  data: string;
  valorfinal: number;
  qtdparcelas: number;
  descricaolink: string;
  parceiro: Obj;
  /**
   * The one field that does not come from the fixture: it starts false and turns true on an
   * approved payment.
   */
  pago: boolean;
}

/**
 * Checks each entry before use, so a malformed fixture stops the module from loading and does not
 * surface later as a wrong reply.
 */
function seedLinks(): PendingLink[] {
  const raw: unknown = fixture('checkout.json');
  if (!Array.isArray(raw)) throw new Error('checkout.json: expected a list');
  return raw.map((l: unknown) => {
    if (
      !isObject(l) ||
      typeof l.idtransacao !== 'number' ||
      typeof l.idpessoausu !== 'number' ||
      typeof l.data !== 'string' ||
      typeof l.valorfinal !== 'number' ||
      typeof l.qtdparcelas !== 'number' ||
      typeof l.descricaolink !== 'string' ||
      !isObject(l.parceiro)
    ) {
      throw new Error('checkout.json: bad entry');
    }
    const { idtransacao, idpessoausu, data, valorfinal, qtdparcelas, descricaolink, parceiro } = l;
    return { idtransacao, idpessoausu, data, valorfinal, qtdparcelas, descricaolink, parceiro, pago: false };
  });
}

/**
 * Payments change the entries in place and reset replaces the whole array, so read this variable
 * at each call and don't keep a reference to the old list.
 */
let links = seedLinks();

// Test cards: these two are refused, any other card that passes the checks is approved.
const RECUSADO_TENTE_NOVAMENTE = '4000000000000002';
const RECUSADO_DEFINITIVO = '4000000000000069';

/**
 * The comparison is strict, so the text "4101" does not find link 4101. A link that is unknown,
 * paid or owned by another person gives undefined alike, and callers can't tell which it was.
 */
const pendingFor = (user: StandInUser, id: In | undefined): PendingLink | undefined =>
  links.find((l) => l.idtransacao === id && l.idpessoausu === user.idpessoa && !l.pago);

const text = (o: Obj, key: string): string | null => (typeof o[key] === 'string' ? o[key] : null);

/** The buyer prefilled from the payer's own registration, as the maker's server does. */
function buyerOf(user: StandInUser): Out {
  // A registration without a person or a city falls back to an empty object, and the fields read
  // from it become null.
  const p = isObject(user.record.pessoa) ? user.record.pessoa : {};
  const cidade = isObject(p.cidade) ? p.cidade : {};
  // The phone needs both parts: 11 and 987651234 give 11987651234, while a lone area code or
  // number gives null.
  const ddd = text(p, 'ddd_movel');
  const tel = text(p, 'tel_movel');
  return {
    uf: text(cidade, 'estado'),
    cep: text(p, 'cep'),
    rua: text(p, 'logradouro'),
    nome: text(p, 'nome_razaosocial'),
    email: text(p, 'email'),
    bairro: text(p, 'bairro'),
    cidade: text(cidade, 'cidade'),
    numero: text(p, 'numero'),
    idpessoa: user.idpessoa,
    telefone: ddd !== null && tel !== null ? `${ddd}${tel}` : null,
    documento: text(p, 'cpf') ?? text(p, 'cnpj'),
    complemento: text(p, 'complemento'),
    idpessoacliente: null,
  };
}

/**
 * The Luhn check. Counting from the right, every second digit is doubled, less 9 when that passes
 * 9, and the sum must divide by 10. For 4111111111111111 the plain digits give 8 and the doubled
 * ones 14 + 8, so 30 passes. An empty text sums to 0 and would pass too, so the caller checks the
 * length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Judges the card the way the acquirer would; undefined means approved. */
function cardRefusal(cartao: Obj): Reply | undefined {
  const numero = (text(cartao, 'numerocartao') ?? '').replace(/\s+/g, '');
  const validade = text(cartao, 'validade') ?? '';
  const cvv = text(cartao, 'cvv') ?? '';
  // The two test cards are judged before the other checks, so they give their own refusal whatever
  // the expiry, code or name. Both pass the Luhn check and would otherwise be approved.
  if (numero === RECUSADO_DEFINITIVO)
    return erro('Pagamento não autorizado pela operadora do cartão.', 'AG500');
  if (numero === RECUSADO_TENTE_NOVAMENTE) {
    return erro('Cartão recusado. Confira os dados do cartão e tente novamente.', 'AG999');
  }
  if (!/^\d{13,19}$/.test(numero) || !luhn(numero)) return erro('Número do cartão inválido.', 'AG999');
  // Only the form is judged: 12/30 passes, while 13/30 and 1/30 do not.
  if (!/^(0[1-9]|1[0-2])\/\d{2}$/.test(validade)) return erro('Validade do cartão inválida.', 'AG999');
  if (!/^\d{3,4}$/.test(cvv)) return erro('Código de segurança inválido.', 'AG999');
  if ((text(cartao, 'nome') ?? '').trim() === '') return erro('Informe o nome impresso no cartão.', 'AG999');
  return undefined;
}

const NAO_ENCONTRADO = 'Link de pagamento não encontrado ou já pago.';

/** An operation on the caller's own links: "idpessoausu" must be the logged-in person. */
function ofThePayer(handle: (user: StandInUser, body: Obj) => Reply): Operation {
  return {
    server: 'main',
    auth: 'user',
    // The id must equal the logged-in person's as a number. The handlers can therefore rely on a
    // user and an object body without checking again.
    handle: ({ user, body }) =>
      user && isObject(body) && body.idpessoausu === user.idpessoa
        ? handle(user, body)
        : erro('Requisição inválida.'),
  };
}

/** Links that partners generated for a reseller, paid by card on the app's checkout. */
export const checkoutFamily: OpFamily = {
  operations: {
    GetVerificaLinkPagamentoPlataformaPendenteNoApp: ofThePayer((user, body) => {
      // Any id but 0 asks about one link and gets a plain yes or no without its data.
      if (body.idtransacao !== 0) return pendingFor(user, body.idtransacao) ? ok() : erro(NAO_ENCONTRADO);
      const pendentes = links.filter((l) => l.idpessoausu === user.idpessoa && !l.pago);
      // With nothing pending the reply leaves linkdecompra out and does not send an empty list.
      if (pendentes.length === 0) return ok();
      return ok({
        linkdecompra: pendentes.map((l) => ({
          data: l.data,
          valorfinal: real(l.valorfinal),
          idtransacao: l.idtransacao,
          qtdparcelas: l.qtdparcelas,
          descricaolink: l.descricaolink,
          nome_razaosocial: text(l.parceiro, 'nome_razaosocial'),
        })),
      });
    }),
    GetCheckoutLinkPagamentoPlataformaNoApp: ofThePayer((user, body) => {
      const link = pendingFor(user, body.idtransacao);
      if (!link) return erro(NAO_ENCONTRADO);
      return ok({
        obj: {
          valorfinal: real(link.valorfinal),
          idtransacao: link.idtransacao,
          idpessoausu: link.idpessoausu,
          qtdparcelas: link.qtdparcelas,
          parceiro: link.parceiro,
          cliente: buyerOf(user),
          cartao: { numerocartao: null, bandeira: null, nome: null, validade: null, cvv: null },
        },
      });
    }),
    SetCheckoutLinkPagamentoPlataformaNoApp: ofThePayer((user, body) => {
      const link = pendingFor(user, body.idtransacao);
      if (!link) return erro(NAO_ENCONTRADO, 'AG404');
      if (!isObject(body.cartao) || !isObject(body.cliente))
        return erro('Dados do pagamento incompletos.', 'AG999');
      // A refusal returns before the link is touched, so it stays pending and another card can be
      // tried.
      const refusal = cardRefusal(body.cartao);
      if (refusal) return refusal;
      link.pago = true;
      return ok({}, 'Pagamento aprovado.');
    }),
  },
  reset() {
    links = seedLinks();
  },
};
