import { describe, expect, it } from 'vitest';
import { AddressAPI } from './AddressAPI';
import { SearchAPI } from './SearchAPI';
import { type CallCase, expectCallFailsWithToast, expectCallReceived, useStandIn } from '../../test/apiTestKit';

const t = useStandIn();

/**
 * Has no id on purpose, since the mere presence of that key makes saveAddress use PUT. The tests
 * spread it into new objects rather than change it, because they all share this one.
 */
const fresh = {
  contact: '王芳',
  mobile: '13812345678',
  detail: '文一西路2号',
  isSupport: 1,
  isDefault: 0,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
};

const cases: CallCase[] = [
  {
    name: 'saveAddress (new)',
    // A function, so the request goes out when a test runs and not while the table is being built.
    // It also lets both rounds send the same call.
    run: () => AddressAPI.saveAddress(fresh),
    method: 'POST',
    path: '/shop/partner/address',
    body: fresh,
  },
  {
    name: 'saveAddress (existing)',
    run: () => AddressAPI.saveAddress({ ...fresh, id: 8 }),
    method: 'PUT',
    path: '/shop/partner/address',
    body: { ...fresh, id: 8 },
  },
  {
    name: 'deleteAddress',
    run: () => AddressAPI.deleteAddress(7),
    method: 'DELETE',
    path: '/shop/partner/address/7',
    body: null,
  },
  {
    name: 'getAddressList (own)',
    run: () => AddressAPI.getAddressList(),
    method: 'GET',
    path: '/shop/partner/addresses',
    // The ids 7, 8 and 9 are the starting list that the later save-and-delete test builds on.
    data: (d) => expect(d.map((a: { id: number }) => a.id)).toEqual([7, 8, 9]),
  },
  {
    name: 'areaList',
    run: () => AddressAPI.areaList(),
    method: 'GET',
    path: '/shop/area',
    data: (d) => {
      expect(d.provincesData['330000']).toBe('浙江省');
      expect(d.citiesData['330100']).toMatchObject({ '330106': { name: '西湖区' } });
    },
  },
  {
    name: 'querySearchHistory',
    run: () => SearchAPI.querySearchHistory(),
    method: 'GET',
    path: '/shop/record-by-user',
    data: (d) => expect(d[0]).toMatchObject({ recordMsg: '205/55R16', userId: 1001 }),
  },
  {
    name: 'deleteHistory',
    run: () => SearchAPI.deleteHistory(),
    method: 'DELETE',
    path: '/shop/record-delete-by-user',
    body: null,
  },
];

describe('address and search requests as the stand-in receives them', () => {
  it.each(cases)('$name', (c) => expectCallReceived(t, c));

  // Runs the same calls again, so a case added to the table gets its failure check without further
  // code.
  it.each(cases)('$name fails with the server message as one toast', (c) =>
    expectCallFailsWithToast(t, c, '地址服务繁忙'),
  );
});

describe('address details', () => {
  it('chooses PUT for a map holding "id" even when it is null', async () => {
    // The choice rests on the "in" operator, which looks at the key and not its value. The null id
    // is therefore sent by PUT, and the server's complaint about it arrives as the toast.
    await AddressAPI.saveAddress({ ...fresh, id: null });
    expect((await t.only('/shop/partner/address')).method).toBe('PUT');
    expect(t.toasts()).toEqual(['缺少参数 id']);
  });

  it('reads a customer list for a salesman', async () => {
    await t.signIn('salesman');
    // Any partnerId other than the default -1 is appended to the path, here giving
    // "/shop/partner/addresses/503".
    const r = await AddressAPI.getAddressList({ partnerId: 503 });
    expect((await t.only('/shop/partner/addresses/503')).method).toBe('GET');
    expect(r.data.map((a) => a.contact)).toEqual(['钱进']);
  });

  it('keeps saved and deleted addresses until reset, with one default', async () => {
    // Starting from 7, 8 and 9, one address is added and 9 is removed, which leaves three. The new
    // one asks to be the default, so the filter below must find it alone.
    await AddressAPI.saveAddress({ ...fresh, isDefault: 1 });
    await AddressAPI.deleteAddress(9);
    const list = (await AddressAPI.getAddressList()).data;
    expect(list.map((a) => a.contact)).toEqual(['李明', '王芳', '王芳']);
    expect(list.filter((a) => a.isDefault === 1).map((a) => a.detail)).toEqual(['文一西路2号']);
  });

  it('refuses an address with a bad mobile', async () => {
    const r = await AddressAPI.saveAddress({ ...fresh, mobile: '123' });
    expect([r.success, t.toasts()]).toEqual([false, ['联系电话格式不正确']]);
  });

  it('answers the region table without a sign-in', async () => {
    const { installFakeKeyValueStore } = await import('../../test/fakes');
    // Installed within the test, so the call runs on a new store instead of the one used by the
    // tests before.
    installFakeKeyValueStore();
    expect((await AddressAPI.areaList()).success).toBe(true);
  });

  it('fails the whole list for an address without isSupport', async () => {
    // Code 0 marks the answer as successful, so the failure comes from reading the data. The
    // second entry lacks isSupport, and that one entry fails the whole list instead of being
    // dropped.
    await t.standIn.script({
      path: '/shop/partner/addresses',
      envelope: {
        code: 0,
        data: [
          { id: 1, isDefault: 1, isSupport: 0 },
          { id: 2, isDefault: 0 },
        ],
      },
    });
    const r = await AddressAPI.getAddressList();
    expect([r.success, t.toasts()]).toEqual([false, ['操作失败，请稍后重试']]);
  });
});

describe('search history details', () => {
  it('records the words of a goods search and clears them', async () => {
    const { GoodsAPI } = await import('./GoodsAPI');
    const { GoodsListConditions } = await import('@/model/goods');
    // The goods search itself leaves the history record; no separate call stores the words.
    await GoodsAPI.queryGoodsListV2(Object.assign(new GoodsListConditions(), { keyWords: '雪地' }), 'defaultSource');
    expect((await SearchAPI.querySearchHistory()).data[0].recordMsg).toBe('雪地');
    await SearchAPI.deleteHistory();
    expect((await SearchAPI.querySearchHistory()).data).toEqual([]);
  });
});
