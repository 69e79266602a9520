/*
 * Hands `abreTela` a loader, so the screen's module is imported on demand.
 */
import { abreTela } from '../abreTela';

/** Refer and earn. */
export const abreIndiqueEGanhe = () =>
  abreTela<object, never>(
    {
      load: () => import('../../home/tabMenuTransacao/indique/IndiqueEGanhe').then((m) => m.IndiqueEGanhe),
    },
    {},
  );
