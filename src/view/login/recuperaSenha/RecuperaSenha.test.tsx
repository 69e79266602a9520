import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import { corpo, empilha } from '../../shared/testSupport';
import { abreNaPilha, erro, ok, servidorAcesso } from '../acessoTeste';
import { RecuperaSenha, SUCESSO_RECUPERA } from './RecuperaSenha';

// Globals stubbed during one test are put back, so its fakes do not answer in the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Leaves two pages on the stack, the plain "login" paragraph below and the recovery screen above
 * it, so a depth of 2 means the screen is still open and 1 means it closed.
 */
function abre() {
  const nav = abreNaPilha(() => <p>login</p>);
  void empilha(() => <RecuperaSenha />);
  return nav;
}

const recuperar = () => userEvent.click(screen.getByRole('button', { name: 'Recuperar' }));

describe('the password recovery', () => {
  it.each([
    ['12345678909', '12345678909'],
    ['11222333000181', '11222333000181'],
  ])(
    'sends %s typed through the mask as its digits, and the dialog leads back to the login',
    async (typed, sent) => {
      const pedidos = servidorAcesso({
        SetRecuperaSenha: () => ok({ obj: { email: 'a***@exemplo.com.br' } }),
      });
      const nav = abre();
      await userEvent.type(screen.getByPlaceholderText('CPF/CNPJ'), typed);
      await recuperar();
      // The mask's punctuation must not reach the server: the body holds the digits alone.
      expect(pedidos[0]?.body).toEqual({ identificacao: sent });
      expect(await screen.findByText(`${SUCESSO_RECUPERA}a***@exemplo.com.br`)).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'Ok, fechar' }));
      // One tap closes both the dialog and the screen, leaving just the login page.
      expect(nav.depth).toBe(1);
      expect(screen.getByText('login')).toBeTruthy();
    },
  );

  it('the back action closes only the success dialog and leaves the recovery screen', async () => {
    servidorAcesso({ SetRecuperaSenha: () => ok({ obj: { email: 'a***@exemplo.com.br' } }) });
    const nav = abre();
    await userEvent.type(screen.getByPlaceholderText('CPF/CNPJ'), '12345678909');
    await recuperar();
    await screen.findByRole('dialog');
    // Called outside any user event, so act is needed to have React apply the change before the
    // checks below.
    act(() => nav.back());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('REDEFINIR SENHA')).toBeTruthy();
    expect(nav.depth).toBe(2);
  });

  // Answers by the digits typed. '222' is left out on purpose of the table's lookup: it falls
  // through to 'semResposta', the case with no answer.
  const respostas: Record<string, JsonMap> = {
    '111': erro('CPF/CNPJ não encontrado.'),
    '333': ok({ obj: { email: 7 } }),
  };

  // The last column is the number of requests expected: 0 for the empty field, which is stopped
  // before sending, and 1 for the others.
  it.each([
    ['an empty field', '', 'Campo CPF/CNPJ obrigatório', 0],
    ['a refusal', '111', 'CPF/CNPJ não encontrado.', 1],
    ['no answer', '222', FALHA_COMUNICACAO, 1],
    ['an e-mail that is not a text', '333', FALHA_LEITURA, 1],
  ])('shows the message for %s', async (_caso, typed, mensagem, enviados) => {
    const pedidos = servidorAcesso({
      SetRecuperaSenha: (p) => respostas[String(corpo(p).identificacao)] ?? 'semResposta',
    });
    abre();
    // The empty case skips typing and leaves the field untouched.
    if (typed) await userEvent.type(screen.getByPlaceholderText('CPF/CNPJ'), typed);
    await recuperar();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(pedidos).toHaveLength(enviados);
  });
});
