import type { Api } from '../server';

/** Endpoints of the goods area. */
export function registerGoods(_api: Api): void {}
