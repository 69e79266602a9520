// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { leCidades } from '../../src/calls/enderecos';
import { Usuario } from '../../src/models/Usuario';
import { asJsonMap, isJsonMap, type Json, type JsonMap } from '../../src/public/json';
import { readBack } from '../../src/public/jsonWrite';
import { chama, sessao, usaStandIn } from '../testSupport';
import { senhaDigest, type StandInUser } from '../users';

// Registered at module level, so it covers both `describe` blocks that use a session and the one
// for look-ups.
usaStandIn();

/**
 * The identity travels in `de`, apart from the body, so a test can put a forged token or another
 * person in the body while the session stays that of user 7.
 */
const post = (tela: string, token: string, body: Json) => chama(tela, body, { de: { token, idusuario: 7 } });

/** The demo user's record as the app holds it after login, written back with `pessoa` changes. */
function saveBody(user: StandInUser, pessoa: JsonMap, top: JsonMap = {}): JsonMap {
  // The JSON round trip detaches the copy from `user.record`. Without it, the changes merged below
  // could reach the stored record and the tests would compare it with itself.
  const body = readBack(
    Usuario.toJson(Usuario.fromJson(asJsonMap(JSON.parse(JSON.stringify(user.record)), 'record'))),
  );
  if (!isJsonMap(body.pessoa)) throw new Error('no pessoa');
  Object.assign(body.pessoa, pessoa);
  // `top` replaces whole top-level fields such as `senha` or `tiponivel`, while `pessoa` changes
  // only the keys it names inside the person.
  return Object.assign(body, top);
}

const pessoaOf = (user: StandInUser) => asJsonMap(user.record.pessoa, 'pessoa');

describe('SetUsuario', () => {
  it('keeps the new personal data sent under the added names, phones as digits', async () => {
    const { user, token } = sessao();
    // The body uses names such as `telMovel`, while the record is checked under `tel_movel`. The
    // number '9 8888-7777' has to arrive there as '988887777'.
    const body = saveBody(user, {
      dddMovel: '21',
      telMovel: '9 8888-7777',
      dddFixo: '21',
      telFixo: '3333-4444',
      nomeRazaosocial: 'Ana P. Revendedora',
      email: 'ana@novo.com.br',
    });
    expect(await post('SetUsuario', token, body)).toMatchObject({ situacao: 'ok' });
    expect(pessoaOf(user)).toMatchObject({
      ddd_movel: '21',
      tel_movel: '988887777',
      ddd_fixo: '21',
      tel_fixo: '33334444',
      nome_razaosocial: 'Ana P. Revendedora',
      email: 'ana@novo.com.br',
    });
  });

  it('ignores the password, token, privilege and document fields of the body', async () => {
    const { user, token } = sessao();
    const before = user.senhaDigest;
    // `cb_agencia` is the one field here that a save may change. Finding '9999' stored afterwards
    // shows that the save did run and dropped the others, rather than skipping everything.
    const body = saveBody(
      user,
      { cpf: '000.000.000-00', niveis: [], pagarme_idrecebedor: 're_x', cb_agencia: '9999' },
      {
        senha: senhaDigest('outra'),
        token_acesso: 'forjado',
        tiponivel: 'admin',
        queromecadastrar_validado: true,
      },
    );
    expect(await post('SetUsuario', token, body)).toMatchObject({ situacao: 'ok' });
    expect(user.senhaDigest).toBe(before);
    expect(user.token).toBe(token);
    expect(user.record.tiponivel).toBe('rezizurar');
    expect(pessoaOf(user)).toMatchObject({
      cpf: '111.444.777-35',
      cb_agencia: '9999',
      pagarme_idrecebedor: null,
    });
    // The body sent an empty `niveis`, so a length of one means the stored list was kept.
    expect(pessoaOf(user).niveis).toHaveLength(1);
  });

  it('stores the chosen city whole, from its id', async () => {
    const { user, token } = sessao();
    // The body's city has only an id and a state. The rest of the stored city has to come from the
    // server's own list, found by the id.
    const body = saveBody(user, { idcidade: 3304557, cidade: { idcidade: 3304557, estado: 'RJ' } });
    await post('SetUsuario', token, body);
    expect(pessoaOf(user).cidade).toEqual({
      pais: 'Brasil',
      cidade: 'Rio de Janeiro',
      estado: 'RJ',
      codpais: '1058',
      idcidade: 3304557,
      codestado: 33,
      codmunicipio: '3304557',
    });
  });

  // Each row changes a single field of a body that is otherwise accepted, so the refusal can only
  // come from that field.
  it.each<[string, JsonMap]>([
    ['another person', { idpessoa: 502 }],
    ['an unknown city', { idcidade: 1 }],
    ['a number where a text is due', { cb_agencia: 1 }],
  ])('refuses %s and changes nothing', async (_, pessoa) => {
    const { user, token } = sessao();
    // Kept as text because the record is a mutable object: a plain reference would show the same
    // changes on both sides and the comparison would pass whatever happened.
    const before = JSON.stringify(user.record);
    expect(await post('SetUsuario', token, saveBody(user, pessoa))).toMatchObject({ situacao: 'erro' });
    expect(JSON.stringify(user.record)).toBe(before);
  });
});

describe('SetSenha', () => {
  // This operation is called with GET, so it can't go through `post`.
  const setSenha = (token: string, obj: JsonMap) =>
    chama('SetSenha', obj, { method: 'GET', de: { token, idusuario: 7 } });

  it('replaces the digest that the login checks when the current one matches', async () => {
    const { user, token } = sessao();
    // Both passwords travel as digests. The server compares and stores them as they come and is
    // not sent the plain text.
    const reply = await setSenha(token, {
      idusuario: 7,
      senha: senhaDigest('demo1234'),
      nova_senha: senhaDigest('nova5678'),
    });
    expect(reply).toMatchObject({ situacao: 'ok' });
    expect(user.senhaDigest).toBe(senhaDigest('nova5678'));
  });

  it('refuses a wrong current password', async () => {
    const { user, token } = sessao();
    const reply = await setSenha(token, {
      idusuario: 7,
      senha: senhaDigest('x'),
      nova_senha: senhaDigest('y'),
    });
    expect(reply).toMatchObject({ situacao: 'erro' });
    // The expected digest is that of the starting password, so this case also relies on 'nova5678'
    // from the case before not carrying over.
    expect(user.senhaDigest).toBe(senhaDigest('demo1234'));
  });
});

describe('look-ups and logout', () => {
  it('answers the cities of a state sent as a bare JSON text, in a form the app reads', async () => {
    const { token } = sessao();
    // The body is the JSON string "RJ" itself, not an object with a field. Passing the answer
    // through `leCidades` fails the test if the app's reader can't take it.
    const cidades = leCidades(await post('GetCidades', token, 'RJ'));
    expect(cidades.map((c) => c.cidade)).toEqual(['Niterói', 'Rio de Janeiro']);
  });

  it('ends the session at logout', async () => {
    const { user, token } = sessao();
    // The token in the body, 't', is not the session's. The session that ends is the one named by
    // `de`.
    expect(await post('DeleteUsuarioToken', token, { token: 't', idusuario: 7 })).toMatchObject({
      situacao: 'ok',
    });
    expect(user.token).toBeUndefined();
    // The old token is used once more, on an operation that needs a session, to show that it is
    // refused and not merely missing from the user object.
    expect(await post('GetEstados', token, {})).toMatchObject({ codErro: 'AG666' });
  });
});
