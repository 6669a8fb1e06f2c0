/*
 * Drives the address list's controller through fake ports and checks its state and the calls it
 * makes. The setup function builds a fresh controller whose fakes write fetches, opened routes and
 * returns into one events list, so a test can compare the order of calls across ports. Tests that
 * need another answer, or one that arrives late, override a single call of a fake. Most then run
 * onInit first, because it sets the select mode and the partner that later taps depend on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import type { AddressModel } from '@/model/address';
import { AddressController } from './AddressController';
import type { AddressPorts } from './AddressPorts';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { address } from '../../../../test/addresses';

/**
 * One address per case the controller or its callers tell apart: 7 is the default, 8 is ordinary
 * and 9 has isSupport 0.
 */
const LIST = [address(7, { isDefault: 1 }), address(8), address(9, { isSupport: 0 })];

/**
 * A promise settled by hand, which lets a test hold an answer back while other calls run. The
 * executor runs synchronously, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Without options the list opens from "/menu", which is not a picker, with no arguments, own
 * partner 501 and a successful fetch of the three addresses.
 */
function setup(
  o: { args?: Record<string, unknown>; previous?: string; own?: number; list?: JsonResult<AddressModel[]> } = {},
) {
  const events: string[] = [];
  const ports: AddressPorts = {
    api: {
      getAddressList: vi.fn(async ({ partnerId }: { partnerId?: number }) => {
        events.push(`fetch ${partnerId}`);
        // Hands out a copy, so the shared array stays the same for the tests that follow.
        return o.list ?? ok([...LIST]);
      }),
    },
    ownPartnerId: () => o.own ?? 501,
    nav: {
      toNamed: vi.fn(async (name: string, args?: unknown) => {
        events.push(`open ${name}${args ? ' ' + JSON.stringify(args) : ''}`);
      }) as never,
      back: vi.fn((result?: unknown) => void events.push(`back ${JSON.stringify(result)}`)),
      args: (() => o.args) as never,
      previousRoute: () => o.previous ?? '/menu',
    },
  };
  const c = new AddressController(ports);
  return { c, ports, events };
}

describe('AddressController mode and partner', () => {
  // The first three routes are the entries of ADDRESS_PICKER_CALLERS; the others check that the
  // mode stays off elsewhere.
  it.each([
    ['/goodsDetail', true],
    ['/cartSettleAccounts', true],
    ['/bottomSheet', true],
    ['/menu', false],
    ['/mine', false],
    ['/goods', false],
  ])('under %s the select mode is %s', async (previous, selectMode) => {
    const t = setup({ previous });
    await t.c.onInit();
    expect(t.c.state.selectMode).toBe(selectMode);
  });

  // Only an integer number counts as a partner id. The text '501' and the fraction 1.5 both fall
  // back to -1, as a missing id does, and the fetch is still made with -1.
  it.each([
    [undefined, -1, 'fetch -1'],
    [{}, -1, 'fetch -1'],
    [{ partnerId: 501 }, 501, 'fetch 501'],
    [{ partnerId: 504 }, 504, 'fetch 504'],
    [{ partnerId: '501' }, -1, 'fetch -1'],
    [{ partnerId: 1.5 }, -1, 'fetch -1'],
  ])('arguments %j list partner %i', async (args, partnerId, fetched) => {
    const t = setup({ args });
    await t.c.onInit();
    expect(t.c.state.partnerId).toBe(partnerId);
    expect(t.events).toEqual([fetched]);
    expect(t.c.state.addresses.map((a) => a.id)).toEqual([7, 8, 9]);
  });

  // An edit icon needs three things at once: select mode, own partner, and an address that is not
  // the default. At checkout for 501 this gives false for address 7 and true for 8 and 9. From the
  // mine tab the partner matches but select mode is off; goods detail passes no arguments, so
  // partner -1 differs from 501.
  it.each([
    ['the mine tab', { partnerId: 501 }, '/menu', true, [false, false, false]],
    ['checkout for the own partner', { partnerId: 501 }, '/cartSettleAccounts', true, [false, true, true]],
    ['checkout for a customer', { partnerId: 504 }, '/cartSettleAccounts', false, [false, false, false]],
    ['goods detail', undefined, '/goodsDetail', false, [false, false, false]],
  ])('opened from %s: own %s, edit icons %j', async (_label, args, previous, isOwn, editors) => {
    const t = setup({ args, previous });
    await t.c.onInit();
    expect(t.c.isOwn).toBe(isOwn);
    expect(t.c.state.addresses.map((a) => t.c.hasEditor(a))).toEqual(editors);
  });
});

describe('AddressController fetch', () => {
  it('a failed first fetch shows the error view; a failed later fetch keeps the list', async () => {
    const t = setup({ list: failed() });
    await t.c.onInit();
    expect(t.c.state.load).toBe('failed');
    // Replaces just the next answer; the failing list given to setup would apply again afterwards.
    vi.mocked(t.ports.api.getAddressList).mockResolvedValueOnce(ok([address(8)]));
    await t.c.retry();
    expect(t.c.state.load).toBe('loaded');
    // Once the state is 'loaded', a failure changes neither the addresses nor the load state, so
    // the user keeps the rows already shown.
    vi.mocked(t.ports.api.getAddressList).mockResolvedValueOnce(failed());
    await t.c.fetchAddressList();
    expect(t.c.state.addresses.map((a) => a.id)).toEqual([8]);
    expect(t.c.state.load).toBe('loaded');
  });

  it('after a failed first fetch an address can still be added, and the list is fetched again', async () => {
    const t = setup({ args: { partnerId: 501 }, list: failed() });
    await t.c.onInit();
    expect(t.c.state.load).toBe('failed');
    // Holds despite the failure because the partner id is taken from the arguments before the
    // request is sent.
    expect(t.c.isOwn).toBe(true);
    vi.mocked(t.ports.api.getAddressList).mockResolvedValueOnce(ok([address(8)]));
    await t.c.createOrUpdateAddress();
    // The second fetch is missing from the events: its one-time answer bypasses the fake that
    // records them. The call count below proves that it happened.
    expect(t.events).toEqual(['fetch 501', 'open /addressEditor']);
    expect(t.ports.api.getAddressList).toHaveBeenCalledTimes(2);
    expect(t.c.state.load).toBe('loaded');
    expect(t.c.state.addresses.map((a) => a.id)).toEqual([8]);
  });

  it('applies only the latest answer', async () => {
    const t = setup();
    const slow = deferred<JsonResult<AddressModel[]>>();
    vi.mocked(t.ports.api.getAddressList)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce(ok([address(9)]));
    // Not awaited, so the second fetch starts and finishes while the first is still pending.
    const first = t.c.fetchAddressList();
    await t.c.fetchAddressList();
    // The older request now answers last. Its addresses 1 and 2 must be discarded, leaving 9 from
    // the newer one.
    slow.resolve(ok([address(1), address(2)]));
    await first;
    expect(t.c.state.addresses.map((a) => a.id)).toEqual([9]);
  });
});

describe('AddressController taps', () => {
  it('the add button opens an empty editor and fetches again when it closes', async () => {
    const t = setup({ args: { partnerId: 501 } });
    await t.c.onInit();
    await t.c.createOrUpdateAddress();
    expect(t.events).toEqual(['fetch 501', 'open /addressEditor', 'fetch 501']);
  });

  it('outside the picker an address opens the editor with its nine entries; the default does nothing', async () => {
    const t = setup({ args: { partnerId: 501 } });
    await t.c.onInit();
    // Address 7 is the default, so the tap ends before navigation and the events still hold only
    // the first fetch.
    await t.c.createOrUpdateAddress(LIST[0]);
    expect(t.events).toEqual(['fetch 501']);
    await t.c.createOrUpdateAddress(LIST[2]);
    expect(t.events.slice(1)).toEqual([
      'open /addressEditor {"id":9,"contact":"李明","mobile":"13800138000","detail":"文一西路9号","isDefault":0,"isSupport":0,"province":"浙江省","city":"杭州市","area":"余杭区"}',
      'fetch 501',
    ]);
  });

  it('in the picker any address, the default included, closes the list with it, once', async () => {
    const t = setup({ previous: '/bottomSheet' });
    await t.c.onInit();
    await t.c.createOrUpdateAddress(LIST[0]);
    // The fake back does not close anything, so this second tap reaches the same controller and
    // must be stopped by its isReturning flag.
    await t.c.createOrUpdateAddress(LIST[1]);
    expect(t.ports.nav.back).toHaveBeenCalledTimes(1);
    expect(vi.mocked(t.ports.nav.back).mock.calls[0][0]).toEqual({ address: LIST[0] });
    // toEqual above would accept a copy; toBe demands the very object that was tapped.
    expect((vi.mocked(t.ports.nav.back).mock.calls[0][0] as { address: AddressModel }).address).toBe(LIST[0]);
  });

  it('the edit icon opens the editor and fetches again', async () => {
    const t = setup({ args: { partnerId: 501 }, previous: '/cartSettleAccounts' });
    await t.c.onInit();
    await t.c.editAddress(LIST[1]);
    // Keeps the first two words of each event, which cuts off the editor's arguments and leaves
    // the order of calls.
    expect(t.events.map((e) => e.split(' ').slice(0, 2).join(' '))).toEqual([
      'fetch 501',
      'open /addressEditor',
      'fetch 501',
    ]);
  });

  it('fetches nothing after the list closed while the editor was open', async () => {
    const t = setup({ args: { partnerId: 501 } });
    await t.c.onInit();
    const closed = deferred<unknown>();
    vi.mocked(t.ports.nav.toNamed as (...a: unknown[]) => Promise<unknown>).mockReturnValueOnce(closed.promise);
    // Left pending on purpose: the controller is now waiting for the editor to close.
    const editing = t.c.createOrUpdateAddress();
    // Disposing before the editor's promise resolves means the isClosed check after the wait must
    // prevent the refetch, so the single call from onInit remains.
    t.c.dispose();
    closed.resolve(undefined);
    await editing;
    expect(t.ports.api.getAddressList).toHaveBeenCalledTimes(1);
  });
});
