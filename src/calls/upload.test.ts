/*
 * Runs the picture upload against a fake server and checks the multipart request, the failures and
 * the time-out. In each test `preparaApp` and the fake server come first, then the call starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../public/settings';
import { adiada, preparaApp, servidorFalso, type Resposta } from '../view/shared/testSupport';
import { enviaImagem } from './upload';

// Undoes the faked timers and globals even when a test fails, so they can't leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The two names differ so that the test can tell which goes into the address and which names the
 * file part.
 */
const imagem = {
  nomeArquivo: 'cpb_9002_2026-12-20_14:30:12.123',
  nomeLocal: 'cpb_9002.png',
  bytes: new Uint8Array([1, 2]),
};
const envia = () => enviaImagem(imagem)(new AbortController().signal);

describe('the picture upload', () => {
  it('posts one multipart part to the upload servlet, under the name in its address', async () => {
    preparaApp();
    const server = servidorFalso();
    // The spaces and line break around the path must be gone from the value.
    server.responde('Upload', { status: 200, texto: ' uploads/cpb_9002.png\n' });
    expect(await envia()).toMatchObject({ kind: 'ok', value: 'uploads/cpb_9002.png' });
    const [pedido] = server.de('Upload');
    expect(pedido?.method).toBe('POST');
    expect(pedido?.url.href).toBe(
      'https://main.example/norvilServer?tela=Upload&nomeArquivo=cpb_9002_2026-12-20_14%3A30%3A12.123&caminho=&tipo=getImagem',
    );
    const partes = [...(pedido?.form?.entries() ?? [])];
    expect(partes.map(([nome, parte]) => [nome, parte instanceof File && [parte.name, parte.type]])).toEqual([
      ['image_file', ['cpb_9002.png', 'image/jpeg']],
    ]);
  });

  // The last case has a good status but nothing left after trimming, so it counts as unreadable,
  // not as no answer.
  it.each<[string, Resposta, string]>([
    ['another status', { status: 500, texto: 'erro' }, 'noAnswer'],
    ['no answer', 'semResposta', 'noAnswer'],
    ['an empty answer', { status: 200, texto: ' \n' }, 'unreadable'],
  ])('stores nothing after %s', async (_, resposta, kind) => {
    preparaApp();
    servidorFalso().responde('Upload', resposta);
    expect((await envia()).kind).toBe(kind);
  });

  it('gives up after the time-out', async () => {
    preparaApp();
    servidorFalso().responde('Upload', adiada().resposta);
    // Must precede `envia()`, or the time-out would run on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pendente = envia();
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    expect(await pendente).toEqual({ kind: 'noAnswer', timedOut: true });
  });
});
