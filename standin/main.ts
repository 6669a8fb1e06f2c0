import { buildServer } from './server';

const argPort = process.argv.indexOf('--port');
const port = Number(argPort > 0 ? process.argv[argPort + 1] : (process.env.PORT ?? 8787));
const host = process.env.HOST ?? '127.0.0.1';

// STANDIN_DIST lets a test run serve its own build.
const app = await buildServer({ dist: process.env.STANDIN_DIST || undefined });
await app.listen({ port, host });
console.log(
  `\n  珂德维 is running: open http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}/ in a phone-sized window (375 x 812).\n  Stand-in API under /api, test control under /__standin.\n`,
);
