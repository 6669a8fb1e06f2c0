/*
 * Checks that each menu handler opens its own route exactly once. The matcher compares the full
 * argument list, so an extra argument to toNamed would fail the case as surely as a wrong route.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrontWarehouseController } from './FrontWarehouseController';

function setup() {
  const toNamed = vi.fn(async () => undefined);
  return { c: new FrontWarehouseController({ nav: { toNamed } }), toNamed };
}

describe('FrontWarehouseController', () => {
  it.each([
    ['handleGoStock', '/frontStock'],
    ['handleGoOrder', '/frontOrder'],
    ['handleGoShipment', '/frontShipment'],
  ] as const)('%s opens %s without arguments, so the stock offers no self-use ordering', (op, route) => {
    const { c, toNamed } = setup();
    c[op]();
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(route);
  });
});
