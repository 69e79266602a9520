import type { JsonMap } from '../../../public/json';
import { mostraFalha } from '../../../public/request/mostraFalha';
import type { Outcome } from '../../../public/request/outcome';
import type { ScreenKey } from '../../../public/screenKey';

/** Transitional: the reply map (also when refused) or, after telling the failure, undefined. */
export async function legado(
  key: ScreenKey,
  pending: Promise<Outcome<JsonMap>>,
): Promise<JsonMap | undefined> {
  const outcome = await pending;
  if (outcome.kind === 'ok' || outcome.kind === 'refused') return outcome.reply;
  mostraFalha(key, outcome);
  return undefined;
}
