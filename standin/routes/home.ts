import type { Api } from '../server';

/** Endpoints of the home area. */
export function registerHome(_api: Api): void {}
