import { formatStatementTime } from '../../public/request/requests';

/** The time in an uploaded or stored file's name: "2026-12-20_14:30:12.123", taken anew for each name. */
export function horaArquivo(d = new Date()): string {
  return formatStatementTime(d).replaceAll(' ', '_');
}
