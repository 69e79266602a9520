/*
 * Draws the tab against a fake server and checks what the person ends up seeing: which cards the
 * settings answer lets through, what stands in their place after a failure, and which screens a
 * tap opens. The tests start from `abreAba`, which queues the settings answers before the tab is
 * drawn, since the tab asks for them on its own. From there they read the screen, the requests the
 * server recorded and the routes opened.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Usuario } from '../../../models/Usuario';
import type { Json } from '../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import * as notices from '../../shared/popupNotificacao';
import {
  aberturas,
  abreApp,
  comPessoa,
  empilha,
  erro,
  ok,
  respondeRotas,
  type Resposta,
  revendedora,
  servidorFalso,
  sessao,
  CALADO,
  ondeSeLe,
} from '../../shared/testSupport';
import { EM_ANALISE, SEM_DADOS_BANCARIOS } from '../../shared/paraVoce';
import { TabTransacao } from './TabTransacao';

afterEach(() => {
  // Global stubs outlive a test unless taken back, and one left behind would serve the next test.
  vi.unstubAllGlobals();
});

/**
 * Answers in `antes` are used up first and the good settings come last. With one failure in
 * `antes`, the first request fails and the retry gets the cards; with none, the first request
 * already succeeds.
 */
function abreAba(aceitated: Json, usuario: Usuario = revendedora(), ...antes: Resposta[]) {
  const server = servidorFalso();
  server.responde(
    'GetConfiguracaoGeral',
    ...antes,
    ok({ configuracao: { aceitated, valor_minimo_ted: 50.0 } }),
  );
  // Both routes resolve with true, the one result the tab answers with its "requested" message.
  respondeRotas({ transacaoTed: true, pagarNivel: true });
  abreApp(() => <TabTransacao />, { usuario });
  return server;
}

/**
 * Titles in document order. A button without a `strong`, such as a retry button, yields undefined
 * and is filtered out, so only cards are compared.
 */
const titulos = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.querySelector('strong')?.textContent)
    .filter(Boolean);

describe('the transactions tab', () => {
  // False takes away exactly two of the seven cards, "TED" and "Pagar Parceiro"; the other five
  // keep their order.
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
    await screen.findByText('Área Pix');
    // The comparison is of the whole ordered list, so a card that is moved, added or missing fails
    // it.
    expect(titulos()).toEqual(cards);
    expect(server.de('GetConfiguracaoGeral')[0]?.body).toEqual({});
  });

  // A flag of the wrong kind counts as a failed load, not as false: the text 'true' gives no cards
  // at all, rather than the five of a closed TED.
  it.each<[string, Resposta]>([
    ['a refusal', erro('Configuração indisponível.')],
    ['"aceitated" as a text', ok({ configuracao: { aceitated: 'true' } })],
    ['"aceitated" null', ok({ configuracao: { aceitated: null } })],
    ['no "configuracao"', ok()],
  ])('after %s says nothing and offers "Tentar novamente", which brings the cards', async (_, falha) => {
    const server = abreAba(true, revendedora(), falha);
    const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
    expect(ondeSeLe('Configuração indisponível.')).toEqual(CALADO);
    // The fallback lets the check pass both when there is no status element and when there is an
    // empty one.
    expect(screen.queryByRole('status')?.textContent ?? '').toBe('');
    expect(screen.queryByText(FALHA_LEITURA, { exact: false })).toBeNull();
    expect(screen.queryByText('Área Pix')).toBeNull();
    await userEvent.click(outraVez);
    expect(await screen.findByText('Pagar Parceiro')).toBeTruthy();
    // One request for the first showing and one for the tap: nothing is asked again unprompted.
    expect(server.de('GetConfiguracaoGeral')).toHaveLength(2);
  });

  it('after no answer says so instead of spinning, and "Tentar novamente" asks again', async () => {
    const server = abreAba(true, revendedora(), 'semResposta');
    const alerta = await screen.findByRole('alert');
    expect(alerta.textContent).toContain(FALHA_COMUNICACAO);
    await userEvent.click(within(alerta).getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Pagar Parceiro')).toBeTruthy();
    expect(server.de('GetConfiguracaoGeral')).toHaveLength(2);
  });

  // Only an explicit false brings the layer; an undefined flag leaves the cards uncovered.
  it.each([
    [false, true],
    [undefined, false],
  ])('covers the cards while the sign-up is under review (validated: %s)', async (validado, coberto) => {
    abreAba(
      true,
      revendedora((u) => ({ ...u, queromecadastrar_validado: validado })),
    );
    // The cards must be there first: `queryByText` does not wait, so the undefined case would pass
    // trivially on a tab still loading.
    await screen.findByText('Área Pix');
    expect(screen.queryByText(EM_ANALISE) !== null).toBe(coberto);
  });

  // An agency of '' still opens the request, so for this field it is being undefined, not being
  // empty, that counts as missing.
  it.each([
    ['only the agency', { cbAgencia: '1234' }, true],
    ['an empty agency', { cbAgencia: '' }, true],
    ['none of the four', {}, false],
  ])('opens the TED request with %s of the bank data', async (_, dados, abre) => {
    // The four fields are cleared before `dados` is spread over them, so that values already in
    // the test user cannot decide the result.
    const usuario = revendedora(
      comPessoa({
        cbAgencia: undefined,
        cbCodigobanco: undefined,
        cbNumeroconta: undefined,
        cbNumerocontadv: undefined,
        ...dados,
      }),
    );
    abreAba(true, usuario);
    await userEvent.click(await screen.findByText('TED'));
    if (abre) expect(await screen.findByText('Transação solicitada com sucesso.')).toBeTruthy();
    else expect(await screen.findByText(SEM_DADOS_BANCARIOS)).toBeTruthy();
    expect(aberturas('transacaoTed')).toHaveLength(abre ? 1 : 0);
  });

  it('opens the partner payment without the bank-data test', async () => {
    // Without a `pessoa` the TED card would do nothing; this one must still open its screen.
    abreAba(
      true,
      revendedora((u) => ({ ...u, pessoa: undefined })),
    );
    await userEvent.click(await screen.findByText('Pagar Parceiro'));
    expect(aberturas('pagarNivel')).toHaveLength(1);
    expect(await screen.findByText('Transação solicitada com sucesso.')).toBeTruthy();
  });

  it('shows the "pravoce" notices on its first showing of the run only', async () => {
    const mostra = vi.spyOn(notices, 'mostraNotificacaoTela').mockResolvedValue(undefined);
    abreAba(true);
    // The second showing may start only once the session has the mark, as that mark is what is
    // being tested.
    await waitFor(() => expect(sessao().avisosMostrados).toContain('pravoce'));
    // Shown again in the same run.
    servidorFalso().responde(
      'GetConfiguracaoGeral',
      ok({ configuracao: { aceitated: true, valor_minimo_ted: 50.0 } }),
    );
    // Two copies of the tab may be in the document from here on, hence `findAllByText`, which
    // accepts more than one match.
    void empilha(() => <TabTransacao />);
    await screen.findAllByText('Área Pix');
    expect(mostra.mock.calls.map((c) => c[0])).toEqual(['pravoce']);
  });
});
