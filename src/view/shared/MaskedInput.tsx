import { useRef, type InputHTMLAttributes } from 'react';
import { applyEdit, plainText, type MaskedText, type MaskSpec } from '../../public/inputMask';

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'> & {
  readonly value: string;
  /** The text after each edit of the user's, as the field shows it. */
  readonly onText: (text: string) => void;
  /** Without a mask the field takes the text as typed. */
  readonly mask?: MaskSpec;
};

/**
 * A text field whose edits go through an input mask. A text the screen sets is shown as set, not
 * reformatted: the mask acts at the user's next edit.
 */
export function MaskedInput({ value, onText, mask, ...input }: Props) {
  // The last text the mask produced, with what it wrote itself; any other value came from the screen.
  const produced = useRef<MaskedText | undefined>(undefined);
  return (
    <input
      {...input}
      value={value}
      onChange={(e) => {
        const el = e.currentTarget;
        if (mask === undefined) return onText(el.value);
        const before = produced.current?.text === value ? produced.current : plainText(value);
        const native = e.nativeEvent;
        const forward = native instanceof InputEvent && native.inputType === 'deleteContentForward';
        const { masked, caret } = applyEdit(
          mask,
          before,
          el.value,
          el.selectionStart ?? el.value.length,
          forward,
        );
        produced.current = masked;
        if (el.value !== masked.text) {
          el.value = masked.text;
          el.setSelectionRange(caret, caret);
        }
        onText(masked.text);
      }}
    />
  );
}
