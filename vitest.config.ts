import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    css: false,
    restoreMocks: true,
    testTimeout: 15_000,
    server: { deps: { inline: [/@ionic\//, /ionicons/] } },
  },
});
