import { useId, type InputHTMLAttributes } from 'react';
import type { MaskSpec } from '../../../public/inputMask';
import { fechaTeclado } from '../../../platform/keyboard';
import { MaskedInput } from '../../shared/MaskedInput';
import '../../shared/textField.css';
import './perfil.css';

/** A filled, rounded text field with its label in a line above it and as its hint. */
export function Campo({
  rotulo,
  dica = rotulo,
  nome,
  value,
  onText,
  mask,
  autoComplete = 'off',
  ...input
}: {
  rotulo?: string;
  dica?: string;
  /** The field's name for screen readers when its label is shared with another field. */
  nome?: string;
  value: string;
  onText: (text: string) => void;
  mask?: MaskSpec;
} & Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode' | 'disabled' | 'autoComplete'>) {
  const id = useId();
  return (
    <div className="perfil-campo">
      {rotulo !== undefined && <label htmlFor={id}>{rotulo}</label>}
      <MaskedInput
        {...input}
        id={id}
        className="campo-texto"
        placeholder={dica}
        aria-label={nome ?? (rotulo === undefined ? dica : undefined)}
        autoComplete={autoComplete}
        value={value}
        onText={onText}
        mask={mask}
        enterKeyHint="done"
      />
    </div>
  );
}

export interface Opcao {
  readonly valor: string;
  readonly texto: string;
}

/** A picker in a light grey rounded box; it shows its hint while the value held is none of its entries. */
export function Seletor({
  rotulo,
  dica,
  opcoes,
  valor,
  onEscolha,
}: {
  rotulo?: string;
  dica: string;
  opcoes: readonly Opcao[];
  valor: string | undefined;
  onEscolha: (valor: string) => void;
}) {
  const id = useId();
  const mostrado = opcoes.some((o) => o.valor === valor) ? valor : '';
  return (
    <div className="perfil-campo">
      {rotulo !== undefined && <label htmlFor={id}>{rotulo}</label>}
      <select
        id={id}
        className="perfil-seletor"
        aria-label={rotulo === undefined ? dica : undefined}
        value={mostrado}
        onPointerDown={fechaTeclado}
        onChange={(e) => onEscolha(e.target.value)}
      >
        <option value="" disabled>
          {dica}
        </option>
        {opcoes.map((o, i) => (
          <option key={`${i}-${o.valor}`} value={o.valor}>
            {o.texto}
          </option>
        ))}
      </select>
    </div>
  );
}

/** Digits only, as many as typed: the agency and account fields. */
export const soDigitos = (text: string): string => text.replace(/\D/g, '');
