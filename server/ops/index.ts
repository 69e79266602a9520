import type { OpFamily } from '../operation';

// Every family of operations the stand-in answers; add a line per family.
export const families: OpFamily[] = [];
