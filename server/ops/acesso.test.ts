// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chama, usaStandIn } from '../testSupport';
import { senhaDigest } from '../users';

const api = usaStandIn();

// Sent before the login, or by the user of `token`.
const post = (tela: string, body: unknown, token?: string) => chama(tela, body, { de: { token } });

/**
 * Hashes the password before sending it, because GetUsuario compares digests and never sees the
 * plain text. The default version equals the server's own default minimum, so it just passes.
 */
const login = (usuario: string, senha: string, versaoapp = '1.0.0') =>
  post('GetUsuario', {
    usuario,
    senha: senhaDigest(senha),
    tiponivel: 'rezizurar',
    versaoapp,
    token: 't',
    dados: 'null',
  });

describe('the access operations of the stand-in', () => {
  // Both forms must reach the same user: documento strips the dots and the dash, leaving
  // 11144477735, which is the stored login.
  it.each(['11144477735', '111.444.777-35'])(
    'logs the demo reseller in with %s and issues a token',
    async (doc) => {
      // The blanks around the password must not matter, so senhaDigest has to give the same digest
      // with and without them.
      const reply = await login(doc, ' demo1234 ');
      expect(reply).toMatchObject({ situacao: 'ok', idusuario: 7, idpessoa: 501 });
      expect(reply.token_acesso).toMatch(/^[0-9a-f]{48}$/);
    },
  );

  it('refuses a wrong password and an outdated version', async () => {
    expect(await login('11144477735', 'errada')).toMatchObject({
      situacao: 'erro',
      msg: 'Usuário ou senha inválidos.',
    });
    // The password is right here, so the version alone causes the refusal: 0.9.1 against 1.0.0
    // already differs in its first part, 0 - 1 = -1.
    expect(await login('11144477735', 'demo1234', '0.9.1')).toMatchObject({
      situacao: 'erro',
      codErro: '1000000',
    });
  });

  it('signs up a reseller who can then log in, once', async () => {
    const pessoa = {
      idpessoa: 0,
      tipo: 'PJ',
      cpf: '',
      cnpj: '11.222.333/0001-81',
      email: 'loja@exemplo.com.br',
    };
    // The password travels in the id query value, apart from the person's data; its & would cut it
    // short if it were not escaped.
    const cadastro = () =>
      chama('SetQueroMeCadastrar', pessoa, { method: 'GET', de: {}, query: { id: 'nova&senha' } });
    expect(await cadastro()).toMatchObject({ situacao: 'ok' });
    // The first call stored 11222333000181 as a login, so the same document is now taken.
    expect(await cadastro()).toMatchObject({ situacao: 'erro' });
    const reply = await login('11.222.333/0001-81', 'nova&senha');
    expect(reply).toMatchObject({ situacao: 'ok', data_aceitacao_termo: null, pessoa: { tipo: 'PJ' } });
  });

  it('tells the e-mail of a password recovery', async () => {
    expect(await post('SetRecuperaSenha', { identificacao: '11144477735' })).toMatchObject({
      situacao: 'ok',
      obj: { email: 'ana.revenda@exemplo.com.br' },
    });
    expect(await post('SetRecuperaSenha', { identificacao: '0' })).toMatchObject({ situacao: 'erro' });
  });

  it('records the acceptance of the terms for the logged-in user only', async () => {
    const token = String((await login('52998224725', 'outra1234')).token_acesso);
    // The token belongs to user 8, so sending id 7 has to fail before anything is recorded.
    expect(await post('SetAceitaTermo', { idusuario: 7 }, token)).toMatchObject({ situacao: 'erro' });
    expect(await post('SetAceitaTermo', { idusuario: 8 }, token)).toMatchObject({ situacao: 'ok' });
    // The acceptance is written to the user's record, so a new login is enough to read it back.
    expect((await login('52998224725', 'outra1234')).data_aceitacao_termo).toMatch(/^\d\d\/\d\d\/\d{4} /);
  });

  it('serves the terms of use as a PDF', async () => {
    const res = await fetch(`${api.url}/imagens/termos.pdf`);
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
  });
});
