// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Filled before each build starts, so the folder of a failed build is removed as well.
 */
const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** Builds the app as `npm run build` does (or as the end-to-end build) and answers every script's text. */
function buildScripts(env: Record<string, string>): string {
  const out = mkdtempSync(join(tmpdir(), 'kdv-build-'));
  dirs.push(out);
  const r = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    env: { ...process.env, E2E_BUILD: '', ...env },
    encoding: 'utf8',
  });
  expect(r.status, r.stderr).toBe(0);
  const assets = join(out, 'assets');
  // All scripts are joined because the bundler may put the hook in any chunk.
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}

describe('the automation hook', () => {
  it('is built into the end-to-end build only, never into the build that ships', { timeout: 90_000 }, () => {
    // Shows that the name survives minifying; without this, its absence below would prove nothing.
    expect(buildScripts({ E2E_BUILD: '1' })).toContain('__kdvNav');
    const shipped = buildScripts({});
    expect(shipped).not.toContain('__kdvNav');
    expect(shipped).not.toContain('kdv.automation');
  });
});
