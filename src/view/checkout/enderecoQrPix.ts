import type { ConfigApp } from '../../public/ConfigApp';
import { settings } from '../../public/settings';

/** The provider's QR image of a Pix charge; the sandbox in test builds. The hash is one path segment. */
export function enderecoQrPix(
  config: Pick<ConfigApp, 'teste' | 'testeServidor'>,
  hash: string,
  bases: { sandbox: string; producao: string } = {
    sandbox: settings.pixQrSandboxUrl,
    producao: settings.pixQrProductionUrl,
  },
): string {
  const base = config.teste || config.testeServidor ? bases.sandbox : bases.producao;
  return `${base.endsWith('/') ? base : `${base}/`}QRCode/${encodeURIComponent(hash)}`;
}
