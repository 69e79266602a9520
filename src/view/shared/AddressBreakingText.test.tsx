import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AddressBreakingText } from './AddressBreakingText';

/** The text with a "|" where a line may break inside a word. */
function comQuebras(texto: string): string {
  const copia = render(<AddressBreakingText text={texto} />).container.cloneNode(true);
  if (!(copia instanceof Element)) return '';
  copia.querySelectorAll('wbr').forEach((w) => w.replaceWith('|'));
  return copia.textContent ?? '';
}

describe('addresses that may break between their parts', () => {
  it.each([
    [
      'um link de redefinição no e-mail ana.revenda@exemplo.com.br',
      'um link de redefinição no e-mail ana|.revenda@|exemplo|.com|.br',
    ],
    ['https://quelmora.page.link/?i501', 'https://|quelmora|.page|.link/|?i501'],
    // A sentence's own full stop and the words around an address stay as they are.
    ['Envie para a@b.com. Obrigada.', 'Envie para a@|b|.com. Obrigada.'],
    ['Sem endereço nenhum, nem e-mail.', 'Sem endereço nenhum, nem e-mail.'],
  ])('%s', (texto, esperado) => {
    expect(comQuebras(texto)).toBe(esperado);
  });
});
