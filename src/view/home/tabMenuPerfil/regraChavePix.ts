import { cpfCnpjMask, type MaskSpec } from '../../../public/inputMask';

/** How the key field takes what is typed: a mask, or the text unchanged. */
export interface RegraChave {
  readonly mask?: MaskSpec;
}

/**
 * The key field's rule for a key type, filled from the right end; undefined for a type with no rule
 * of its own (the field keeps the one it had). Type 3, the e-mail key, takes any text of any length.
 */
export function regraChavePix(idtipo: number): RegraChave | undefined {
  switch (idtipo) {
    case 1:
      return { mask: { ...cpfCnpjMask, fromRight: true } };
    case 2:
      return { mask: { patterns: ['99 9 9999-9999', '99 9999-9999'], fromRight: true } };
    case 3:
      return {};
    case 4:
      return { mask: { patterns: 'X'.repeat(32), fromRight: true } };
    default:
      return undefined;
  }
}
