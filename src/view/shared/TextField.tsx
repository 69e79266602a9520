import type { MaskSpec } from '../../public/inputMask';
import { fechaTeclado } from '../../platform/keyboard';
import { MaskedInput } from './MaskedInput';
import './textField.css';

interface TextFieldProps {
  value: string;
  /** Runs for what the user types; text the screen sets itself does not come here. */
  onChange: (text: string) => void;
  hint: string;
  mask?: MaskSpec;
  inputMode?: 'text' | 'numeric' | 'tel';
  className?: string;
}

/** The app's rounded text field; the keyboard's done key ends the editing and hides the keyboard. */
export function TextField({ value, onChange, hint, mask, inputMode = 'text', className }: TextFieldProps) {
  return (
    <MaskedInput
      className={className ? `campo-texto ${className}` : 'campo-texto'}
      value={value}
      onText={onChange}
      mask={mask}
      placeholder={hint}
      aria-label={hint}
      inputMode={inputMode}
      // These fields hold one-time values: nothing to offer from before.
      autoComplete="off"
      enterKeyHint="done"
      onKeyDown={(e) => {
        if (e.key === 'Enter') fechaTeclado();
      }}
    />
  );
}
