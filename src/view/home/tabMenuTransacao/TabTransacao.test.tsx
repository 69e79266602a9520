/*
 * Tests the transactions tab inside the app shell, with a fake server answering the settings
 * request and the TED and partner-payment screens replaced by mocks. Each test opens the tab
 * through `abreAba`, choosing the `aceitated` value and the user, then reads the cards or messages
 * on the screen. The `paravoce` flag, the stubbed globals and the TED mock's calls outlive a test,
 * so `afterEach` resets them.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Usuario } from '../../../models/Usuario';
import { globals } from '../../../public/globals';
import type { Json } from '../../../public/json';
import * as notices from '../../shared/notices';
import { abrePagarNivel } from '../../shared/routes/abrePagarNivel';
import { abreTransacaoTed } from '../../shared/routes/abreTransacaoTed';
import { abreApp, ok, revendedora, servidorFalso } from '../../shared/testSupport';
import { EM_ANALISE, SEM_DADOS_BANCARIOS } from '../../shared/paraVoce';
import { TabTransacao } from './TabTransacao';

// Resolving true plays a request that was completed, which is what makes the tab show its success
// message.
vi.mock('../../shared/routes/abreTransacaoTed', () => ({ abreTransacaoTed: vi.fn(async () => true) }));
vi.mock('../../shared/routes/abrePagarNivel', () => ({ abrePagarNivel: vi.fn(async () => true) }));

// `mockClear` drops the recorded calls but keeps the mock resolving true. `paravoce` is set back
// because showing the tab turns it false.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(abreTransacaoTed).mockClear();
  globals.paravoce = true;
});

/**
 * The answer is registered before the tab is drawn, so it is ready when the tab asks. `aceitated`
 * is typed as any JSON so that tests can send a wrong kind.
 */
function abreAba(aceitated: Json, usuario: Usuario = revendedora()) {
  const server = servidorFalso();
  server.responde('GetConfiguracaoGeral', ok({ configuracao: { aceitated, valor_minimo_ted: 50.0 } }));
  abreApp(() => <TabTransacao />, { usuario });
  return server;
}

/**
 * Card titles in document order. Buttons without a `strong` give undefined and are filtered out.
 */
const titulos = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.querySelector('strong')?.textContent)
    .filter(Boolean);

describe('the transactions tab', () => {
  it.each([
    [
      true,
      [
        'Área Pix',
        'Pagar Boleto',
        'TED',
        'Pagar Parceiro',
        'Extrato',
        'Indique e Ganhe',
        'Pagamento Parceiro',
      ],
    ],
    [false, ['Área Pix', 'Pagar Boleto', 'Extrato', 'Indique e Ganhe', 'Pagamento Parceiro']],
  ])('with "aceitated" %s shows these cards', async (aceitated, cards) => {
    const server = abreAba(aceitated);
    // "Área Pix" is in both lists, so its arrival shows that the settings were read, whatever the
    // flag.
    await screen.findByText('Área Pix');
    expect(titulos()).toEqual(cards);
    expect(server.de('GetConfiguracaoGeral')[0]?.body).toEqual({});
  });

  it.each([
    ['a text', 'true'],
    ['null', null],
  ])('stays on its spinner when "aceitated" is %s', async (_, aceitated) => {
    const server = abreAba(aceitated);
    // Without this wait the check below would pass merely because no answer had come yet.
    await server.atendido('GetConfiguracaoGeral');
    expect(screen.queryByText('Área Pix')).toBeNull();
  });

  it.each([
    [false, true],
    [undefined, false],
  ])('covers the cards while the sign-up is under review (validated: %s)', async (validado, coberto) => {
    abreAba(
      true,
      revendedora((u) => (u.queromecadastrar_validado = validado)),
    );
    // The cards are found in both rows: the review notice lies over them and does not replace
    // them.
    await screen.findByText('Área Pix');
    expect(screen.queryByText(EM_ANALISE) !== null).toBe(coberto);
  });

  it.each([
    ['only the agency', { cbAgencia: '1234' }, true],
    ['an empty agency', { cbAgencia: '' }, true],
    ['none of the four', {}, false],
  ])('opens the TED request with %s of the bank data', async (_, dados, abre) => {
    // The four fields are emptied first and the row's data laid over them. In the second row the
    // agency is '' and the rest undefined, and that still counts as having bank data.
    const usuario = revendedora((u) => {
      if (u.pessoa)
        Object.assign(
          u.pessoa,
          {
            cbAgencia: undefined,
            cbCodigobanco: undefined,
            cbNumeroconta: undefined,
            cbNumerocontadv: undefined,
          },
          dados,
        );
    });
    abreAba(true, usuario);
    await userEvent.click(await screen.findByText('TED'));
    if (abre) expect(await screen.findByText('Transação solicitada com sucesso.')).toBeTruthy();
    else expect(await screen.findByText(SEM_DADOS_BANCARIOS)).toBeTruthy();
    // An exact count works here because `afterEach` clears the earlier calls.
    expect(vi.mocked(abreTransacaoTed).mock.calls).toHaveLength(abre ? 1 : 0);
  });

  // With no person record there can be no bank data, yet the screen opens.
  it('opens the partner payment without the bank-data test', async () => {
    abreAba(
      true,
      revendedora((u) => (u.pessoa = undefined)),
    );
    await userEvent.click(await screen.findByText('Pagar Parceiro'));
    expect(abrePagarNivel).toHaveBeenCalled();
    expect(await screen.findByText('Transação solicitada com sucesso.')).toBeTruthy();
  });

  it('shows the "pravoce" notices on its first showing of the run only', async () => {
    const mostra = vi.spyOn(notices, 'mostraNotificacaoTela').mockResolvedValue(undefined);
    abreAba(true);
    // The flag must have fallen before the second opening, or that one could show the notices too.
    await waitFor(() => expect(globals.paravoce).toBe(false));
    abreAba(true);
    await screen.findAllByText('Área Pix');
    // Two openings, one call.
    expect(mostra.mock.calls.map((c) => c[0])).toEqual(['pravoce']);
  });
});
