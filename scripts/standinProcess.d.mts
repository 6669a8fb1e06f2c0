import type { ChildProcess } from 'node:child_process';

export function startStandin(port: number, dist: string): Promise<ChildProcess>;
export function stopStandin(child: ChildProcess | null | undefined): void;
