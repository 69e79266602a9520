import { useEffect, useRef } from 'react';
import { fechaTeclado } from '../../platform/keyboard';
import { digitsOf, applyCashRegisterEdit, maskMoney } from './moneyMask';
import './textField.css';

export interface MoneyFieldProps {
  value: string;
  /** Runs for what the user types; text the screen sets itself does not come here. */
  onChange: (text: string) => void;
  hint: string;
  /** The field's name for screen readers, when the hint alone does not tell it apart. */
  label?: string;
  /** The text of the typed digits: "R$ 1.234,56" unless told. */
  format?: (digitos: string) => string;
  className?: string;
}

/** Digits that an edit brings in (typed, pasted, dropped), or none. */
function trazidos(e: InputEvent): string {
  return (e.data ?? e.dataTransfer?.getData('text/plain') ?? '').replace(/\D/g, '');
}

/**
 * A money field that works like a cash register: digits always enter at the right end and a deletion
 * takes the last digit, wherever the caret was put; the caret stays at the end. Pasted digits count as
 * typed ones.
 */
export function MoneyField({
  value,
  onChange,
  hint,
  label = hint,
  format: formata = maskMoney,
  className,
}: MoneyFieldProps) {
  const ref = useRef<HTMLInputElement>(null);
  const latest = useRef({ value, onChange, formata });
  latest.current = { value, onChange, formata };

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // Handled before the browser edits the text, so the caret's place plays no part.
    const beforeInput = (e: InputEvent) => {
      const { value: atual, onChange: muda, formata: f } = latest.current;
      const inicio = el.selectionStart ?? atual.length;
      const fim = el.selectionEnd ?? atual.length;
      // A selection's digits go, whatever the edit; a plain deletion takes the last digit.
      const selecionados = atual.slice(inicio, fim).replace(/\D/g, '').length;
      const todos = digitsOf(atual);
      const restantes = todos.slice(0, Math.max(0, todos.length - selecionados));
      let novos: string;
      if (e.inputType.startsWith('insert')) novos = `${restantes}${trazidos(e)}`;
      else if (e.inputType.startsWith('delete')) novos = selecionados > 0 ? restantes : todos.slice(0, -1);
      else return;
      // Composing keyboards may not let the edit be stopped; the change handler then reads it.
      if (!e.cancelable) return;
      e.preventDefault();
      const texto = f(novos);
      if (texto !== atual) muda(texto);
    };
    el.addEventListener('beforeinput', beforeInput);
    return () => el.removeEventListener('beforeinput', beforeInput);
  }, []);

  // Wherever a tap put it, the caret goes back to the end; a selection is left for the next edit to replace.
  const aoFim = () => {
    const el = ref.current;
    if (!el || document.activeElement !== el || el.selectionStart !== el.selectionEnd) return;
    const fim = el.value.length;
    if (el.selectionEnd !== fim) el.setSelectionRange(fim, fim);
  };
  useEffect(aoFim, [value]);

  return (
    <input
      ref={ref}
      className={className ? `campo-texto ${className}` : 'campo-texto'}
      value={value}
      placeholder={hint}
      aria-label={label}
      inputMode="numeric"
      autoComplete="off"
      enterKeyHint="done"
      onSelect={aoFim}
      onChange={(e) => {
        const el = e.currentTarget;
        const texto = formata(applyCashRegisterEdit(value, el.value, el.selectionStart ?? el.value.length));
        if (texto !== value) onChange(texto);
        else el.value = value;
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') fechaTeclado();
      }}
    />
  );
}
