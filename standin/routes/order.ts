import type { Api } from '../server';

/** Endpoints of the order area. */
export function registerOrder(_api: Api): void {}
