import type { FactoryArg, InputMask } from 'imask';
import { useEffect, useRef, type InputHTMLAttributes } from 'react';
import { maskOptions, type MaskSpec } from '../../public/inputMask';

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'defaultValue'> & {
  readonly value: string;
  /** The text after each edit, and after a (new) mask has rewritten the text; a value the screen sets later does not come back. */
  readonly onText: (text: string) => void;
  /** Without a mask the field takes the text as typed. */
  readonly mask?: MaskSpec;
};

/** A text field whose typed text goes through an input mask. */
export function MaskedInput({ value, onText, mask, ...input }: Props) {
  const ref = useRef<HTMLInputElement>(null);
  const masked = useRef<InputMask<FactoryArg> | undefined>(undefined);
  const settingValue = useRef(false);
  const latest = useRef(onText);
  const latestValue = useRef(value);
  useEffect(() => {
    latest.current = onText;
    latestValue.current = value;
  });
  const spec = mask === undefined ? undefined : JSON.stringify(mask);
  useEffect(() => {
    const el = ref.current;
    if (!el || mask === undefined) return;
    let live = true;
    // The mask library is loaded with the first masked field, not with the app.
    void import('imask').then(({ default: IMask }) => {
      if (!live) return;
      const m = IMask(el, maskOptions(mask));
      masked.current = m;
      m.on('accept', () => {
        if (!settingValue.current) latest.current(m.value);
      });
      // A new mask rewrites the text already there: the screen must hold what the field shows.
      if (m.value !== latestValue.current) latest.current(m.value);
    });
    return () => {
      live = false;
      masked.current?.destroy();
      masked.current = undefined;
    };
    // Rebuilt only when the patterns change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [spec]);
  useEffect(() => {
    const m = masked.current;
    if (!m || m.value === value) return;
    settingValue.current = true;
    m.value = value;
    settingValue.current = false;
  }, [value]);
  if (mask === undefined)
    return <input {...input} ref={ref} value={value} onChange={(e) => onText(e.target.value)} />;
  // Until the mask is attached the text goes to the screen as typed.
  return (
    <input
      {...input}
      ref={ref}
      defaultValue={value}
      onChange={(e) => {
        if (!masked.current) onText(e.target.value);
      }}
    />
  );
}
