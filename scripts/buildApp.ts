import { build } from 'vite';

/** A production build of the app into `outDir` with the given VITE_* settings. */
export async function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  Object.assign(process.env, env);
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
}
