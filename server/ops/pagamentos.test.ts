// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accounts } from '../accounts';
import { chama, usaStandIn } from '../testSupport';

usaStandIn();

/**
 * Person 501's opening balance. Several tests expect to start from it, so they depend on the
 * accounts being back at this value before each one.
 */
const SALDO_INICIAL = 1500;

/**
 * `valorfinal` follows `valor` because the handler refuses a request where the two differ. `extra`
 * is spread last, so a case can spoil one field and leave the rest acceptable.
 */
const pagamento = (valor: number, extra: object = {}) => ({
  idpessoa: 501,
  valor,
  taxa: 0,
  custooperacional: 0,
  valorfinal: valor,
  documento: '111.444.777-35',
  idnivel: 21,
  idcontrato: 41,
  pagarnivel: true,
  ...extra,
});

/**
 * The bank, branch, account and check digit must equal those in the demo user's registration. They
 * are compared before the amount, so a mismatch here would hide the amount errors the cases look
 * for.
 */
const ted = (valor: number, extra: object = {}) => ({
  cb_agencia: '0001',
  cb_numeroconta: '765432',
  cb_numerocontadv: '1',
  cb_tipoconta: 1,
  idpessoa: 501,
  valor,
  taxa: 0,
  custooperacional: 0,
  valorfinal: valor,
  nome: 'Ana Paula Revendedora',
  documento: '111.444.777-35',
  cb_codigobanco: '260',
  ...extra,
});

describe('partner payments and TED requests on the stand-in', () => {
  it('a partner payment debits the payer, credits the partner and records both movements', async () => {
    const reply = await chama('SetPagarNivel', pagamento(120.5));
    expect(reply.situacao).toBe('ok');
    expect(accounts.saldo(501)).toBe(SALDO_INICIAL - 120.5);
    // Index 0 is where the newest movement is expected, ahead of the seeded ones.
    expect(accounts.movimentos(501)[0]).toMatchObject({
      tipo: 'PAGAR PARCEIRO',
      cliente: 'Carla Souza',
      valor: 120.5,
      saida: true,
    });
    // 400 is the partner's person id. The same payment appears there as an entry, with `saida`
    // false.
    expect(accounts.movimentos(400)[0]).toMatchObject({ tipo: 'PAGAR PARCEIRO', valor: 120.5, saida: false });
  });

  it('a TED request debits the balance and stays pending', async () => {
    const reply = await chama('SetTranferenciaViaTed', ted(200));
    expect(reply.situacao).toBe('ok');
    expect(accounts.saldo(501)).toBe(SALDO_INICIAL - 200);
    expect(accounts.movimentos(501)[0]).toMatchObject({
      tipo: 'TRANSFERÊNCIA VIA TED',
      cliente: 'Ana Paula Revendedora',
      valor: 200,
      idstatus: 2,
    });
  });

  // Each row gives a label, the operation, the body and the exact message. The limits are tried
  // one cent outside: 9.99 against 10, 1500.01 against 1500, 49.99 against 50. An amount of 0 gets
  // "Informe o valor." and not the minimum's message, because the positive check runs first.
  it.each([
    ['a partner payment under the minimum', 'SetPagarNivel', pagamento(9.99), 'O valor mínimo é R$ 10,00.'],
    [
      'a partner payment over the balance',
      'SetPagarNivel',
      pagamento(1500.01),
      'Saldo insuficiente para esta transação.',
    ],
    [
      'a partner the reseller is not linked to',
      'SetPagarNivel',
      pagamento(20, { idnivel: 24, idcontrato: 44 }),
      'Parceiro não encontrado para este usuário.',
    ],
    ['a partner payment without an amount', 'SetPagarNivel', pagamento(0), 'Informe o valor.'],
    [
      'a final amount other than the amount',
      'SetPagarNivel',
      pagamento(20, { valorfinal: 2 }),
      'Informe o valor.',
    ],
    ['a TED under the minimum', 'SetTranferenciaViaTed', ted(49.99), 'O valor mínimo é R$ 50,00.'],
    ['a TED over the balance', 'SetTranferenciaViaTed', ted(1600), 'Saldo insuficiente para esta transação.'],
    [
      'a TED to another account',
      'SetTranferenciaViaTed',
      ted(100, { cb_numeroconta: '111111' }),
      'A conta de destino não confere com a conta cadastrada.',
    ],
  ])('refuses %s and leaves the balance', async (_caso, tela, body, msg) => {
    const reply = await chama(tela, body);
    expect(reply).toMatchObject({ situacao: 'erro', msg });
    expect(accounts.saldo(501)).toBe(SALDO_INICIAL);
    // A refusal must come before the debit, so no movement may appear either. This check needs the
    // seeded movements of 501 to hold neither kind.
    expect(
      accounts.movimentos(501).some((m) => m.tipo === 'PAGAR PARCEIRO' || m.tipo === 'TRANSFERÊNCIA VIA TED'),
    ).toBe(false);
  });

  it('takes amounts equal to the minimum and to the whole balance', async () => {
    expect((await chama('SetPagarNivel', pagamento(10))).situacao).toBe('ok');
    // The order matters: after the payment of 10 the balance is 1490, exactly the TED's amount, so
    // both limits are tried as inclusive.
    expect((await chama('SetTranferenciaViaTed', ted(SALDO_INICIAL - 10))).situacao).toBe('ok');
    expect(accounts.saldo(501)).toBe(0);
  });
});
