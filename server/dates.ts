// The maker's servers write dates in Brazil's time, whatever the machine's zone.
const partes = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'America/Sao_Paulo',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "dd/MM/yyyy HH:mm:ss" in São Paulo time. */
export function dataHora(d: Date): string {
  const p = Object.fromEntries(partes.formatToParts(d).map((x) => [x.type, x.value]));
  return `${p.day}/${p.month}/${p.year} ${p.hour}:${p.minute}:${p.second}`;
}
