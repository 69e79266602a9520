import { IonIcon } from './ionic';
import { IonDatetime } from './ionic/IonDatetime';
import { useState } from 'react';
import { calendarOutline } from 'ionicons/icons';
import { fechaTeclado } from '../../platform/keyboard';
import { borderInput, borderInputFocused } from '../../public/styles';
import { openDialog } from './dialogs';
import './calendario.css';

/** The date pickers' theme: light, with black as the primary colour. */
export const temaCalendario = 'tema-calendario';

export interface OpcoesCalendario {
  /** The day the picker opens on. */
  inicial: Date;
  primeira: Date;
  ultima?: Date;
}

const p2 = (n: number) => String(n).padStart(2, '0');
const isoDia = (d: Date) => `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;

/** The picker's "2024-03-05" (a time may follow) as that day's local midnight, read by its digits. */
export function diaEscolhido(value: string | string[] | null | undefined): Date | null {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}

/** Opens the pt-BR date picker; resolves with the chosen day at local midnight, or null when it is cancelled. */
export async function escolheData({ inicial, primeira, ultima }: OpcoesCalendario): Promise<Date | null> {
  fechaTeclado();
  const escolhido = await openDialog<Date | null>(
    (route) => (
      <div
        className={`calendario ${temaCalendario}`}
        role="dialog"
        aria-modal="true"
        aria-label="Calendário"
        tabIndex={-1}
      >
        <IonDatetime
          presentation="date"
          locale="pt-BR"
          value={isoDia(inicial)}
          min={isoDia(primeira)}
          max={ultima ? isoDia(ultima) : undefined}
          showDefaultButtons
          cancelText="CANCELAR"
          doneText="OK"
          onIonChange={(e) => route.close(diaEscolhido(e.detail.value))}
          onIonCancel={() => route.close(null)}
        />
      </div>
    ),
    { dismissible: true },
  );
  return escolhido ?? null;
}

/** A read-only date field with a calendar icon; a tap opens its picker. */
export function CampoData({ rotulo, texto, onTap }: { rotulo: string; texto: string; onTap: () => void }) {
  const [focado, setFocado] = useState(false);
  return (
    // A label: a tap anywhere in the rounded box reaches the field.
    <label className={`campo-data ${focado ? borderInputFocused : borderInput}`}>
      <input
        readOnly
        aria-label={rotulo}
        value={texto}
        placeholder=""
        onClick={onTap}
        onFocus={() => setFocado(true)}
        onBlur={() => setFocado(false)}
      />
      <IonIcon icon={calendarOutline} aria-hidden="true" />
    </label>
  );
}
