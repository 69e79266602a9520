import type { ScreenKey } from '../screenKey';
import { snackBar, snackBarPlano } from '../styles';
import { failureText, type Failure } from './outcome';

/**
 * The one place a failed call is told to the user, on the calling screen: the server's refusal in the
 * floating bar, a lost or unreadable reply in the plain bar. An expired login and a cancelled call show
 * nothing here.
 */
export function showFailure(key: ScreenKey, outcome: Failure): void {
  const text = failureText(outcome);
  if (text === undefined) return;
  if (outcome.kind === 'refused') snackBar(text, key);
  else snackBarPlano(text, key);
}
