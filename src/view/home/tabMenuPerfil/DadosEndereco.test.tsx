/*
 * Checks the address form against a fake server: the states and cities it loads, the checks before
 * a save, and the record it sends and stores. The server answers `GetCidades` by the state in the
 * request, so the tests see which list belongs to which choice. Waiting for the city select to
 * hold the person's own city is the usual sign that both loads, which run one after the other, are
 * done. Tests that change an answer do so before the page opens or before the retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Pessoa } from '../../../models/Usuario';
import { isJsonMap, type JsonMap } from '../../../public/json';
import { FALHA_COMUNICACAO, FALHA_LEITURA } from '../../../public/request/outcome';
import { DadosEndereco } from './DadosEndereco';
import {
  abrePagina,
  adiada,
  erro,
  limpaApp,
  NA_BARRA_E_NA_TELA,
  ok,
  type Onde,
  ondeSeLe,
  type Pedido,
  preparaApp,
  type Resposta,
  comPessoa,
  revendedora,
  servidorFalso,
  sessao,
  SO_NA_BARRA,
} from '../../shared/testSupport';
import { pessoaDe } from './perfil.testSupport';
import { navigation } from '../../shared/navigation/abreTela';

/**
 * The state codes are texts here; a later case sends one as a number and expects a reading
 * failure.
 */
const estados: JsonMap = {
  situacao: 'ok',
  estados: [
    { estado: 'RJ', codestado: '33' },
    { estado: 'SP', codestado: '35' },
  ],
};

/**
 * Builds a city in the server's shape. The state code is a number here, 35 for 'SP' and 33
 * otherwise, while the city's municipal code is its id as text.
 */
const cidade = (nome: string, idcidade: number, uf: string): JsonMap => ({
  pais: 'Brasil',
  cidade: nome,
  estado: uf,
  codpais: '1058',
  idcidade,
  latitude: -22.9,
  codestado: uf === 'SP' ? 35 : 33,
  longitude: -43.2,
  codmunicipio: String(idcidade),
});

const cidadesPorUf: Record<string, JsonMap[]> = {
  SP: [cidade('Campinas', 3509502, 'SP'), cidade('São Paulo', 3550308, 'SP')],
  RJ: [cidade('Niterói', 3303302, 'RJ'), cidade('Rio de Janeiro', 3304557, 'RJ')],
};

let servidor: ReturnType<typeof servidorFalso>;
// The city answer is worked out per request: the body is the state's bare text, and a state
// missing from the table gives an empty list, not an error. The cities sit one level down, inside
// the first entry of `estados`.
beforeEach(() => {
  servidor = servidorFalso();
  servidor.responde('GetEstados', estados);
  servidor.respondeCom('GetCidades', (p: Pedido) => ({
    situacao: 'ok',
    estados: [{ cidades: typeof p.body === 'string' ? (cidadesPorUf[p.body] ?? []) : [] }],
  }));
});
afterEach(limpaApp);

const seletor = (rotulo: string) => screen.getByLabelText<HTMLSelectElement>(rotulo);
const escolhe = (rotulo: string, valor: string) =>
  act(async () => fireEvent.change(seletor(rotulo), { target: { value: valor } }));
const salvar = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Salvar' })));
/**
 * Both the city object and its id are removed, so the form has neither a state nor a city to start
 * from.
 */
const semCidade = () => revendedora(comPessoa({ cidade: undefined, idcidade: undefined }));

describe('DadosEndereco', () => {
  it("loads the states, then the cities of the person's state as a bare JSON text, and selects her city", async () => {
    preparaApp();
    await abrePagina(() => <DadosEndereco />);
    await waitFor(() => expect(seletor('Cidade').value).toBe('3550308'));
    expect(seletor('Estado').value).toBe('SP');
    // `texto` is the raw body, so the quotes belong to it: the state goes out as a JSON string,
    // not inside an object. The single entry also shows that the cities were asked for once.
    expect(servidor.de('GetCidades').map((p) => p.texto)).toEqual(['"SP"']);
    expect([...seletor('Estado').options].map((o) => o.text)).toEqual(['UF', 'RJ', 'SP']);
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  it('empties the city on another state and selects hers again when her state comes back', async () => {
    preparaApp();
    await abrePagina(() => <DadosEndereco />);
    await waitFor(() => expect(seletor('Cidade').value).toBe('3550308'));
    await escolhe('Estado', 'RJ');
    // Her stored id belongs to a city in SP, so it must not be offered under RJ.
    expect(seletor('Cidade').value).toBe('');
    expect([...seletor('Cidade').options].map((o) => o.text)).toEqual([
      'Cidade',
      'Niterói',
      'Rio de Janeiro',
    ]);
    // The stored city does not fill the gap: with RJ chosen and no city picked, the save stops.
    await salvar();
    expect(await screen.findByText('Campo cidade obrigatório.')).toBeTruthy();
    await escolhe('Estado', 'SP');
    // Nobody picked this city again. Changing the state clears the picked city, and the stored one
    // counts once more because the state is its own.
    expect(seletor('Cidade').value).toBe('3550308');
  });

  // Spaces are typed after clearing, so each row also proves that the value is trimmed before it
  // is checked.
  it.each([
    ['CEP', 'Campo cep obrigatório.'],
    ['Logradouro', 'Campo logradouro obrigatório.'],
    ['Número', 'Campo número obrigatório.'],
    ['Bairro', 'Campo bairro obrigatório.'],
  ])('a blank %s stops the save with its message', async (rotulo, mensagem) => {
    preparaApp();
    await abrePagina(() => <DadosEndereco />);
    await waitFor(() => expect(seletor('Cidade').value).toBe('3550308'));
    await userEvent.clear(screen.getByLabelText(rotulo));
    await userEvent.type(screen.getByLabelText(rotulo), '   ');
    await salvar();
    expect(await screen.findByText(mensagem)).toBeTruthy();
    expect(servidor.de('SetUsuario')).toEqual([]);
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  it('a person without a city needs a state, then a city, and gains a city of those two values', async () => {
    preparaApp({ usuario: semCidade() });
    const { resultado } = await abrePagina<boolean>(() => <DadosEndereco />);
    await waitFor(() => expect(seletor('Estado').options).toHaveLength(3));
    // No state, no city request: there is nothing to ask for until one is chosen. The three
    // options above are the hint and two states.
    expect(servidor.de('GetCidades')).toEqual([]);
    await salvar();
    // State and city are both missing here, and the state's message comes first.
    expect(await screen.findByText('Campo estado obrigatório.')).toBeTruthy();
    await escolhe('Estado', 'RJ');
    await escolhe('Cidade', '3303302');
    await salvar();

    const pessoa = pessoaDe(servidor.de('SetUsuario')[0]?.body);
    // The record had no `cidade` key, so the new one lands at the end.
    expect(Object.keys(pessoa).at(-1)).toBe('cidade');
    expect(pessoa.cidade).toEqual({ idcidade: 3303302, estado: 'RJ' });
    expect(pessoa.idcidade).toBe(3303302);
    await expect(resultado).resolves.toBe(true);
    const cidade = sessao().usuario.pessoa?.cidade;
    expect(cidade).toMatchObject({ idcidade: 3303302, estado: 'RJ' });
    // The name of the picked city is not copied into the session; the new city has just the id and
    // the state.
    expect(cidade?.cidade).toBeUndefined();
  });

  it("sends the CEP without hyphens and keeps the old city's name and codes beside the new id and state", async () => {
    preparaApp();
    // Read before the save, to compare the order of the keys with the body sent.
    const chaves = Object.keys(Pessoa.toJson(sessao().usuario.pessoa ?? {}));
    await abrePagina(() => <DadosEndereco />);
    await waitFor(() => expect(seletor('Cidade').value).toBe('3550308'));
    await escolhe('Estado', 'RJ');
    await escolhe('Cidade', '3304557');
    await userEvent.clear(screen.getByLabelText('CEP'));
    // The spaces and the hyphen both go: ' 20040-002 ' is sent as '20040002'.
    await userEvent.type(screen.getByLabelText('CEP'), ' 20040-002 ');
    await userEvent.clear(screen.getByLabelText('Complemento'));
    await salvar();

    const pessoa = pessoaDe(servidor.de('SetUsuario')[0]?.body);
    // This record has a city already, so its key keeps its place instead of moving to the end.
    expect(Object.keys(pessoa)).toEqual(chaves);
    expect(pessoa).toMatchObject({ cep: '20040002', complemento: '', idcidade: 3304557 });
    // Entries are compared as an ordered list. Overwriting an existing key leaves it where it was,
    // so `idcidade` stays fifth, between `codpais` and `codestado`.
    expect(isJsonMap(pessoa.cidade) && Object.entries(pessoa.cidade)).toEqual([
      ['pais', 'Brasil'],
      ['cidade', 'São Paulo'],
      ['estado', 'RJ'],
      ['codpais', '1058'],
      ['idcidade', 3304557],
      ['codestado', 35],
      ['codmunicipio', '3550308'],
    ]);
    expect(sessao().usuario.pessoa).toMatchObject({
      cep: '20040002',
      complemento: '',
      idcidade: 3304557,
    });
    expect(sessao().usuario.pessoa?.cidade).toMatchObject({
      idcidade: 3304557,
      estado: 'RJ',
      cidade: 'São Paulo',
    });
  });

  // Just hyphens are removed from inside the text, so '01.310-100' becomes '01.310100'.
  it('keeps the dot of a CEP typed with one', async () => {
    preparaApp();
    await abrePagina(() => <DadosEndereco />);
    await waitFor(() => expect(seletor('Cidade').value).toBe('3550308'));
    await userEvent.clear(screen.getByLabelText('CEP'));
    await userEvent.type(screen.getByLabelText('CEP'), '01.310-100');
    await salvar();
    expect(pessoaDe(servidor.de('SetUsuario')[0]?.body).cep).toBe('01.310100');
  });

  // `1e999` parses to Infinity, so the JSON is valid and the failure comes from reading the
  // latitude.
  const infinita =
    '{"situacao":"ok","estados":[{"cidades":[{"cidade":"Rio","idcidade":1,"latitude":1e999,"longitude":0}]}]}';
  // The last, optional value is the message a save shows after the failed load: without states
  // there is no state to send, and without cities no city. Rows without it still check that
  // nothing is sent.
  it.each<[string, string, Resposta, string, Onde, string?]>([
    ['GetEstados', 'refused', erro('Sem estados.'), 'Sem estados.', SO_NA_BARRA, 'Campo estado obrigatório.'],
    ['GetEstados', 'unanswered', 'semResposta', FALHA_COMUNICACAO, NA_BARRA_E_NA_TELA],
    [
      'GetEstados',
      'with a state code as a number',
      ok({ estados: [{ estado: 'SP', codestado: 35 }] }),
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
    ['GetCidades', 'refused', erro('Sem cidades.'), 'Sem cidades.', SO_NA_BARRA, 'Campo cidade obrigatório.'],
    ['GetCidades', 'without a list', ok({ estados: [] }), FALHA_LEITURA, NA_BARRA_E_NA_TELA],
    [
      'GetCidades',
      'with an infinite latitude',
      { status: 200, texto: infinita },
      FALHA_LEITURA,
      NA_BARRA_E_NA_TELA,
    ],
  ])(
    '%s %s: its message and "Tentar novamente", and nothing saved',
    async (tela, _, resposta, msg, onde, falha) => {
      preparaApp();
      // Set before the page opens, as the states are requested at once and the cities straight
      // after them.
      servidor.responde(tela, resposta);
      await abrePagina(() => <DadosEndereco />);
      const outraVez = await screen.findByRole('button', { name: 'Tentar novamente' });
      expect(ondeSeLe(msg)).toEqual(onde);
      expect(screen.queryByTestId('carregando')).toBeNull();
      await salvar();
      expect(servidor.de('SetUsuario')).toEqual([]);
      // Shown once the refusal's bar has had its two seconds.
      if (falha) expect(await screen.findByText(falha, undefined, { timeout: 3000 })).toBeTruthy();

      // Replaces the failing answer for the retry. When the states were the failing part, their
      // arrival must also start the city load, which the default answer serves.
      servidor.responde(
        tela,
        tela === 'GetEstados' ? estados : ok({ estados: [{ cidades: cidadesPorUf.SP ?? [] }] }),
      );
      await act(async () => fireEvent.click(outraVez));
      // Reaching her city proves the whole chain has run: states, her state, its cities, her city.
      await waitFor(() => expect(seletor('Cidade').value).toBe('3550308'));
      expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
    },
  );

  it('drops the cities of a state left before they came', async () => {
    preparaApp({ usuario: semCidade() });
    // The SP answer is held back so that it can be delivered after RJ has been chosen and
    // answered.
    const sp = adiada();
    servidor.respondeCom('GetCidades', (p: Pedido) =>
      p.body === 'SP' ? sp.resposta : ok({ estados: [{ cidades: cidadesPorUf.RJ ?? [] }] }),
    );
    await abrePagina(() => <DadosEndereco />);
    await waitFor(() => expect(seletor('Estado').options).toHaveLength(3));
    await escolhe('Estado', 'SP');
    await escolhe('Estado', 'RJ');
    // The late answer must change nothing: the options below are still those of RJ, and the cover
    // does not come back.
    await sp.entrega(ok({ estados: [{ cidades: cidadesPorUf.SP ?? [] }] }));
    expect([...seletor('Cidade').options].map((o) => o.text)).toEqual([
      'Cidade',
      'Niterói',
      'Rio de Janeiro',
    ]);
    expect(screen.queryByTestId('carregando')).toBeNull();
  });

  it('a refused save shows its message and leaves the record as it was', async () => {
    preparaApp();
    servidor.responde('SetUsuario', { situacao: 'erro', msg: 'CEP inválido.' });
    await abrePagina(() => <DadosEndereco />);
    await waitFor(() => expect(seletor('Cidade').value).toBe('3550308'));
    await userEvent.type(screen.getByLabelText('Número'), '0');
    await salvar();
    expect(await screen.findByText('CEP inválido.')).toBeTruthy();
    // The typed 0 would make '10000'; the session keeps '1000' because a refused save does not
    // touch it.
    expect(sessao().usuario.pessoa?.numero).toBe('1000');
    // The page is still open, so the entry can be corrected.
    expect(navigation().depth).toBe(1);
  });
});
