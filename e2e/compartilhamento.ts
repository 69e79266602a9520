import type { Page } from 'playwright-core';
import type { Phone } from './phone';

/**
 * Lets the app use the clipboard and keeps what it shares instead of opening the system's sheet;
 * call it before the app is opened. Gives the texts shared so far.
 */
export async function capturaCompartilhamentos(phone: Phone): Promise<() => Promise<unknown>> {
  await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.appUrl });
  await phone.page.addInitScript(() => {
    const compartilhados: string[] = [];
    Object.assign(window, { compartilhados });
    navigator.share = async (data?: ShareData) => void compartilhados.push(data?.text ?? '');
  });
  return () => phone.page.evaluate(() => ('compartilhados' in window ? window.compartilhados : []));
}

/** The text on the clipboard. */
export const areaDeTransferencia = (page: Page): Promise<string> =>
  page.evaluate(() => navigator.clipboard.readText());
