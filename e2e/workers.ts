import { availableParallelism } from 'node:os';

/**
 * The first stand-in port (`E2E_PORT`, default 8790) and the number of workers (`E2E_WORKERS`,
 * default a third of the machine's cores, 2 to 3): worker slot i drives the stand-in on port + i.
 */
export function e2eWorkers(env: NodeJS.ProcessEnv = process.env): { port: number; workers: number } {
  const port = Number(env.E2E_PORT ?? 8790);
  const asked = Number(env.E2E_WORKERS);
  const workers =
    Number.isInteger(asked) && asked > 0 ? asked : Math.min(3, Math.max(2, Math.floor(availableParallelism() / 3)));
  return { port, workers };
}
