import type { Api } from '../server';

/** Endpoints of the cart area. */
export function registerCart(_api: Api): void {}
