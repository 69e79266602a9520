// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { real } from './json';
import type { OpFamily } from './operation';
import { families } from './ops';
import { sessao, texto, usaStandIn } from './testSupport';

const probe: OpFamily = {
  operations: {
    TesteEco: {
      server: 'main',
      auth: 'user',
      // The reply tells whether a body reached the handler, and `real` marks a number whose
      // decimals must survive into the JSON text.
      handle: (ctx) => ok({ eco: ctx.body === undefined ? null : 'corpo', saldo: real(150) }),
    },
    TesteAberto: { server: 'conta', auth: 'none', handle: (ctx) => ok({ texto: ctx.query.get('texto') }) },
  },
  reset: () => undefined,
};

const api = usaStandIn();
beforeAll(() => void families.push(probe));
// The list is shared, so the probe is taken out again, found by identity wherever it stands by
// then.
afterAll(() => void families.splice(families.indexOf(probe), 1));

describe('the stand-in servers', () => {
  it('tells each server address through the version service', async () => {
    const res = await fetch(
      `${api.url}/ajax?tela=GetVersaoApp&app=xrnxvxejuneeqqk&teste=false&linkCompleto=true`,
    );
    expect(await res.json()).toBe(`${api.url}/conta`);
  });

  it('answers an unknown operation with "erro" and preflights with CORS', async () => {
    const res = await fetch(`${api.url}/main/norvilServer?tela=Nada&token=t`);
    expect(await res.json()).toMatchObject({ situacao: 'erro' });
    // The preflight names an operation that does not exist, so its answer cannot depend on the
    // operation.
    const pre = await fetch(`${api.url}/main/norvilServer?tela=Nada`, { method: 'OPTIONS' });
    expect(pre.headers.get('access-control-allow-headers')).toContain('AUTHORIZATION');
  });

  it('takes "+" and "%20" alike for blanks', async () => {
    for (const blank of ['+', '%20']) {
      const res = await fetch(`${api.url}/conta/norvilServer?tela=TesteAberto&texto=a${blank}b`);
      expect(await res.json()).toMatchObject({ texto: 'a b' });
    }
  });

  it("checks that the token is valid and the ids sent are its user's own", async () => {
    const { user, token } = sessao();
    const call = (t: string, id: number) =>
      texto('TesteEco', { idpessoa: user.idpessoa }, { de: { token: t, idusuario: id } });
    // The raw text is compared because parsing would turn 150.0 into 150 and hide a lost decimal.
    expect(await call(token, user.idusuario)).toBe(
      '{"situacao":"ok","msg":"","codErro":"","eco":"corpo","saldo":150.0}',
    );
    // The two refusals differ: a forged token gets the code AG666, while a valid token sent with
    // another user's id gets an error with an empty code. The id 999 must therefore not be the
    // session user's own.
    expect(JSON.parse(await call('forjado', user.idusuario))).toMatchObject({
      situacao: 'erro',
      codErro: 'AG666',
    });
    expect(JSON.parse(await call(token, 999))).toMatchObject({ situacao: 'erro', codErro: '' });
  });

  it.each<[string, (r: Response) => Promise<void> | void]>([
    ['status-500', (r: Response) => expect(r.status).toBe(500)],
    ['not-json', async (r: Response) => expect(await r.text()).not.toMatch(/^[{[]/)],
    ['json-list', async (r: Response) => expect(await r.json()).toEqual([])],
    ['AG666', async (r: Response) => expect(await r.json()).toMatchObject({ codErro: 'AG666' })],
  ])('fails one call on demand: %s', async (mode, check) => {
    await fetch(`${api.url}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ tela: 'TesteAberto', mode }),
    });
    await check(await fetch(`${api.url}/conta/norvilServer?tela=TesteAberto`));
    // The second call shows that the failure was used up by the first, so it cannot leak into the
    // next test.
    const after = await fetch(`${api.url}/conta/norvilServer?tela=TesteAberto`);
    expect(await after.json()).toMatchObject({ situacao: 'ok' });
  });

  it('answers an odd "situacao" on demand, the work done and no message', async () => {
    await fetch(`${api.url}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ tela: 'TesteAberto', mode: 'odd-envelope', situacao: 'OK' }),
    });
    const res = await fetch(`${api.url}/conta/norvilServer?tela=TesteAberto&texto=x`);
    // The echoed text proves that the handler ran, although `situacao` is 'OK' and not the usual
    // 'ok'.
    expect(await res.json()).toEqual({ situacao: 'OK', msg: '', codErro: '', texto: 'x' });
  });

  it.each(['no-answer', 'drop-reply'])('%s gives a reply that cannot be read, once', async (mode) => {
    await fetch(`${api.url}/__control/fail`, {
      method: 'POST',
      body: JSON.stringify({ tela: 'TesteAberto', mode }),
    });
    // The fetch itself must succeed: the headers arrive, and only reading the body fails.
    const cortada = await fetch(`${api.url}/conta/norvilServer?tela=TesteAberto`);
    await expect(cortada.text()).rejects.toThrow();
    const after = await fetch(`${api.url}/conta/norvilServer?tela=TesteAberto`);
    expect(await after.json()).toMatchObject({ situacao: 'ok' });
  });
});
