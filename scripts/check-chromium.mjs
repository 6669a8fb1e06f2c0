// Fails loudly when no system Chromium is found: the end-to-end flows must never be skipped.
import { findChromium } from './chromium.mjs';

const found = findChromium();
if (!found) {
  console.error('\n*** No Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH. ***\n');
  process.exit(1);
}
console.log(`Chromium: ${found}`);
