/*
 * Checks which buttons an order offers on its list card and in its detail. The expected lists hold
 * button texts in display order, so a reordered button fails just as a missing one does. The card
 * depends on the status alone, while the detail also weighs the member type and the opener, which
 * matter for receiving and settling.
 */
import { describe, expect, it } from 'vitest';
import { orderCardActions, orderDetailActions, type OrderDetailRoles } from './orderActions';

const texts = (a: { text: string }[]) => a.map((x) => x.text);

describe('order card buttons by status', () => {
  it.each([
    [0, []],
    [1, ['取消订单', '去支付']],
    [2, ['取消订单']],
    [3, []],
    [4, []],
    [5, ['确认收货']],
    [6, ['再次订货', '查看单据']],
    [7, ['删除订单', '再次订货']],
    [8, []],
  ])('status %s shows %j', (status, expected) => {
    // Settling is also defined for status 5, but the card filters it out, so 确认收货 stands alone
    // there.
    expect(texts(orderCardActions(status))).toEqual(expected);
  });

  it('draws cancel and delete outlined, the others filled', () => {
    expect(orderCardActions(7).map((a) => a.look)).toEqual(['light', 'dark']);
    expect(orderCardActions(1).map((a) => a.look)).toEqual(['light', 'dark']);
  });
});

const fromList: OrderDetailRoles = { isCashSalesman: false, isSalesman: false, origin: '' };
const partnerFromCash: OrderDetailRoles = { isCashSalesman: false, isSalesman: false, origin: 'cash' };
/**
 * At status 5 these roles lose both buttons: isCashSalesman removes 确认收货 and isSalesman removes
 * 结款.
 */
const salesmanFromCash: OrderDetailRoles = { isCashSalesman: true, isSalesman: true, origin: 'cash' };
/**
 * isSalesman alone leaves 确认收货 in place; it takes isCashSalesman to remove it.
 */
const salesmanFromList: OrderDetailRoles = { isCashSalesman: false, isSalesman: true, origin: '' };

describe('order detail buttons by status, member type and opener', () => {
  it.each([
    ['status 7 from the list', 7, fromList, ['删除订单', '再次订货']],
    ['status 6 from the list', 6, fromList, ['再次订货', '查看单据']],
    ['status 1 from the list', 1, fromList, ['取消订单', '去支付']],
    ['status 2 from the list', 2, fromList, ['取消订单']],
    ['status 0 from the list', 0, fromList, []],
    ['status 3 from the list', 3, fromList, []],
    ['status 4 from the list', 4, fromList, []],
    ['status 5 from the list', 5, fromList, ['确认收货']],
    ['status 5 opened by a partner from "/CASH"', 5, partnerFromCash, ['确认收货', '结款']],
    ['status 5 opened by a salesman from "/CASH"', 5, salesmanFromCash, []],
    ['status 5 opened by a salesman from the list', 5, salesmanFromList, ['确认收货']],
    ['status 6 opened by a partner from "/CASH"', 6, partnerFromCash, ['再次订货', '查看单据']],
  ])('%s shows %j', (_n, status, roles, expected) => {
    expect(texts(orderDetailActions(status, roles))).toEqual(expected);
  });
});
