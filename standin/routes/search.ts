import type { Api } from '../server';

/** Endpoints of the search area. */
export function registerSearch(_api: Api): void {}
