/*
 * Feeds differently shaped route arguments to readOrderDetailArgs and compares the fields that
 * each row names.
 */
import { describe, expect, it } from 'vitest';
import { readOrderDetailArgs } from './orderDetailArgs';

describe('order detail route arguments', () => {
  it.each([
    ['no arguments', undefined, { orderId: null, voucherCode: '', origin: '' }],
    ['an order notice', { orderId: 42 }, { orderId: 42, partnerName: '', salesman: '' }],
    ['a notice without an order', { orderId: -1 }, { orderId: -1 }],
    [
      'a voucher code and texts',
      { orderId: 7, voucherCode: 'V-1', partnerName: '张三', origin: 'bill' },
      { orderId: 7, voucherCode: 'V-1', partnerName: '张三', origin: 'bill' },
    ],
    ['an id that is not an integer', { orderId: '42' }, { orderId: null }],
  ])('reads %s', (_n, args, expected) => {
    // toMatchObject looks at the listed fields alone, so the row with the text '42' checks the
    // null orderId and leaves the rest open.
    expect(readOrderDetailArgs(args)).toMatchObject(expected);
  });
});
