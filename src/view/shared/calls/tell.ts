import type { Failure, Outcome } from '../../../public/request/outcome';
import { showFailure } from '../../../public/request/showFailure';
import type { ScreenKey } from '../../../public/screenKey';
import { snackBarCentro } from '../../../public/styles';

export type Refusal = Extract<Failure, { kind: 'refused' }>;

export interface TellOptions {
  /** A refusal the screen shows its own way: answers true when it has. */
  readonly ownRefusal?: (refusal: Refusal) => boolean;
}

/** For a screen that shows nothing of a refusal: what it has on show says enough. */
export const QUIET_REFUSAL: TellOptions = { ownRefusal: () => true };

/** For a screen that shows the server's refusal in the centred bar. */
export const centredRefusal = (key: ScreenKey): TellOptions => ({
  ownRefusal: (recusa) => {
    snackBarCentro(recusa.message, key);
    return true;
  },
});

/** Shows a failed outcome on the screen, unless the screen handles that refusal itself. */
export function tell(key: ScreenKey, outcome: Outcome<unknown>, options: TellOptions = {}): void {
  if (outcome.kind === 'ok') return;
  if (outcome.kind === 'refused' && options.ownRefusal?.(outcome)) return;
  showFailure(key, outcome);
}
