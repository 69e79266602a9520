// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PopupNotificacao } from '../../src/models/PopupNotificacao';
import { asJsonMap, parseJson, type JsonMap } from '../../src/public/json';
import { startApi, type Listening } from '../start';
import { users } from '../users';

let api: Listening;
beforeAll(async () => {
  api = await startApi(0);
});
afterAll(() => api.close());
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: 'POST' }));

function login(): { token: string; idusuario: number } {
  const u = users.list[0];
  if (!u) throw new Error('no seeded user');
  return { token: users.issueToken(u), idusuario: u.idusuario };
}

async function call(tela: string, token: string, idusuario: number, body: object): Promise<JsonMap> {
  const res = await fetch(`${api.url}/main/norvilServer?tela=${tela}&token=t&idusuario=${idusuario}`, {
    method: 'POST',
    headers: { AUTHORIZATION: `Bearer ${token}`, 'Content-Type': 'text/plain; charset=utf-8' },
    body: JSON.stringify(body),
  });
  return asJsonMap(parseJson(await res.text()), 'reply');
}

async function offered(token: string, idusuario: number): Promise<PopupNotificacao> {
  return PopupNotificacao.fromJson(
    await call('GetPopupNotificacaoMostrar', token, idusuario, { idusuario, acesso: 'APP' }),
  );
}

describe('notices of the stand-in', () => {
  it('offers the app notices of every kind in a form the app reads', async () => {
    const { token, idusuario } = login();
    const lista = (await offered(token, idusuario)).notificacaoPopup ?? [];
    expect(new Set(lista.map((n) => n.tipo))).toEqual(new Set(['info', 'alert', 'banner', 'video']));
    expect(lista.every((n) => n.acesso === 'APP')).toBe(true);
  });

  it('stops offering a notice once it has been seen as often as it is shown', async () => {
    const { token, idusuario } = login();
    const report = (id: number) =>
      call('SetPopupNotificacaoMostrar', token, idusuario, { idnotificacao_popup: id, idusuario });
    expect(await report(103)).toMatchObject({ situacao: 'ok' });
    const ids = (await offered(token, idusuario)).notificacaoPopup?.map((n) => n.idnotificacaoPopup);
    expect(ids).not.toContain(103);
    expect(ids).toContain(101);
    expect(await report(9999)).toMatchObject({ situacao: 'erro' });
  });

  it('serves the banner pictures from the image host', async () => {
    const { token, idusuario } = login();
    const banners =
      (await offered(token, idusuario)).notificacaoPopup?.filter((n) => n.tipo === 'banner') ?? [];
    expect(banners.length).toBeGreaterThan(0);
    for (const b of banners) {
      const res = await fetch(`${api.url}/imagens/${b.urlImagem}&width=600`);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  it('refuses a caller without a valid login', async () => {
    expect(
      await call('GetPopupNotificacaoMostrar', 'nada', 7, { idusuario: 7, acesso: 'APP' }),
    ).toMatchObject({
      codErro: 'AG666',
    });
  });
});
