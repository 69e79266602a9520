/*
 * Takes money out of a user's balance in two ways: a payment to a linked partner and a TED to the
 * user's own registered account. Both handlers first settle where the money goes, then pass the
 * amount through `valorAceito`, and only then call `accounts.debita`, so a refused request leaves
 * balances and movements as they were. Nothing is kept here between requests.
 */
import { accounts } from '../accounts';
import { configuracaoGeral } from '../configuracao';
import { erro, ok, type Reply } from '../envelope';
import { isObject, type In } from '../json';
import { memberships } from '../memberships';
import type { OpFamily } from '../operation';
import type { StandInUser } from '../users';

type Obj = { [key: string]: In };

/**
 * Turns anything that is not an object into an empty one, so a chain such as
 * `obj(nivel.contrato).idcontrato` gives undefined instead of throwing.
 */
const obj = (v: In | undefined): Obj => (isObject(v) ? v : {});
const texto = (v: In | undefined): string | null => (typeof v === 'string' ? v : null);

const MINIMO_PAGARNIVEL = configuracaoGeral.valor_minimo_pagarnivel;
const MINIMO_TED = configuracaoGeral.valor_minimo_ted;

// The movement kinds, as the statement filters them.
const TIPO_TED = { tipo: 'TRANSFERÊNCIA VIA TED', idtransacaotipo: 5 };
const TIPO_PARCEIRO = { tipo: 'PAGAR PARCEIRO', idtransacaotipo: 6 };

/**
 * Two decimals with a comma and no thousands separator: 10 gives "R$ 10,00" and 1500 gives "R$
 * 1500,00".
 */
const reais = (v: number) => `R$ ${v.toFixed(2).replace('.', ',')}`;

/** The amount of a request, or the refusal: not a positive number, under the minimum, over the balance. */
function valorAceito(user: StandInUser, body: Obj, minimo: number): number | Reply {
  const valor = body.valor;
  // `!(valor > 0)` also refuses NaN, which `valor <= 0` would let through. The final amount must
  // equal the amount, so 20 with a `valorfinal` of 2 stops here.
  if (typeof valor !== 'number' || !(valor > 0) || body.valorfinal !== valor) return erro('Informe o valor.');
  if (valor < minimo) return erro(`O valor mínimo é ${reais(minimo)}.`);
  // Both limits are inclusive: paying the whole balance is accepted and leaves 0.
  if (valor > accounts.saldo(user.idpessoa)) return erro('Saldo insuficiente para esta transação.');
  return valor;
}

function pessoaDe(user: StandInUser): Obj {
  return obj(user.record.pessoa);
}

function pagarNivel(user: StandInUser, body: Obj): Reply {
  if (body.pagarnivel !== true) return erro('Requisição inválida.');
  // The partner is looked up only among the payer's own memberships, and level and contract must
  // match on the same one. A level from one link cannot be paired with the contract of another.
  const membro = (memberships.get(user.idpessoa) ?? []).find((m) => {
    const nivel = obj(m.nivel);
    return nivel.idnivel === body.idnivel && obj(nivel.contrato).idcontrato === body.idcontrato;
  });
  if (!membro) return erro('Parceiro não encontrado para este usuário.');
  const valor = valorAceito(user, body, MINIMO_PAGARNIVEL);
  // Anything but a number is the refusal, already built as a reply, and is passed on as it is.
  if (typeof valor !== 'number') return valor;
  const parceiro = obj(membro.parceiro);
  const nome = texto(parceiro.nome_razaosocial);
  // The two movements name each other's party: the payer's carries the partner's name, the
  // partner's carries the payer's.
  accounts.debita(user.idpessoa, valor, { ...TIPO_PARCEIRO, cliente: nome });
  if (typeof membro.idpessoapai === 'number') {
    accounts.credita(membro.idpessoapai, valor, {
      ...TIPO_PARCEIRO,
      cliente: texto(pessoaDe(user).nome_razaosocial),
    });
  }
  return ok({}, 'Pagamento solicitado com sucesso.');
}

const semBrancos = (v: In | undefined): string | null => texto(v)?.trim() ?? null;

function transferenciaViaTed(user: StandInUser, body: Obj): Reply {
  const p = pessoaDe(user);
  // A TED only goes to the account kept in the reseller's own registration.
  const destino = ['cb_codigobanco', 'cb_agencia', 'cb_numeroconta', 'cb_numerocontadv'];
  // Must come before the comparison below: a field missing on both sides would read as null twice
  // and count as a match.
  if (destino.some((k) => semBrancos(p[k]) === null))
    return erro('Dados bancários incompletos, atualize seu cadastro.');
  // Compared as text without outer blanks, so "0001 " equals "0001" but "1" does not.
  if (destino.some((k) => semBrancos(body[k]) !== semBrancos(p[k]))) {
    return erro('A conta de destino não confere com a conta cadastrada.');
  }
  const valor = valorAceito(user, body, MINIMO_TED);
  if (typeof valor !== 'number') return valor;
  const mov = accounts.debita(user.idpessoa, valor, { ...TIPO_TED, cliente: texto(body.nome) });
  // The transfer itself is made later, on the bank's schedule.
  if (mov) {
    // Changes the movement that `debita` returned, so the statement shows the TED as pending
    // although the balance has already fallen.
    mov.status = 'Aguardando processamento';
    mov.idstatus = 2;
  }
  return ok({}, 'TED solicitada com sucesso.');
}

/** Partner payments and TED requests: each debits the balance and records its movement. */
export const pagamentosFamily: OpFamily = {
  operations: {
    SetPagarNivel: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) =>
        user && isObject(body) ? pagarNivel(user, body) : erro('Requisição inválida.'),
    },
    SetTranferenciaViaTed: {
      server: 'main',
      auth: 'user',
      handle: ({ user, body }) =>
        user && isObject(body) ? transferenciaViaTed(user, body) : erro('Requisição inválida.'),
    },
  },
  // The balances and movements live in the shared accounts, which reset themselves.
  reset() {},
};
