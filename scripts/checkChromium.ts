import { findChromium } from './findChromium';

// Fails `npm test` with a clear message instead of skipping the browser tests.
try {
  console.log(`Chromium: ${await findChromium()}`);
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}
