/*
 * Drives the password form against a fake server and a fake protected store. Setup stacks the form
 * on two pages, so that a step back can be told from a logout, which removes the menu page. The
 * cases go from local checks, which send nothing, through a refusal and a missing reply to a
 * successful change, judged by the requests sent, the passwords left in the fields and the
 * navigation depth.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeKeyValueStore } from '../../../platform/keyValueStore';
import { protectedStore } from '../../../platform/protectedStore';
import { FALHA_COMUNICACAO } from '../../../public/request/outcome';
import * as utils from '../../../public/utils';
import { AlterarSenha } from './AlterarSenha';
import { abrePagina, limpaApp, preparaApp, servidorFalso } from '../../shared/testSupport';
import { navigation } from '../../shared/navigation/abreTela';

// A bare text stands for the login screen, enough to see that the logout arrived there. Vitest
// hoists this call above the imports, so the mock is in place when the form's modules load.
vi.mock('../../login/login/Login', () => ({ Login: () => <p>tela de login</p> }));

let servidor: ReturnType<typeof servidorFalso>;
let store: ReturnType<typeof fakeKeyValueStore>;
beforeEach(async () => {
  servidor = servidorFalso();
  // Starts with a remembered user, so that the logout can be seen to blank the entry.
  store = fakeKeyValueStore({ usuarioLembrar: '{"usuario":"52998224725"}' });
  protectedStore.use(store);
  preparaApp();
  // With these two pages beneath the form the depth is 3; one step back leaves 2.
  await abrePagina(() => <p>início</p>);
  await abrePagina(() => <p>menu</p>);
  await abrePagina(() => <AlterarSenha />);
});
afterEach(() => {
  limpaApp();
  protectedStore.use(undefined);
});

/**
 * Looks the button up by its idle label, so it finds nothing while the form is busy and the button
 * reads "Salvando".
 */
const salvar = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salvar' })));
const senhas = () =>
  ['Senha Atual', 'Nova Senha', 'Confirma Senha'].map(
    (r) => screen.getByLabelText<HTMLInputElement>(r).value,
  );

async function preenche(atual: string, nova: string, confirma: string) {
  for (const [rotulo, texto] of [
    ['Senha Atual', atual],
    ['Nova Senha', nova],
    ['Confirma Senha', confirma],
  ] as const) {
    if (texto !== '') await userEvent.type(screen.getByLabelText(rotulo), texto);
  }
}

describe('AlterarSenha', () => {
  // The first row breaks two rules, an empty current password and a mismatch, and expects only the
  // earlier message. Blanks count as empty, and "nova" against "Nova" shows that case matters.
  it.each([
    ['', 'nova', 'outra', 'Campo senha atual é obrigatório'],
    ['   ', 'nova', 'nova', 'Campo senha atual é obrigatório'],
    ['atual', ' ', 'nova', 'Campo nova senha é obrigatório'],
    ['atual', 'nova', '', 'Campo confirma senha é obrigatório'],
    ['atual', 'nova', 'Nova', 'Nova senha e confirma senha não conferem'],
  ])('%j / %j / %j: "%s", nothing sent', async (atual, nova, confirma, mensagem) => {
    await preenche(atual, nova, confirma);
    await salvar();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(servidor.de('SetSenha')).toEqual([]);
    // A failed check returns before the form turns busy, so no spinner may be left.
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  it('sends the digests of the trimmed passwords in the query, and the new password may equal the current', async () => {
    // A refusal keeps the form open, so its fields and button can still be read after the request.
    servidor.responde('SetSenha', { situacao: 'erro', msg: 'Senha atual incorreta.' });
    await preenche(' mesma ', 'mesma', 'mesma  ');
    await salvar();
    const [pedido] = servidor.de('SetSenha');
    expect(pedido?.method).toBe('GET');
    expect(pedido?.texto).toBeUndefined();
    // Comparing entries, not objects, also pins the order of the parameters.
    expect(Object.entries(pedido?.body ?? {})).toEqual([
      ['idusuario', 7],
      ['senha', utils.passwordDigest('mesma')],
      ['nova_senha', utils.passwordDigest('mesma')],
    ]);
    // Guards the comparison above, which would also pass if passwordDigest returned its input
    // unchanged.
    expect(utils.passwordDigest('mesma')).toMatch(/^[0-9a-f]{32}$/);
    expect(await screen.findByText('Senha atual incorreta.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeTruthy();
    expect(screen.queryByTestId('carregando')).toBeNull();
    // Refused, the passwords stay for the user to correct.
    expect(senhas()).toEqual([' mesma ', 'mesma', 'mesma  ']);
  });

  it('without a reply stays busy, sends nothing more, and back still leaves', async () => {
    servidor.responde('SetSenha', 'semResposta');
    await preenche('velha', 'nova', 'nova');
    await salvar();
    expect(await screen.findByText(FALHA_COMUNICACAO)).toBeTruthy();
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Salvando' }).disabled).toBe(true);
    act(() => navigation().back());
    expect(navigation().depth).toBe(2);
    // Still one request after leaving: neither the failure nor the step back sends the change
    // again.
    expect(servidor.de('SetSenha')).toHaveLength(1);
  });

  it.each([
    ['answered', { situacao: 'ok' }],
    ['failed', 'semResposta' as const],
  ])(
    'after a change its message stays until "OK, fechar", which logs out (the logout %s)',
    async (_, logout) => {
      servidor.responde('SetSenha', { situacao: 'ok', msg: 'Senha alterada com sucesso!' });
      // The logout's own reply varies between the two rows, since the user must reach the login
      // screen even when that request fails.
      servidor.responde('DeleteUsuarioToken', logout);
      await preenche('velha', 'nova', 'nova');
      await salvar();
      expect(await screen.findByText('Senha alterada com sucesso!')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Salvando' })).toBeTruthy();
      // Covered by the dialog, the form keeps no password.
      expect(senhas()).toEqual(['', '', '']);

      // Back and a tap on the backdrop are both tried, and neither may close the message, as that
      // would skip the logout.
      act(() => navigation().back());
      const fundo = screen.getByRole('dialog').closest('.nav-dialog');
      if (fundo) fireEvent.click(fundo);
      expect(screen.getByText('Senha alterada com sucesso!')).toBeTruthy();

      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK, fechar' })));
      await waitFor(() => expect(screen.getByText('tela de login')).toBeTruthy());
      expect(Object.entries(servidor.de('DeleteUsuarioToken')[0]?.body ?? {})).toEqual([
        ['token', 'push-1'],
        ['idusuario', 7],
      ]);
      expect(store.entries.get('usuarioLembrar')).toBe('');
      // The login screen is all that is left over the start page: no back returns into the session.
      expect(navigation().depth).toBe(2);
      expect(screen.queryByText('menu')).toBeNull();
    },
  );
});
