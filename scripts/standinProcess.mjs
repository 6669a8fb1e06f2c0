import { spawn } from 'node:child_process';

/**
 * Starts the stand-in serving `dist` on `port`, in its own process group so that stopping it also
 * stops what npx/tsx started; resolves once it answers its health check.
 * @param {number} port
 * @param {string} dist
 * @param {Record<string, string>} [env] further settings of the stand-in (STANDIN_PICTURES, ...)
 * @returns {Promise<import('node:child_process').ChildProcess>}
 */
export async function startStandin(port, dist, env = {}) {
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn('npx', ['tsx', 'standin/main.ts', '--port', String(port)], {
    env: { ...process.env, ...env, STANDIN_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`stand-in exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${origin}/__standin/health`)).ok) return child;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  stopStandin(child);
  throw new Error(`stand-in did not answer on port ${port}`);
}

/**
 * Stops a stand-in started by `startStandin` (nothing when it is absent or already gone).
 * @param {import('node:child_process').ChildProcess | null | undefined} child
 */
export function stopStandin(child) {
  if (!child?.pid || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {}
}
