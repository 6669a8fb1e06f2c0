import type { Api } from '../server';

/** Endpoints of the user area. */
export function registerUser(_api: Api): void {}
