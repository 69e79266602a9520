/** A box on the screen, in pixels. */
export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

// The room left between a message bar and a control it makes way for.
const FOLGA = 8;

const cruza = (a: Box, b: Box) =>
  a.top < b.bottom && b.top < a.bottom && a.left < b.right && b.left < a.right;

/**
 * How far a message bar moves up (positive) or down (negative) from its usual place so that it
 * covers none of the controls beneath it and stays inside the page: the smallest such move, or 0
 * when it covers nothing or no place is free.
 */
export function messageBarOffset(barra: Box, controles: readonly Box[], pagina: Box): number {
  if (!controles.some((c) => cruza(barra, c))) return 0;
  const altura = barra.bottom - barra.top;
  const em = (top: number): Box => ({ ...barra, top, bottom: top + altura });
  const livre = (top: number) =>
    top >= pagina.top && top + altura <= pagina.bottom && !controles.some((c) => cruza(em(top), c));
  const deslocamentos = controles
    .flatMap((c) => [c.top - FOLGA - altura, c.bottom + FOLGA])
    .filter(livre)
    .map((top) => barra.top - top);
  return deslocamentos.reduce((m, d) => (m === 0 || Math.abs(d) < Math.abs(m) ? d : m), 0);
}
