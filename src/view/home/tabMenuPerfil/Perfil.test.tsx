/*
 * Exercises the personal data form from the user's side: a fixture person is put in the session,
 * the form is opened as a page, fields are edited through the DOM, and the result is read from the
 * recorded request, the session and the screen. The session has to be prepared before the page
 * opens, because the form copies its fields from there on its first render. A reply set on the
 * fake server must likewise be in place before the save that should receive it. The cases cover a
 * save that succeeds, is refused, gets no reply, or is answered after the user has left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pessoa, Usuario } from '../../../models/Usuario';
import { asJsonMap } from '../../../public/json';
import { Perfil } from './Perfil';
import {
  abrePagina,
  adiada,
  limpaApp,
  ok,
  preparaApp,
  comPessoa,
  revendedora,
  servidorFalso,
  sessao,
} from '../../shared/testSupport';
import { pessoaDe } from './perfil.testSupport';
import { TabPerfilOpcoes } from './TabPerfilOpcoes';
import { navigation } from '../../shared/navigation/abreTela';

/**
 * Made anew before each test, so index 0 of its recorded requests is the first save of that test.
 */
let servidor: ReturnType<typeof servidorFalso>;
beforeEach(() => {
  servidor = servidorFalso();
});
afterEach(limpaApp);

/**
 * Throws when a label matches more than one field. "DDD" labels both area codes, so those are
 * looked up with getAllByLabelText instead.
 */
const campo = (rotulo: string) => screen.getByLabelText<HTMLInputElement>(rotulo);
/**
 * The async act lets the promises started by the click settle before the test goes on.
 */
const salvar = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salvar' })));

describe('Perfil', () => {
  it('opens with the record as stored, the phones formatted, a missing landline empty', async () => {
    preparaApp();
    await abrePagina(() => <Perfil />);
    expect(campo('Nome').value).toBe('Ana Souza');
    expect(campo('CPF').value).toBe('52998224725');
    expect(campo('CPF').disabled).toBe(true);
    // The stored 912345678 is shown grouped as 9 1234-5678; trim leaves outer spaces from the
    // formatter out of the comparison.
    expect(campo('Telefone Celular').value.trim()).toBe('9 1234-5678');
    expect(campo('Telefone Fixo').value).toBe('');
    expect(campo('E-mail').value).toBe('ana.souza@exemplo.com.br');
  });

  // The form tests for 'PF' alone, so a missing type takes the same path as 'PJ'.
  it.each([['PJ'], [undefined]])('treats a person of type %s as a company', async (tipo) => {
    preparaApp({
      usuario: revendedora(comPessoa({ tipo, cnpj: '11.222.333/0001-81' })),
    });
    await abrePagina(() => <Perfil />);
    expect(campo('Razão Social').value).toBe('Ana Souza');
    expect(campo('CNPJ').value).toBe('11.222.333/0001-81');
    await salvar();
    const pessoa = pessoaDe(servidor.de('SetUsuario')[0]?.body);
    expect(pessoa.cnpj).toBe('11.222.333/0001-81');
    // The document is written back under cnpj for a company, so a cpf already in the record has to
    // pass through untouched.
    expect(pessoa.cpf).toBe('52998224725');
  });

  it('sends the new values under added keys, the old ones under the record keys, then stores the new', async () => {
    preparaApp();
    // Both key lists are taken before the page opens, since a successful save replaces the person
    // in the session.
    const antes = Object.keys(Usuario.toJson(sessao().usuario));
    const chavesAntes = Object.keys(Pessoa.toJson(sessao().usuario.pessoa ?? {}));
    const { resultado } = await abrePagina<boolean>(() => <Perfil />);
    const user = userEvent.setup();
    await user.clear(campo('Telefone Celular'));
    await user.type(campo('Telefone Celular'), '987654321');
    // In document order the first "DDD" belongs to the mobile number and the second to the
    // landline.
    const [, dddFixo] = screen.getAllByLabelText('DDD');
    if (!dddFixo) throw new Error('no landline area code');
    await user.type(dddFixo, '21');
    await user.type(campo('Telefone Fixo'), '33334444');
    await user.clear(campo('E-mail'));
    // The outer spaces are typed on purpose: the save trims them, so the request and the session
    // hold the bare address.
    await user.type(campo('E-mail'), '  nova@exemplo.com.br ');
    await user.clear(campo('Nome'));
    await user.type(campo('Nome'), 'Ana P. Souza');
    await salvar();

    const [pedido] = servidor.de('SetUsuario');
    // Comparing arrays of keys checks their order as well as their presence.
    expect(Object.keys(asJsonMap(pedido?.body, 'body'))).toEqual(antes);
    const pessoa = pessoaDe(pedido?.body);
    // Five keys are appended after those of the record. The e-mail and the cpf add none, because
    // the record already has keys of those names and their values are replaced in place.
    expect(Object.keys(pessoa)).toEqual([
      ...chavesAntes,
      'dddMovel',
      'telMovel',
      'dddFixo',
      'telFixo',
      'nomeRazaosocial',
    ]);
    // The snake_case keys still hold what was stored before the edit, with null for the landline
    // area code that never existed, while the camelCase ones hold the edited text as the mask
    // formatted it.
    expect(pessoa).toMatchObject({
      tel_movel: '912345678',
      ddd_fixo: null,
      nome_razaosocial: 'Ana Souza',
      dddMovel: '11',
      telMovel: '9 8765-4321',
      dddFixo: '21',
      telFixo: '3333-4444',
      email: 'nova@exemplo.com.br',
      nomeRazaosocial: 'Ana P. Souza',
      cpf: '52998224725',
    });
    // The page closes with true, which is the value the tab waits for before it confirms the
    // change.
    await expect(resultado).resolves.toBe(true);
    expect(sessao().usuario.pessoa).toMatchObject({
      telMovel: '9 8765-4321',
      dddFixo: '21',
      telFixo: '3333-4444',
      email: 'nova@exemplo.com.br',
      nomeRazaosocial: 'Ana P. Souza',
    });
    // The next save of any profile screen carries the new number under the record's own key.
    expect(Pessoa.toJson(sessao().usuario.pessoa ?? {}).tel_movel).toBe('9 8765-4321');
  });

  it('writes the floating-point fields of the memberships with their fraction', async () => {
    preparaApp();
    await abrePagina(() => <Perfil />);
    await salvar();
    // The raw text is examined because parsing would hide the difference: 40.0 and 40 become the
    // same JavaScript number.
    const texto = servidor.de('SetUsuario')[0]?.texto ?? '';
    expect(texto).toContain('"taxa":3.5,"nivel":2,"rateio":40.0,');
    expect(texto).toContain('"valor_maximo_link":5000.5,"valor_minimo_link":10.0');
    // An integer field must stay without a fraction.
    expect(texto).toContain('"idpessoa":1204,');
  });

  it('an "ok" that comes after the user has left still stores the values, and the tab shows them', async () => {
    preparaApp();
    // Holds the reply back until entrega is called, which lets the user leave the form while the
    // save is still pending.
    const salvo = adiada();
    servidor.responde('SetUsuario', salvo.resposta);
    await abrePagina(() => <TabPerfilOpcoes />);
    await abrePagina(() => <Perfil />);
    await userEvent.clear(campo('Telefone Celular'));
    await userEvent.type(campo('Telefone Celular'), '987654321');
    await salvar();
    act(() => navigation().back());
    // The save is unanswered at this point, so the tab still shows the number as it was stored.
    expect(screen.getByText('(11) 912345678')).toBeTruthy();

    await salvo.entrega(ok());
    expect(sessao().usuario.pessoa?.telMovel).toBe('9 8765-4321');
    expect(screen.getByText('(11) 9 8765-4321')).toBeTruthy();
    // The form was already closed by back, so the late answer must not close the tab as well.
    expect(navigation().depth).toBe(1);
  });

  it('keeps the form and the record when the server refuses, and shows its message', async () => {
    preparaApp();
    // Set before the save, which is the request that gets this refusal.
    servidor.responde('SetUsuario', { situacao: 'erro', msg: 'E-mail já cadastrado.' });
    await abrePagina(() => <Perfil />);
    await userEvent.type(campo('Nome'), ' Filha');
    await salvar();
    expect(await screen.findByText('E-mail já cadastrado.')).toBeTruthy();
    // The typed text survives the refusal, while the session below keeps the old name.
    expect(campo('Nome').value).toBe('Ana Souza Filha');
    expect(sessao().usuario.pessoa?.nomeRazaosocial).toBe('Ana Souza');
    expect(screen.queryByTestId('carregando')).toBeNull();
    // A depth of 1 means that the form is still the open page.
    expect(navigation().depth).toBe(1);
  });

  it('without a reply lets the form be used again and changes nothing', async () => {
    preparaApp();
    servidor.responde('SetUsuario', 'semResposta');
    await abrePagina(() => <Perfil />);
    await salvar();
    // The loading indicator goes away once the failed call has ended, which makes the form usable
    // again.
    await waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull());
    expect(navigation().depth).toBe(1);
  });

  // For the area code, a1234 gives 12: the letter is dropped and the third and fourth digits find
  // no place. For the mobile number, the mask takes nine digits, so the last two of 98765432109
  // are lost.
  it.each([
    ['an area code', 'DDD', 'a1234', '12'],
    ['the mobile number', 'Telefone Celular', '98765432109', '9 8765-4321'],
  ])('masks %s as typed', async (_, rotulo, teclas, mostrado) => {
    // Both fields start empty, so the result comes from the typed keys alone.
    preparaApp({
      usuario: revendedora(comPessoa({ dddMovel: undefined, telMovel: undefined })),
    });
    await abrePagina(() => <Perfil />);
    // The label "DDD" matches two fields, and the first is the one beside the mobile number.
    const input = screen.getAllByLabelText<HTMLInputElement>(rotulo)[0];
    if (!input) throw new Error('no field');
    await userEvent.type(input, teclas);
    expect(input.value).toBe(mostrado);
  });
});
