import type { ChildProcess } from 'node:child_process';

export function startStandin(port: number, dist: string, env?: Record<string, string>): Promise<ChildProcess>;
export function stopStandin(child: ChildProcess | null | undefined): void;
