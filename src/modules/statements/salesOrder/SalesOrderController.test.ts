/*
 * Runs SalesOrderController against fake ports, so no page or backend takes part. The route
 * arguments are fixed in setup because the constructor reads them once, and the loading cases then
 * call onLoading and compare the state it leaves. The last two tables check the text helpers by
 * themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { SalesOrderModel } from '@/model/bill';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { amountText, countText, SalesOrderController } from './SalesOrderController';
import type { SalesOrderPorts } from './SalesOrderPorts';

const VOUCHER = SalesOrderModel.parse({
  voucherCode: 'XS202405-6101',
  customerName: '杭州驰远轮胎商行',
  orderAmount: 8650,
  details: [{ goodsName: '珂德维 静音舒适型', goodsNum: 4, goodsPrice: 399.5 }],
});

function setup(args: Record<string, unknown> = { voucherCode: 'XS202405-6101' }) {
  const ports: SalesOrderPorts = {
    api: { querySalesOrder: vi.fn(async () => ok(VOUCHER)) },
    nav: { args: () => args as never },
  };
  return { c: new SalesOrderController(ports), ports };
}

describe('the sales voucher', () => {
  it('loads the voucher of the code it was opened with', async () => {
    const { c, ports } = setup();
    await c.onLoading();
    expect(ports.api.querySalesOrder).toHaveBeenCalledWith('XS202405-6101');
    expect(c.state).toMatchObject({ load: 'ready', voucherCode: 'XS202405-6101' });
    expect(c.state.salesOrder?.customerName).toBe('杭州驰远轮胎商行');
  });

  it.each([
    ['without a code', {}],
    ['with a code that is not a text', { voucherCode: 6101 }],
  ])('loads nothing %s', async (_n, args) => {
    // Neither an absent code nor the number 6101 passes the string check, so the load ends as
    // 'none' before any request.
    const { c, ports } = setup(args);
    await c.onLoading();
    expect(ports.api.querySalesOrder).not.toHaveBeenCalled();
    expect([c.state.load, c.state.salesOrder]).toEqual(['none', null]);
  });

  it('offers a retry after a failed load', async () => {
    const { c, ports } = setup();
    // Only the first query fails; the next falls back to the success from setup, which lets the
    // retry reach 'ready'.
    vi.mocked(ports.api.querySalesOrder).mockResolvedValueOnce(failed());
    await c.onLoading();
    expect([c.state.load, c.state.salesOrder]).toEqual(['failed', null]);
    c.retry();
    // retry does not return its load's promise, so the state has to be polled.
    await vi.waitFor(() => expect(c.state.load).toBe('ready'));
  });

  it('drops an answer that comes after the screen closed', async () => {
    const { c } = setup();
    // The request is already out when dispose runs, so the answer arrives late and must not be
    // stored.
    const load = c.onLoading();
    c.dispose();
    await load;
    expect(c.state.salesOrder).toBeNull();
  });

  it.each([
    [4, ' x4'],
    [2.5, ' x3'],
    [null, ' x-'],
  ])('a goods count of %s reads "%s"', (n, text) => {
    expect(countText(n)).toBe(text);
  });

  it.each([
    [399.5, '¥399.50'],
    [null, '¥-'],
  ])('an amount of %s reads %s', (n, text) => {
    expect(amountText(n)).toBe(text);
  });
});
