/*
 * Checks the bank account form against a fake server: what it shows, what stops a save, and what a
 * save sends and stores. `abre` fills the session with an adjusted person, opens the page and
 * waits for the loading cover to go; the tests then work the labelled fields and read the bodies
 * received under `SetUsuario`. The key types are requested as the page opens, so a test that wants
 * another answer must set it before opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bancos } from '../../../models/Bancos';
import { TipoConta } from '../../../models/TipoConta';
import { Pessoa } from '../../../models/Usuario';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import { ContaBancaria } from './ContaBancaria';
import {
  abrePagina,
  comPessoa,
  erro,
  limpaApp,
  NA_BARRA_E_NA_TELA,
  ok,
  type Onde,
  ondeSeLe,
  preparaApp,
  type Resposta,
  revendedora,
  servidorFalso,
  sessao,
  SO_NA_BARRA,
} from '../../shared/testSupport';
import { pessoaDe } from './perfil.testSupport';

/**
 * Four types, to which the select adds its hint as a first option, so a loaded list shows five
 * options.
 */
const tiposChave = {
  situacao: 'ok',
  chave: [
    { descricao: 'CPF/CNPJ', idtipo_chavepix: 1 },
    { descricao: 'Celular', idtipo_chavepix: 2 },
    { descricao: 'E-mail', idtipo_chavepix: 3 },
    { descricao: 'Aleatória', idtipo_chavepix: 4 },
  ],
};

let servidor: ReturnType<typeof servidorFalso>;
// A new server for each test keeps the recorded requests apart, so that "one `SetUsuario`" or
// "none" speaks of the running test alone.
beforeEach(() => {
  servidor = servidorFalso();
  servidor.responde('GetTiposChavePix', tiposChave);
});
afterEach(limpaApp);

/** The lists the home tab loaded. */
const listas = {
  listaBancos: [
    Bancos.fromJson({ cb_codigobanco: '001', nome: 'Banco do Brasil' }),
    Bancos.fromJson({ cb_codigobanco: '341', nome: 'Itaú' }),
  ],
  listaTipo: [
    TipoConta.fromJson({ idtipoconta: 1, descricao: 'Corrente' }),
    TipoConta.fromJson({ idtipoconta: 2, descricao: 'Poupança' }),
  ],
};

const seletor = (rotulo: string) => screen.getByLabelText<HTMLSelectElement>(rotulo);
const campo = (rotulo: string) => screen.getByLabelText<HTMLInputElement>(rotulo);
/**
 * The change runs inside an awaited `act`, so the state updates it causes are flushed before the
 * next expectation reads the form.
 */
const escolhe = (rotulo: string, valor: string) =>
  act(async () => fireEvent.change(seletor(rotulo), { target: { value: valor } }));
const salvar = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salvar' })));

/**
 * `campos` overrides single fields of the standard person. The cover goes when the key types have
 * loaded or failed, so callers start from a settled form in both cases. What `abrePagina` returns
 * is passed on, because it holds the promise of the value the page closes with.
 */
async function abre(campos: Partial<Pessoa> = {}) {
  preparaApp({ usuario: revendedora(comPessoa(campos)) }, listas);
  const aberta = await abrePagina<boolean>(() => <ContaBancaria />);
  await waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull());
  return aberta;
}

describe('ContaBancaria', () => {
  it('is covered until the key types arrive, then shows the record', async () => {
    // The executor of a promise runs at once, so `responde` is already the real resolver by the
    // time it is called; the empty function merely gives the variable a value until then.
    let responde: (r: 'semResposta') => void = () => undefined;
    servidor.responde('GetTiposChavePix', new Promise((r) => (responde = r)));
    preparaApp({}, listas);
    await abrePagina(() => <ContaBancaria />);
    expect(screen.getByTestId('carregando')).toBeTruthy();
    // The load ends here without a list, and the cover must still go: it stands for a request in
    // progress, not for one that worked.
    act(() => responde('semResposta'));
    await waitFor(() => expect(screen.queryByTestId('carregando')).toBeNull());
    expect(seletor('Banco').selectedOptions[0]?.text).toBe('341 - Itaú');
    expect(seletor('Tipo de conta').value).toBe('1');
    expect(campo('Agência').value).toBe('1234');
    expect(campo('Chave').value).toBe('ana.souza@exemplo.com.br');
    // Without a list the select has nothing but its hint, while the fields above still show the
    // stored record.
    expect([...seletor('Tipo Chave').options].map((o) => o.text)).toEqual(['Tipo Chave']);
  });

  // Each row holds the case, the answer, the message and the places where it must be read. `1e999`
  // is valid JSON but overflows to Infinity when parsed, so that row arrives as a good answer and
  // fails on reading the id.
  it.each<[string, Resposta, string, Onde]>([
    ['refused', erro('Tipos indisponíveis.'), 'Tipos indisponíveis.', SO_NA_BARRA],
    ['unanswered', 'semResposta', FALHA_COMUNICACAO, NA_BARRA_E_NA_TELA],
    [
      'with an infinite id',
      { status: 200, texto: '{"situacao":"ok","chave":[{"idtipo_chavepix":1e999}]}' },
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
    ['with the list as a text', ok({ chave: 'CPF' }), FALHA_LEITURA, NA_BARRA_E_NA_TELA],
  ])(
    'key types %s: the message and "Tentar novamente"; the form still saves',
    async (_, resposta, msg, onde) => {
      servidor.responde('GetTiposChavePix', resposta);
      await abre();
      await screen.findByRole('button', { name: 'Tentar novamente' });
      expect(ondeSeLe(msg)).toEqual(onde);
      await salvar();
      await waitFor(() => expect(servidor.de('SetUsuario')).toHaveLength(1));
      // The 3 is the stored person's type. The form keeps it in its own state, so it is sent
      // although the select never had an option for it.
      expect(pessoaDe(servidor.de('SetUsuario')[0]?.body).idtipo_chavepix).toBe(3);
    },
  );

  it('"Tentar novamente" loads the key types again', async () => {
    // Two answers in a row: the refusal meets the opening, the list meets the retry.
    servidor.responde('GetTiposChavePix', erro('Tipos indisponíveis.'), tiposChave);
    await abre();
    const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
    await act(async () => fireEvent.click(outraVez));
    await waitFor(() => expect(seletor('Tipo Chave').options).toHaveLength(5));
    // The stored type was held all along, so it becomes the selected option as soon as the list
    // brings it.
    expect(seletor('Tipo Chave').value).toBe('3');
    expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  });

  // The form uses `||` for this default, which covers both rows; with `??` a stored 0 would stay 0
  // and be sent so.
  it.each<[string, Partial<Pessoa>]>([
    ['none', { cbTipoconta: undefined }],
    ['0', { cbTipoconta: 0 }],
  ])('an account type of %s is held as 1', async (_, muda) => {
    await abre(muda);
    expect(seletor('Tipo de conta').value).toBe('1');
    await salvar();
    expect(pessoaDe(servidor.de('SetUsuario')[0]?.body).cb_tipoconta).toBe(1);
  });

  // The agency of two spaces shows that the checks trim first. Each row spoils one field alone, so
  // the message can come from no other check.
  it.each<[string, Partial<Pessoa>, string]>([
    ['no bank', { cbCodigobanco: undefined }, 'Selecione um banco'],
    ['a blank agency', { cbAgencia: '  ' }, 'Campo agência é obrigatório'],
    ['a blank account', { cbNumeroconta: '' }, 'Campo conta é obrigatório'],
    ['a blank check digit', { cbNumerocontadv: undefined }, 'Campo digito verificador é obrigatório'],
  ])('%s stops the save', async (_, muda, mensagem) => {
    await abre(muda);
    await salvar();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(servidor.de('SetUsuario')).toEqual([]);
    // A save stopped by the checks sends nothing, so the button must stay usable and the page
    // uncovered.
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Salvar' }).disabled).toBe(false);
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  it('a bank code missing from the list shows the hint and is sent as stored', async () => {
    await abre({ cbCodigobanco: '999' });
    // The select falls back to its hint because no option matches, but the form's state still
    // holds '999', and the save reads the state.
    expect(seletor('Banco').value).toBe('');
    await salvar();
    expect(pessoaDe(servidor.de('SetUsuario')[0]?.body).cb_codigobanco).toBe('999');
  });

  it('sends the nine values in the record keys without moving them, then stores them and closes with true', async () => {
    // The agency's check digit has no field on this form. Its padded value shows that the save
    // takes it from the session and trims it, ' 7 ' becoming '7'.
    const { resultado } = await abre({ cbAgenciadv: ' 7 ' });
    // Taken before the save, as the session's person is changed by it; the order of these keys is
    // compared with the body below.
    const chaves = Object.keys(Pessoa.toJson(sessao().usuario.pessoa ?? {}));
    await escolhe('Banco', '001');
    await escolhe('Tipo de conta', '2');
    await userEvent.clear(campo('Conta'));
    // The letter is dropped while typing, so '12a34' leaves '1234'.
    await userEvent.type(campo('Conta'), '12a34');
    await userEvent.clear(campo('Nome correntista'));
    await userEvent.type(campo('Nome correntista'), ' Ana S. ');
    await escolhe('Tipo Chave', '2');
    // A key of one type is no key of another, so the stored e-mail must be gone once the type
    // changes.
    expect(campo('Chave').value).toBe('');
    await userEvent.type(campo('Chave'), '11987654321');
    await salvar();

    const pessoa = pessoaDe(servidor.de('SetUsuario')[0]?.body);
    // Comparing the key arrays checks their order too: new values must take the places of the old
    // ones, not move to the end.
    expect(Object.keys(pessoa)).toEqual(chaves);
    expect(pessoa).toMatchObject({
      cb_agencia: '1234',
      cb_agenciadv: '7',
      cb_numeroconta: '1234',
      cb_numerocontadv: '1',
      cb_nome: 'Ana S.',
      cb_tipoconta: 2,
      cb_codigobanco: '001',
      idtipo_chavepix: 2,
      chave_pix: '11 9 8765-4321',
      cb_documento: '52998224725',
      cb_correntista: true,
    });
    await expect(resultado).resolves.toBe(true);
    // The session gets the same values under the model's own field names, in the trimmed and
    // masked form that was sent.
    expect(sessao().usuario.pessoa).toMatchObject({
      cbAgenciadv: '7',
      cbNumeroconta: '1234',
      cbNome: 'Ana S.',
      cbTipoconta: 2,
      cbCodigobanco: '001',
      idtipoChavepix: 2,
      chavePix: '11 9 8765-4321',
    });
  });

  it('a refused save shows its message, keeps the record and gives the button back', async () => {
    servidor.responde('SetUsuario', { situacao: 'erro', msg: 'Conta inválida.' });
    await abre();
    await userEvent.type(campo('Agência'), '9');
    await salvar();
    expect(await screen.findByText('Conta inválida.')).toBeTruthy();
    expect(sessao().usuario.pessoa?.cbAgencia).toBe('1234');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Salvar' }).disabled).toBe(false);
    expect(screen.queryByTestId('carregando')).toBeNull();
    // The typed 9 stays in the field after the refusal, while the session above still has '1234',
    // so the user can correct the entry and save again.
    expect(campo('Agência').value).toBe('12349');
  });

  // Shorter and longer input counts too: '123' is already shown as '1-23', and a fifteenth digit
  // pushes out the first, so '911222333000181' loses its 9. The random key likewise keeps its last
  // 32 characters, which drops the leading 'z' of 33.
  it.each([
    ['1', '11144477735', '111.444.777-35'],
    ['1', '11222333000181', '11.222.333/0001-81'],
    ['1', '123', '1-23'],
    ['1', '911222333000181', '11.222.333/0001-81'],
    ['2', '1187654321', '11 8765-4321'],
    ['2', '11987654321', '11 9 8765-4321'],
    ['3', 'Ana.Souza+pix@exemplo.com.br', 'Ana.Souza+pix@exemplo.com.br'],
    ['4', `${'a'.repeat(30)}bc`, `${'a'.repeat(30)}bc`],
    ['4', `z${'a'.repeat(30)}bc`, `${'a'.repeat(30)}bc`],
  ])('key type %s: typing %s shows %s', async (tipo, teclas, mostrado) => {
    await abre();
    // Picking the type also empties the stored key, even when the type is the one already held, so
    // the typed text starts from nothing.
    await escolhe('Tipo Chave', tipo);
    await userEvent.type(campo('Chave'), teclas);
    expect(campo('Chave').value).toBe(mostrado);
  });

  it('shows a stored key as stored, not under its patterns, and saves it so', async () => {
    // Eleven digits would read '111.444.777-35' if typed; loaded from the record they stay bare,
    // and an untouched key is sent back unchanged.
    await abre({ idtipoChavepix: 1, chavePix: '11144477735' });
    expect(campo('Chave').value).toBe('11144477735');
    await salvar();
    expect(pessoaDe(servidor.de('SetUsuario')[0]?.body).chave_pix).toBe('11144477735');
  });

  it('the agency takes digits only, the check digit two at most', async () => {
    await abre({ cbAgencia: undefined, cbNumerocontadv: undefined });
    // The zeros survive because the agency is kept as text, never as a number: '0a0b01' gives
    // '0001'.
    await userEvent.type(campo('Agência'), '0a0b01');
    await userEvent.type(campo('DV'), '123');
    expect(campo('Agência').value).toBe('0001');
    expect(campo('DV').value).toBe('12');
  });
});
