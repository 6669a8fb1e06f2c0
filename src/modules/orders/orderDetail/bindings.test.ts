/*
 * Runs the two route bindings against the shared Registry, which is reset before each test so that
 * no registration carries over. Owner numbers play the part of routes: what a binding registers
 * under an owner goes when that owner is disposed, while a controller put there by another owner
 * stays.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import { OrderController } from '@/modules/orders/order';
import { ReceiptBinding, ReceiptController } from '@/modules/orders/receipt';
import { OrderDetailBinding, OrderDetailController } from '.';
import { failedResult } from '../../../../test/results';

describe("the screens that carry out the order list's actions", () => {
  beforeEach(() => Registry.reset());

  it.each([
    ['the order detail', OrderDetailBinding, OrderDetailController],
    ['the receipt screen', ReceiptBinding, ReceiptController],
  ] as const)('%s registers an order list controller when none is registered', (_n, binding, own) => {
    Registry.withOwner(1, () => binding());
    expect(Registry.isRegistered(own)).toBe(true);
    expect(Registry.isRegistered(OrderController)).toBe(true);
    // It belongs to the route: gone when the route leaves.
    Registry.disposeOwner(1);
    expect(Registry.isRegistered(OrderController)).toBe(false);
  });

  it.each([
    ['the order detail', OrderDetailBinding],
    ['the receipt screen', ReceiptBinding],
  ] as const)('%s keeps the one the main menu registered', (_n, binding) => {
    // The cast lets a partial set of ports pass the type check; the test compares object identity
    // only.
    const menuOne = new OrderController({
      clock: { now: () => 0 },
      api: { queryOrderList: async () => failedResult() },
      orders: { onPlaced: () => () => {} },
    } as unknown as ConstructorParameters<typeof OrderController>[0]);
    Registry.withOwner(7, () => Registry.put(OrderController, menuOne));
    Registry.withOwner(8, () => binding());
    // Owner 8 leaves while owner 7 stays, so finding menuOne afterwards shows that the binding did
    // not replace it.
    Registry.disposeOwner(8);
    expect(Registry.find(OrderController)).toBe(menuOne);
  });
});
