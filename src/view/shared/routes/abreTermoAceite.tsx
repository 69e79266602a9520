import { abreTela } from '../abreTela';

const termoAceite = { load: () => import('../../home/termoAceite/TermoAceite').then((m) => m.TermoAceite) };

/** The terms of use that a user must accept before the main menu. */
export const abreTermoAceite = () => abreTela(termoAceite, {});
