import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

// Ionic's component modules only define custom elements when used; telling the bundler so lets it
// drop the ones the app never imports instead of shipping all of Ionic in the first chunk.
function ionicSideEffectFree(): Plugin {
  return {
    name: 'ionic-side-effect-free',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (
        !/@ionic\/core\/components\/(?!index)/.test(source) &&
        !/@stencil\/react-output-target/.test(source)
      ) {
        return null;
      }
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved ? { ...resolved, moduleSideEffects: false } : null;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [react(), ionicSideEffectFree()],
  build: {
    manifest: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
});
