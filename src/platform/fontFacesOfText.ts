/** The code points of a unicode-range value ("U+0000-00FF, U+0131, U+4??") as [first, last] pairs. */
function faixas(unicodeRange: string): [number, number][] {
  return unicodeRange.split(',').flatMap((parte): [number, number][] => {
    const m = /U\+([0-9a-f?]+)(?:-([0-9a-f]+))?/i.exec(parte.trim());
    if (!m?.[1]) return [];
    const de = parseInt(m[1].replaceAll('?', '0'), 16);
    const ate = m[2] !== undefined ? parseInt(m[2], 16) : parseInt(m[1].replaceAll('?', 'f'), 16);
    return [[de, ate]];
  });
}

/**
 * Of embedded @font-face rules, those whose characters `texto` uses (a face without a unicode-range
 * covers all): the faces the page draws this text with, and not the other scripts' ones.
 */
export function fontFacesOfText(css: string, texto: string): string {
  const usados = [...new Set(texto)].map((c) => c.codePointAt(0) ?? 0);
  return css
    .split(/(?=@font-face)/)
    .filter((regra) => {
      const range = /unicode-range:\s*([^;}]+)/i.exec(regra)?.[1];
      if (range === undefined) return true;
      const f = faixas(range);
      return usados.some((c) => f.some(([de, ate]) => c >= de && c <= ate));
    })
    .join('');
}
