// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PopupNotificacao } from '../../src/models/PopupNotificacao';
import { chama, sessao, usaStandIn } from '../testSupport';

const api = usaStandIn();

/**
 * Signs the request with `token` and `idusuario`, while the id inside `body` is sent as plain
 * data. The handlers count by the signed-in user, not by that field.
 */
const call = (tela: string, token: string, idusuario: number, body: object) =>
  chama(tela, body, { de: { token, idusuario } });

/**
 * Reads the answer through the app's own model, so a shape the app could not parse fails here too.
 */
async function offered(token: string, idusuario: number): Promise<PopupNotificacao> {
  return PopupNotificacao.fromJson(
    await call('GetPopupNotificacaoMostrar', token, idusuario, { idusuario, acesso: 'APP' }),
  );
}

describe('notices of the stand-in', () => {
  it('offers the app notices of every kind in a form the app reads', async () => {
    const { token, idusuario } = sessao();
    const lista = (await offered(token, idusuario)).notificacaoPopup ?? [];
    // Also guards the next check: `every` passes on an empty list, but an empty set would fail
    // this one.
    expect(new Set(lista.map((n) => n.tipo))).toEqual(new Set(['info', 'alert', 'banner', 'video']));
    expect(lista.every((n) => n.acesso === 'APP')).toBe(true);
  });

  it('stops offering a notice once it has been seen as often as it is shown', async () => {
    const { token, idusuario } = sessao();
    const report = (id: number) =>
      call('SetPopupNotificacaoMostrar', token, idusuario, { idnotificacao_popup: id, idusuario });
    // A single report takes the count for 103 from 0 to 1, so the test needs that notice to have a
    // limit of 1 in the fixture.
    expect(await report(103)).toMatchObject({ situacao: 'ok' });
    const ids = (await offered(token, idusuario)).notificacaoPopup?.map((n) => n.idnotificacaoPopup);
    expect(ids).not.toContain(103);
    // 101 was not reported and must stay, which shows that counts are kept per notice.
    expect(ids).toContain(101);
    expect(await report(9999)).toMatchObject({ situacao: 'erro' });
  });

  it('serves the banner pictures from the image host', async () => {
    const { token, idusuario } = sessao();
    const banners =
      (await offered(token, idusuario)).notificacaoPopup?.filter((n) => n.tipo === 'banner') ?? [];
    // With no banners the loop would check nothing and still pass.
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
