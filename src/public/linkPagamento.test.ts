/*
 * Runs both link checks over tables of server texts paired with the expected result, undefined
 * meaning refused. They part ways over plain http on this device's loopback: a payment link there
 * is refused, a picture passes.
 */
import { describe, expect, it } from 'vitest';
import { imagemSegura, linkPagamentoSeguro } from './linkPagamento';

describe('payment links the app hands on', () => {
  // The server's own text, never the address as the app would write it.
  it.each<[string, string | undefined]>([
    ['https://pay.example/l/123', 'https://pay.example/l/123'],
    ['https://quelmora.page.link/?9101', 'https://quelmora.page.link/?9101'],
    ['https://Pay.Example/l/123', 'https://Pay.Example/l/123'],
    ['https://pay.example', 'https://pay.example'],
    ['https://pay.example/l/ação', 'https://pay.example/l/ação'],
    ['  https://pay.example/l/123  ', '  https://pay.example/l/123  '],
    // A link goes to the customer's phone: this device's loopback is nobody else's.
    ['http://127.0.0.1:8787/l/1', undefined],
    ['http://localhost/l/1', undefined],
    ['http://pay.example/l/1', undefined],
    ['https://bank.example@evil.example/l/1', undefined],
    ['https://user:pw@pay.example/', undefined],
    ['javascript:alert(1)', undefined],
    ['/l/123', undefined],
    ['pay.example/l/1', undefined],
    ['', undefined],
  ])('%j gives %j', (texto, esperado) => {
    // An accepted link keeps its capitals, accents and outer spaces; the href of a parsed URL
    // would lowercase the host and percent-encode "ação".
    expect(linkPagamentoSeguro(texto)).toBe(esperado);
  });

  it.each<[string, string | undefined]>([
    ['https://img.example/logo.png', 'https://img.example/logo.png'],
    ['http://img.example/logo.png', undefined],
    ['http://127.0.0.1:8787/imagens/logo.png', 'http://127.0.0.1:8787/imagens/logo.png'],
    ['data:image/png;base64,AAAA', undefined],
  ])('picture %j gives %j', (texto, esperado) => {
    // The result here is the parsed href, so the accepted rows match only because their addresses
    // are already in normal form.
    expect(imagemSegura(texto)).toBe(esperado);
  });
});
