/*
 * Drives the bar-code reader with a fake camera, a fake orientation lock and fake timers, and
 * checks what it hands to the code-entry screen. Reads are fed with le and time moves with passa;
 * assenta must come before looking for the code entry, whose screen is loaded on demand. The
 * navigation depth shows that the entry replaces the reader instead of lying on top of it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeReader, fakeCodeReader } from '../../../../platform/codeReader';
import { fakeScreenOrientation, screenOrientation } from '../../../../platform/screenOrientation';
import { abre, ok, servidorFalso } from '../pix/pix.testSupport';
import { LeitorCodigoBarras } from './LeitorCodigoBarras';
import { navigation } from '../../../shared/navigation/abreTela';

const CODIGO = '23792130000000250753381286008200009876543210';

let camera: ReturnType<typeof fakeCodeReader>;
let orientacao: ReturnType<typeof fakeScreenOrientation>;

beforeEach(() => {
  // Comes before the reader is drawn, so that its hand-over timer is set on the fake clock.
  vi.useFakeTimers();
  camera = fakeCodeReader();
  orientacao = fakeScreenOrientation();
  codeReader.use(camera);
  screenOrientation.use(orientacao);
  // The code entry that takes over asks for the balance as soon as it shows.
  servidorFalso().responde('GetSaldo', ok({ saldo: 1500.0 }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  codeReader.use(undefined);
  screenOrientation.use(undefined);
});

const le = (texto: string) => act(() => camera.read(texto));
const passa = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
// The code entry's screen loaded, and what the reader leaves done.
const assenta = () => act(() => vi.dynamicImportSettled());
/**
 * Gives null instead of throwing while the code entry isn't there, so a test can also say that it
 * has not come yet.
 */
const campoCodigo = () => screen.queryByLabelText<HTMLTextAreaElement>('Código de barras');

describe('the bar-code reader', () => {
  it('turns the phone sideways while it shows, and back once replaced', async () => {
    abre(() => <LeitorCodigoBarras />);
    expect(orientacao.locks).toEqual(['landscape']);
    fireEvent.click(screen.getByRole('button', { name: 'Digitar código de barras' }));
    await assenta();
    expect(orientacao.locks).toEqual(['landscape', 'portrait']);
    // The code-entry screen took the reader's place: nothing is left beneath it.
    expect(campoCodigo()?.value).toBe('');
    expect(navigation().depth).toBe(1);
  });

  it('ignores reads of another length, takes the first of 44 and hands it over three seconds later', async () => {
    abre(() => <LeitorCodigoBarras />);
    // 43 characters here and 45 on the next line: both miss the 44 asked for, and the camera goes
    // on.
    le(CODIGO.slice(1));
    le(`${CODIGO}0`);
    expect(camera.running).toBe(true);
    le(CODIGO);
    expect(camera.running).toBe(false);
    expect(screen.getByLabelText('Código lido')).toBeTruthy();
    // Also 44 long, but it comes second: it must neither replace the code nor start the wait
    // again.
    le('8'.repeat(44));
    // 2999 ms, then 1 more: the hand-over comes at 3000 exactly.
    passa(2999);
    expect(campoCodigo()).toBeNull();
    passa(1);
    await assenta();
    expect(campoCodigo()?.value).toBe(CODIGO);
    expect(navigation().depth).toBe(1);
  });

  it('takes a QR code of 44 characters like a bar code', async () => {
    abre(() => <LeitorCodigoBarras />);
    // 44 characters, though not all digits: the length is the only thing checked.
    le('https://exemplo.com.br/boleto/0123456789abcd');
    passa(3000);
    await assenta();
    expect(campoCodigo()?.value).toBe('https://exemplo.com.br/boleto/0123456789abcd');
  });

  it('opens the code entry with the read code at once from the button, and drops the pending hand-over', async () => {
    abre(() => <LeitorCodigoBarras />);
    le(CODIGO);
    fireEvent.click(screen.getByRole('button', { name: 'Digitar código de barras' }));
    await assenta();
    expect(campoCodigo()?.value).toBe(CODIGO);
    // Past the 3000 ms of the wait: a timer still running would have opened the entry a second
    // time.
    passa(5000);
    expect(navigation().depth).toBe(1);
    expect(screen.getAllByLabelText('Código de barras')).toHaveLength(1);
  });

  it('left by its back arrow before the hand-over, opens nothing and turns the phone back', async () => {
    abre(() => <LeitorCodigoBarras />);
    le(CODIGO);
    fireEvent.click(screen.getByLabelText('Voltar'));
    // The reader is unmounted by now and its clean-up has cleared the timer, so the wait runs out
    // without effect.
    passa(5000);
    await assenta();
    expect(navigation().depth).toBe(0);
    expect(orientacao.locks).toEqual(['landscape', 'portrait']);
  });

  it('shows what the camera says when it cannot be used', () => {
    abre(() => <LeitorCodigoBarras />);
    act(() => camera.fail('Permissão de uso da câmera negada.'));
    expect(screen.getByRole('alert').textContent).toBe('Permissão de uso da câmera negada.');
    expect(screen.getByRole('button', { name: 'Digitar código de barras' })).toBeTruthy();
  });
});
