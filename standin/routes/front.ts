import type { Api } from '../server';

/** Endpoints of the front area. */
export function registerFront(_api: Api): void {}
