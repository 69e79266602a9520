import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { settings } from '../src/public/settings';

/** The link domain of a production build: VITE_LINK_DOMAIN from the environment or the .env files, else the default. */
export function buildLinkDomain(root: string): string {
  return loadEnv('production', root, 'VITE_').VITE_LINK_DOMAIN || settings.linkDomain;
}

function rewrite(path: string, place: RegExp, domain: string): void {
  const text = readFileSync(path, 'utf8');
  if (!place.test(text)) throw new Error(`No link domain found in ${path}.`);
  writeFileSync(path, text.replace(place, `$1${domain}$2`));
}

/** Writes the link domain into Android's verified App Link and iOS's Associated Domain. */
export function applyLinkDomain(root: string, domain: string): void {
  if (!/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(domain))
    throw new Error(`VITE_LINK_DOMAIN ${domain} is not a host name.`);
  rewrite(
    join(root, 'android/app/src/main/AndroidManifest.xml'),
    /(<intent-filter android:autoVerify="true">[\s\S]*?android:host=")[^"]*(")/,
    domain,
  );
  rewrite(join(root, 'ios/App/App/App.entitlements'), /(<string>applinks:)[^<]*(<\/string>)/, domain);
  if (domain.endsWith('.page.link'))
    console.warn(
      `The link domain ${domain} is a Firebase Dynamic Links host, shut down on 2025-08-25: no App Link or ` +
        'Associated Domain can verify there. Set VITE_LINK_DOMAIN to a domain the maker serves (README).',
    );
}
