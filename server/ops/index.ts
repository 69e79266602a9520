import type { OpFamily } from '../operation';
import { checkoutFamily } from './checkout';
import { noticesFamily } from './notices';

// Every family of operations the stand-in answers; add a line per family.
export const families: OpFamily[] = [noticesFamily, checkoutFamily];
