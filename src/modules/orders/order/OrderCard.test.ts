/*
 * Mounts the order card with one order whose amount varies, and fixes the rendered text: two
 * decimals, the minus sign before the currency sign, and a dash for null, which must stay distinct
 * from a real 0.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import type { OrderItemModel } from '@/model/order';
import OrderCard from './OrderCard.vue';
import type { OrderController } from './OrderController';

const order = (orderAmount: number | null): OrderItemModel => ({
  addTime: '2024-05-10 10:00:00',
  orderId: 7,
  orderSn: 'SO7',
  status: 6,
  totalAmount: 100,
  // The reader requires it; the card still copes without one.
  orderAmount: orderAmount as number,
  totalCount: 3,
  goodsList: [],
  personalUse: null,
  receiveType: 2,
});
/**
 * A bare stub suffices because mounting the card asks its controller for nothing beyond isBusy.
 */
const controller = { isBusy: () => false } as unknown as OrderController;

describe('the order card', () => {
  it.each([
    ['a positive amount', 1573.5, '¥1573.50'],
    ['a negative amount (returned goods)', -778, '-¥778.00'],
    ['an amount of 0', 0, '¥0.00'],
    ['no amount', null, '-'],
  ])('shows %s after "合计" as the backend gives it: %s', (_n, amount, text) => {
    const w = mount(OrderCard, { props: { order: order(amount), controller } });
    expect(w.find('.order-card__sum').text()).toContain(`共3件 合计 ${text}`);
    expect(w.find('.order-card__amount').text()).toBe(text);
  });
});
