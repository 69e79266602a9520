import { cor_divisor } from '../../../public/styles';

/** The grey rule under a table row. */
export function Divisor() {
  return <div role="separator" style={{ borderBottom: `1px solid ${cor_divisor}` }} />;
}
