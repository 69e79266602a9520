import type { ScreenKey } from './screenKey';

// Shared visual values, as CSS colours.
export const cor_verde = '#00FF63';
export const cor_verde_escura = '#00AC43';
export const cor_rosa_padrao = '#000000';
export const cor_fundo_input = '#ECECEC';
export const cor_divisor = '#9E9E9E';

/** CSS classes of the rounded text-field borders (see styles.css). */
export const borderInput = 'border-input';
export const borderInputFocused = 'border-input-focused';
export const borderInputFocused2 = 'border-input-focused2';

/** The floating two-second message bar: every validation message and failed reply. */
export function snackBar(text: string, key: ScreenKey): void {
  key.show({ text, kind: 'floating', durationMs: 2000 });
}

/** The shorter, centred variant. */
export function snackBarCentro(text: string, key: ScreenKey): void {
  key.show({ text, kind: 'floatingCentro', durationMs: 900 });
}

/** The platform's plain message bar, used for the request layer's two failure messages. */
export function snackBarPlano(text: string, key: ScreenKey): void {
  key.show({ text, kind: 'plain', durationMs: 4000 });
}
