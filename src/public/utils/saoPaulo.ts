// The reseller's day is the day in São Paulo, whatever zone the phone is set to.
const ZONA = 'America/Sao_Paulo';

const dia = new Intl.DateTimeFormat('en-CA', { timeZone: ZONA, year: 'numeric', month: '2-digit', day: '2-digit' });
const hora = new Intl.DateTimeFormat('pt-BR', { timeZone: ZONA, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

/** The date in São Paulo as "2026-12-20". */
export const diaEmSaoPaulo = (d: Date): string => dia.format(d);

/** The time in São Paulo as "14:05". */
export const horaEmSaoPaulo = (d: Date): string => hora.format(d);
