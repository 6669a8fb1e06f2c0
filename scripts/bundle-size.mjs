// Fails when the code the sign-in route needs on a fresh start (entry chunk, its static imports,
// the "/login" route chunk with its static imports, and their CSS) is above the budget, gzipped.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const DIST = process.env.DIST_DIR ?? 'dist';
const BUDGET_KB = Number(process.env.BUNDLE_BUDGET_KB ?? 150);
const LOGIN_MODULE = 'src/modules/entry/login/index.ts';

const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
// The app's own page; an e2e build adds other pages beside it.
const entryKey = manifest['index.html']?.isEntry ? 'index.html' : undefined;
if (!entryKey) throw new Error('no index.html entry in the manifest');
if (!manifest[LOGIN_MODULE]) throw new Error(`no chunk for ${LOGIN_MODULE} in the manifest`);

const files = new Set();
const seen = new Set();
function collect(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  if (!chunk) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const dep of chunk.imports ?? []) collect(dep);
}
collect(entryKey);
collect(LOGIN_MODULE);

let total = 0;
const rows = [];
for (const file of [...files].filter((f) => /\.(js|css)$/.test(f))) {
  const size = gzipSync(readFileSync(join(DIST, file)), { level: 9 }).length;
  total += size;
  rows.push([file, size]);
}
rows.sort((a, b) => b[1] - a[1]);
for (const [file, size] of rows) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${file}`);
const kb = total / 1024;
console.log(`${kb.toFixed(1).padStart(8)} KB  total for "/login" (budget ${BUDGET_KB} KB gzip)`);
if (kb > BUDGET_KB) {
  console.error(`Bundle for "/login" is ${kb.toFixed(1)} KB gzip, above ${BUDGET_KB} KB`);
  process.exit(1);
}
