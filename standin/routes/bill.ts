import type { Api } from '../server';

/** Endpoints of the bill area. */
export function registerBill(_api: Api): void {}
