/*
 * Checks that opening a cash order makes sure an order list controller is registered without
 * replacing one that already exists. The registry is global, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/core/registry';
import { OrderController } from '@/modules/orders/order';
import { createCashUnClosePorts } from './CashUnCloseBinding';

describe('opening a cash order', () => {
  beforeEach(() => Registry.reset());

  it('registers an order list controller when none is registered', () => {
    createCashUnClosePorts().ensureOrderController();
    expect(Registry.isRegistered(OrderController)).toBe(true);
  });

  it('keeps the order list controller already registered', () => {
    const existing = new OrderController();
    Registry.put(OrderController, existing);
    createCashUnClosePorts().ensureOrderController();
    // Identity matters here: a new controller would lose the state the existing one holds.
    expect(Registry.find(OrderController)).toBe(existing);
  });
});
