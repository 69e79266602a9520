import { describe, expect, it } from 'vitest';
import { fontFacesOfText } from './fontFacesOfText';

/**
 * The face's name stands where the font data would be, so the test can read back which rules
 * survived.
 */
const face = (nome: string, range?: string) =>
  `@font-face { font-family: 'Roboto Mono'; src: url(data:font/woff2;base64,${nome});${range ? ` unicode-range: ${range};` : ''} }\n`;

const css = [
  face('cyrillic', 'U+0301, U+0400-045F, U+0490-0491'),
  face('latinext', 'U+0100-02BA, U+1E00-1E9F, U+2C60-2C7F'),
  face('latin', 'U+0000-00FF, U+0131, U+2000-206F'),
  face('cjk', 'U+4E??'),
  face('todos'),
].join('');

// For "Łukasz", Ł is U+0141 and falls in latinext, while the other letters fall in latin. 中 is
// U+4E2D, inside U+4E??, which spans 4E00 to 4EFF.
describe('the embedded faces a text needs', () => {
  it.each([
    ['Latin text with accents and a bullet', 'Comprovante • Transferência R$ 1.234,50', ['latin', 'todos']],
    ['a name with a Latin Extended letter', 'Łukasz', ['latinext', 'latin', 'todos']],
    ['Cyrillic', 'Борис', ['cyrillic', 'todos']],
    ['a character inside a wildcard range', '中', ['cjk', 'todos']],
  ])('%s', (_caso, texto, faces) => {
    const kept = [...fontFacesOfText(css, texto).matchAll(/base64,(\w+)/g)].map((m) => m[1]);
    expect(kept).toEqual(faces);
  });
});
