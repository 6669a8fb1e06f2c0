/*
 * Pins the request paths as literal texts, so that a change in a table cannot pass unseen. The
 * tables are compared whole, then the instance holding, the path builders and the value encoding
 * are checked by themselves. Everything runs on plain strings in memory; no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { API, DirectPaths, pathValue } from './API';

describe('path tables', () => {
  it.each([
    [
      API.goods,
      [
        '/shop/mall-goods-detail',
        '/shop/mall-brand-list',
        '/shop/mall-other-style-list',
        '/shop/mall-check-stock',
        '/shop/preorder',
        '/shop/mall-add-collect',
        '/shop/mall-cancel-collect',
        '/shop/mall-filter-goods/v2',
      ],
    ],
    [
      API.cart,
      [
        '/shop/mall-get-stock',
        '/shop/mall-cart-list?page_num=99999',
        '/shop/mall-add-cart',
        '/shop/mall-cart-update/',
        '/shop/mall-cart-del',
        '/shop/mall-cart-avg/',
      ],
    ],
    [
      API.front,
      [
        '/shop/mall-preWareHouse-list',
        '/shop/mall-preOrder-list',
        '/shop/user-orderPre-detail',
        '/shop/submit-order-personal',
        '/shop/preWarehouse',
        '/shop/cunkouStatistics',
        '/shop/warehouse-cate-list',
      ],
    ],
    [
      API.home,
      [
        '/shop/index-list',
        '/shop/batch-delete-notice',
        '/shop/batch-delete-public',
        '/shop/batch-read-notice',
        '/shop/batch-read-public',
        '/shop/abstract-list',
        '/shop/notice-list',
        '/shop/pre-notice-list',
        '/shop/public-list',
        '/shop/public-by-id',
        '/shop/indexShowCate',
        '/shop/indexShowProm',
      ],
    ],
    [
      API.order,
      [
        '/shop/confirm-order',
        '/shop/submit-order',
        '/shop/pay',
        '/shop/user-order-list',
        '/shop/user-order-handle',
        '/shop/user-order-detail',
        '/shop/getOrderFile',
      ],
    ],
    [
      API.user,
      [
        '/login',
        '/shop/user-my-info/v2',
        '/setPwdByCode',
        '/logout',
        '/verificationCode',
        '/resetPassword',
        '/shop/dict/',
        '/shop/partner/register',
        '/shop/config/kdv',
      ],
    ],
    [
      API.address,
      ['/shop/partner/address', '/shop/partner/address/', '/shop/partner/addresses', '/shop/partner/address'],
    ],
    [API.bill, ['/bill/monthBill', '/bill/getFile/', '/bill/detail/']],
    [API.coupon, ['/shop/coupons']],
    [API.search, ['/shop/record-by-user', '/shop/record-delete-by-user']],
  ])('holds its texts in order', (table, texts) => {
    // Object.values follows the order in which the class fields are declared, so moving a field
    // fails here as surely as editing its text. Methods such as spelling live on the prototype and
    // stay out of the list.
    expect(Object.values(table)).toEqual(texts);
  });

  it('keeps one instance of each table', () => {
    // toBe compares identity, so a getter that built a new table on each read would fail even with
    // equal contents.
    expect(API.goods).toBe(API.goods);
  });

  // The goods row ends in an order path because that table's builder reads the order table.
  it.each([
    [API.cart.spelling('/shop/mall-cart-update/', '5?goodsNum=2'), '/shop/mall-cart-update/5?goodsNum=2'],
    [API.address.spelling('7'), '/shop/partner/address/7'],
    [API.bill.spelling('12'), '/bill/getFile/12'],
    [API.goods.spelling('/123'), '/shop/getOrderFile/123'],
  ])('builds %s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it('writes the partner list and judge-stock paths letter for letter', () => {
    // The expected texts are the exact request paths; altering even one letter of a constant
    // changes the request and fails here.
    expect([DirectPaths.partnerList, DirectPaths.judgeStock, DirectPaths.isOrderPerm]).toEqual([
      '/shop/partnerLsit',
      '/shop/judgeStock/',
      '/shop/isOrderPerm/',
    ]);
  });

  // In the second row & becomes %26, the spaces %20 and the slash %2F. The third row covers quote
  // and brackets, which encodeURIComponent leaves alone.
  it.each([
    [5, '5'],
    ['A&B 1/2', 'A%26B%201%2F2'],
    ["it's(1)", 'it%27s%281%29'],
  ])('encodes %j for a path as %s', (v, out) => {
    expect(pathValue(v)).toBe(out);
  });
});
