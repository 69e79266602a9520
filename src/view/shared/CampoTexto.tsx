import type { MaskSpec } from '../../public/inputMask';
import { fechaTeclado } from '../../platform/keyboard';
import { MaskedInput } from './MaskedInput';
import './campoTexto.css';

export interface CampoTextoProps {
  value: string;
  /** Runs for what the user types; text the screen sets itself does not come here. */
  onChange: (text: string) => void;
  hint: string;
  /** The field's name for screen readers, when the hint alone does not tell it apart. */
  label?: string;
  mask?: MaskSpec;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'email';
  /** Most of these fields hold one-time values: nothing to offer from before. */
  autoComplete?: string;
  className?: string;
}

/** The app's rounded text field; the keyboard's done key ends the editing and hides the keyboard. */
export function CampoTexto({
  value,
  onChange,
  hint,
  label = hint,
  mask,
  inputMode = 'text',
  autoComplete = 'off',
  className,
}: CampoTextoProps) {
  return (
    <MaskedInput
      className={className ? `campo-texto ${className}` : 'campo-texto'}
      value={value}
      onText={onChange}
      mask={mask}
      placeholder={hint}
      aria-label={label}
      inputMode={inputMode}
      autoComplete={autoComplete}
      enterKeyHint="done"
      onKeyDown={(e) => {
        if (e.key === 'Enter') fechaTeclado();
      }}
    />
  );
}
