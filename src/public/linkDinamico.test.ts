/*
 * Checks how an app link is turned into text and then into a payment or a referral. The first
 * table gives textoLink a parsed URL, so host and scheme play no part there; the other two pass
 * raw strings to leLinkDinamico, which checks the address before its text.
 */
import { describe, expect, it } from 'vitest';
import { leLinkDinamico, textoLink } from './linkDinamico';

describe('the link text', () => {
  it.each([
    ['a payment id', 'https://quelmora.page.link/?1234', '1234 '],
    ['a referral', 'https://quelmora.page.link/?i57', 'i57 '],
    ['no query', 'https://quelmora.page.link/', ''],
    ['an empty query', 'https://quelmora.page.link/?', ''],
    ['a named parameter', 'https://quelmora.page.link/?id=12', 'id 12'],
    ['two parameters', 'https://quelmora.page.link/?a=1&b=x%2By', 'a 1 b xy'],
    ['blanks and punctuation', 'https://quelmora.page.link/?ola+mundo=sim!', 'ola mundo sim'],
  ])('%s', (_caso, url, texto) => {
    // For "?a=1&b=x%2By" the map text is "{a: 1, b: x+y}"; dropping braces, colons, comma and plus
    // leaves "a 1 b xy".
    expect(textoLink(new URL(url))).toBe(texto);
  });
});

describe('incoming links', () => {
  it.each([
    ['https://quelmora.page.link/?1234', { tipo: 'pagamento', idtransacao: 1234 }],
    ['https://quelmora.page.link/?i57', { tipo: 'indicacao', idpessoa: 57 }],
    ['https://quelmora.page.link/caminho?  42', { tipo: 'pagamento', idtransacao: 42 }],
  ])('takes %s', (url, esperado) => {
    expect(leLinkDinamico(url)).toMatchObject(esperado);
  });

  it.each([
    ['no link', undefined],
    ['not an address', 'quelmora.page.link/?1234'],
    ['plain http off the phone', 'http://quelmora.page.link/?1234'],
    ['another host', 'https://outro.example/?1234'],
    ['a look-alike host', 'https://quelmora.page.link.example/?1234'],
    ['user-info', 'https://x@quelmora.page.link/?1234'],
    ['no query', 'https://quelmora.page.link/'],
    ['a named parameter', 'https://quelmora.page.link/?id=1234'],
    ['letters in the id', 'https://quelmora.page.link/?12a4'],
    ['a referral without id', 'https://quelmora.page.link/?i'],
    ['an id too long for a number', 'https://quelmora.page.link/?12345678901234567890'],
  ])('ignores %s', (_caso, url) => {
    // "?id=1234" becomes "id 1234", which fits neither pattern. The 15-digit limit keeps accepted
    // ids within the integers a number holds exactly.
    expect(leLinkDinamico(url)).toBeUndefined();
  });
});
