import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// Ionic's component modules (and our one-per-component wrappers of them) only define custom
// elements when used; telling the bundler so lets it drop the ones a chunk never draws instead of
// shipping all of Ionic in the first download.
const sideEffectFree = [
  /@ionic\/core\/components\/(?!index)/,
  /ionicons\/components\//,
  /src\/view\/shared\/ionic\/Ion\w+\.ts$/,
];

function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!/ionic|ionicons|^\.\/Ion/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      if (!resolved || !sideEffectFree.some((p) => p.test(resolved.id))) return null;
      return { ...resolved, moduleSideEffects: false };
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), ionicSideEffectFree()],
  build: {
    manifest: true,
    // A screen's modules are fetched as its chunk names them, not listed ahead in the entry for every
    // route (2.5 kB of the first download); its style sheets still come before it is drawn.
    modulePreload: false,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
});
