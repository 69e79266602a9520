/*
 * Tests the address of the Pix QR image and the charge screen that shows the amount and copies the
 * code. The address cases call a plain function with fixed bases; the screen cases use a fake
 * clipboard that records each copied text.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clipboard, fakeClipboard } from '../../platform/clipboard';
import { empilha, limpaApp, preparaApp } from '../shared/testSupport';
import { enderecoQrPix } from './enderecoQrPix';
import { MenuTabPix } from './MenuTabPix';

/**
 * One base ends in a slash and the other does not; both must yield a single slash before "QRCode".
 */
const bases = { sandbox: 'https://sandbox.example/pix', producao: 'https://prod.example/pix/' };

// Either test flag alone is enough to select the sandbox base.
describe('the Pix QR image address', () => {
  it.each([
    [false, false, 'https://prod.example/pix/QRCode/abc'],
    [true, false, 'https://sandbox.example/pix/QRCode/abc'],
    [false, true, 'https://sandbox.example/pix/QRCode/abc'],
  ])('teste %s, testeServidor %s: %s', (teste, testeServidor, expected) => {
    expect(enderecoQrPix({ teste, testeServidor }, 'abc', bases)).toBe(expected);
  });

  // Slash, question mark and hash sign become %2F, %3F and %23, so the value cannot add a path
  // level, a query or a fragment.
  it('keeps the hash inside one path segment', () => {
    expect(enderecoQrPix({ teste: false, testeServidor: false }, '../x?y#z', bases)).toBe(
      'https://prod.example/pix/QRCode/..%2Fx%3Fy%23z',
    );
  });
});

describe('the Pix charge screen', () => {
  let copied: string[];
  beforeEach(() => {
    const fake = fakeClipboard();
    copied = fake.copied;
    clipboard.use(fake);
    preparaApp();
  });
  // Removes the fake so that it does not outlast the test.
  afterEach(() => {
    limpaApp();
    clipboard.use(undefined);
  });

  it('shows the amount and copies the code each time it is asked', async () => {
    void empilha(() => <MenuTabPix mqp_hash="h1" mqp_qrcode="000201PIX" valor={150.5} />);
    // The default normalizer would turn the non-breaking space into a plain one, and the text
    // would not match.
    expect(screen.getByText('R$\u00A0150,50', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('PAGAMENTO PIX')).toBeTruthy();
    await userEvent.click(screen.getByText('Copiar PIX do Qr code'));
    await userEvent.click(screen.getByText('Copiar PIX do Qr code'));
    expect(copied).toEqual(['000201PIX', '000201PIX']);
    expect(await screen.findByText('Copiado para a área de transferência')).toBeTruthy();
  });
});
