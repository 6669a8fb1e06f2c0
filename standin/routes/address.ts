import type { Api } from '../server';

/** Endpoints of the address area. */
export function registerAddress(_api: Api): void {}
