import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { JsonResult } from '@/apis/JsonResult';
import { AddressAPI } from '@/apis/AddressAPI';
import type { AreaModel } from '@/model/address';
import { regionTree } from '@/modules/shared';
import { AddressEditorController } from './AddressEditorController';
import type { AddressEditorPorts, EditorDialog, PickedRegion } from './AddressEditorPorts';
import { addressFormErrors, addressPhoneError } from './addressRules';
import { okResult as ok, failedResult as failed } from '../../../../test/results';
import { startStandIn, type StandIn } from '../../../../test/standin';
import '../../../../test/callToasts';

/**
 * `citiesData` holds two levels in one map: key 330000 gives the city 330100, and key 330100 in
 * turn gives the districts 330106 and 330110. A city without its own key here would have no
 * districts to offer.
 */
const AREA: AreaModel = {
  provincesData: { '330000': '浙江省', '110000': '北京市' },
  citiesData: {
    '330000': { '330100': { name: '杭州市', alpha: 'H' } },
    '330100': { '330106': { name: '西湖区' }, '330110': { name: '余杭区' } },
    '110000': { '110100': { name: '北京市', alpha: 'B' } },
    '110100': { '110105': { name: '朝阳区' } },
  },
};
/**
 * `isDefault` and `isSupport` differ on purpose of the checks below: if the controller swapped the
 * two flags, the filled state and the saved body would no longer match.
 */
const EDITED = {
  id: 8,
  contact: '王芳',
  mobile: '13812345678',
  detail: '转塘街道美院南路66号',
  isDefault: 0,
  isSupport: 1,
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
};

/**
 * Gives a failed result a known message, since `removeAddress` toasts only when the message is not
 * empty.
 */
function failure(message: string): JsonResult {
  const r = failed();
  r.message = message;
  return r;
}

/**
 * The arguments must be passed in here, because the controller reads them in its constructor.
 * Left-out options mean a new address, a region table that loads, and a picker that is cancelled.
 */
function setup(o: { args?: Record<string, unknown>; area?: JsonResult<AreaModel>; pick?: PickedRegion | null } = {}) {
  const events: string[] = [];
  // The confirm action is kept instead of run, so a test can look at the state between the
  // question and the tap on the confirm button.
  let confirmAction: ((d: EditorDialog) => Promise<void>) | null = null;
  // One dialog object is both returned to the controller and handed to the action. `onDelete`
  // reads `isOpen` from it to refuse a second dialog, so `close` has to flip the flag as well as
  // count the call.
  const dialog = { isOpen: false, close: vi.fn(() => void (dialog.isOpen = false)) };
  const ports: AddressEditorPorts = {
    api: {
      areaList: vi.fn(async () => o.area ?? ok(AREA)),
      saveAddress: vi.fn(async (body: Record<string, unknown>) => {
        // JSON.stringify keeps the order in which these keys were added, so comparing the string
        // also pins the field order of the body.
        events.push(`save ${JSON.stringify(body)}`);
        return ok(undefined);
      }),
      deleteAddress: vi.fn(async (id: number) => {
        events.push(`delete ${id}`);
        return ok(undefined);
      }),
    },
    nav: {
      back: vi.fn(() => void events.push('back')),
      args: (() => o.args) as never,
    },
    ui: { toast: vi.fn((m: string) => void events.push(`toast ${m}`)) },
    confirm: vi.fn((content: string, action: (d: EditorDialog) => Promise<void>) => {
      events.push(`confirm ${content}`);
      confirmAction = action;
      dialog.isOpen = true;
      return dialog;
    }),
    pickRegion: vi.fn(async () => (o.pick === undefined ? null : o.pick)),
    log: vi.fn(),
  };
  const c = new AddressEditorController(ports);
  // `confirm` stands for the tap on the confirm button. It throws when `onDelete` has not opened a
  // dialog before, as there is no action to run yet.
  return { c, ports, events, dialog, confirm: () => confirmAction!(dialog) };
}

/**
 * Writes straight into the state as typing would. No check runs here, so error messages stay until
 * the next `_onSaved`.
 */
function fill(c: AddressEditorController, v: Partial<AddressEditorController['state']>) {
  Object.assign(c.state, v);
}

describe('address checks', () => {
  // Blank input asks for a number, while anything else goes to the pattern untrimmed: three blanks
  // count as empty, but a valid number behind one leading blank is malformed. The rows also hold
  // near misses around the prefixes, such as 145 accepted and 146 refused, and lengths of ten and
  // twelve digits.
  it.each([
    ['', '请输入收货人手机号码'],
    ['   ', '请输入收货人手机号码'],
    ['13812345678', null],
    ['14512345678', null],
    ['14712345678', null],
    ['16612345678', null],
    ['19912345678', null],
    ['17812345678', null],
    ['15912345678', null],
    ['14612345678', '请正确输入手机号码'],
    ['15412345678', '请正确输入手机号码'],
    ['17912345678', '请正确输入手机号码'],
    ['19712345678', '请正确输入手机号码'],
    ['1381234567', '请正确输入手机号码'],
    ['138123456789', '请正确输入手机号码'],
    ['15a12345678', '请正确输入手机号码'],
    ['1381234567x', '请正确输入手机号码'],
    [' 13812345678', '请正确输入手机号码'],
  ])('mobile %j gives %s', (mobile, message) => {
    expect(addressPhoneError(mobile)).toBe(message);
  });

  const valid = {
    contact: '王芳',
    mobile: '13812345678',
    detail: '美院南路66号',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
  };
  // Each row changes only some fields of `valid`, so the expected map must hold those errors and
  // no others. Province, city and area share the key `region`: six blank fields in the last row
  // give four messages.
  it.each([
    [{}, {}],
    [{ contact: '  ' }, { contact: '请输入收货人姓名' }],
    [{ detail: ' \t' }, { detail: '请输入详细地址,具体到门牌号' }],
    [{ area: '' }, { region: '请选择所在省市区' }],
    [{ province: ' ' }, { region: '请选择所在省市区' }],
    [{ city: '' }, { region: '请选择所在省市区' }],
    [
      { contact: '', mobile: '', detail: '', province: '', city: '', area: '' },
      {
        contact: '请输入收货人姓名',
        mobile: '请输入收货人手机号码',
        region: '请选择所在省市区',
        detail: '请输入详细地址,具体到门牌号',
      },
    ],
  ])('the form with %j gives %j', (changes, errors) => {
    expect(addressFormErrors({ ...valid, ...changes })).toEqual(errors);
  });
});

describe('AddressEditorController opening', () => {
  // An absent map and an empty one must act alike. The id then stays 0, and every id below 1
  // counts as new.
  it.each([undefined, {}])('a new address (arguments %j): empty fields, its title and no delete', async (args) => {
    const t = setup({ args });
    await t.c.onInit();
    expect(t.c.isNew).toBe(true);
    expect(t.c.title).toBe('新增收货地址');
    expect(t.c.state).toMatchObject({ id: 0, contact: '', regionText: '', isDefault: 0, isSupport: 0 });
  });

  it('an edited address fills every field and the region row with one blank between the names', async () => {
    const t = setup({ args: EDITED });
    await t.c.onInit();
    expect(t.c.title).toBe('编辑收货地址');
    expect(t.c.state).toMatchObject({ ...EDITED, regionText: '浙江省 杭州市 西湖区' });
  });

  // The map is not empty, so this still takes the path for a handed-over address. The string '8'
  // is no integer and becomes id 0, and the number 3 is no text and becomes ''. The region row
  // joins three empty names and ends up as two blanks, not as the empty text of a new address.
  it('reads absent or ill-typed entries as empty', async () => {
    const t = setup({ args: { id: '8', contact: 3, isSupport: null } });
    await t.c.onInit();
    expect(t.c.state).toMatchObject({ id: 0, contact: '', isSupport: 0, regionText: '  ' });
  });

  it('turns the region table into picker levels, province by code, with cities and their districts', async () => {
    const t = setup();
    await t.c.onInit();
    expect(t.c.state.areaLoad).toBe('loaded');
    // The controller merges the loaded maps into copies, so these two compare by content and not
    // by identity.
    expect(t.c.state.provincesData).toEqual(AREA.provincesData);
    expect(t.c.state.citiesData).toEqual(AREA.citiesData);
    // Beijing comes first although AREA lists Zhejiang first: the levels follow the codes, 110000
    // before 330000.
    expect(t.c.state.regionOptions).toEqual([
      {
        text: '北京市',
        value: '110000',
        children: [{ text: '北京市', value: '110100', children: [{ text: '朝阳区', value: '110105' }] }],
      },
      {
        text: '浙江省',
        value: '330000',
        children: [
          {
            text: '杭州市',
            value: '330100',
            children: [
              { text: '西湖区', value: '330106' },
              { text: '余杭区', value: '330110' },
            ],
          },
        ],
      },
    ]);
  });

  it('a failed region table leaves the picker empty and can be loaded again', async () => {
    const t = setup({ area: failed() });
    await t.c.onInit();
    expect(t.c.state.areaLoad).toBe('failed');
    expect(t.c.state.regionOptions).toEqual([]);
    // Overrides one call only, the reload below; the first load has already used the failed
    // result.
    vi.mocked(t.ports.api.areaList).mockResolvedValueOnce(ok(AREA));
    await t.c.initAreaList();
    expect(t.c.state.regionOptions).toHaveLength(2);
  });
});

describe('AddressEditorController region', () => {
  it('takes the chosen names into the state and the row, and logs the choice', async () => {
    const t = setup({ args: EDITED, pick: { province: '北京市', city: '北京市', area: '朝阳区' } });
    await t.c.onInit();
    await t.c.showCityPicker();
    expect(t.c.state).toMatchObject({
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      regionText: '北京市 北京市 朝阳区',
    });
    // Only a real choice is logged; a cancelled picker returns before that line.
    expect(t.ports.log).toHaveBeenCalledTimes(1);
  });

  it("opens the picker at the region chosen so far: the address's own, then the last choice", async () => {
    const t = setup({ args: EDITED });
    await t.c.onInit();
    const startedAt: string[][] = [];
    vi.mocked(t.ports.pickRegion).mockImplementation(async (source) => {
      // The names are copied at the moment of the call. `source` is the controller's live state,
      // so keeping a reference would show the last choice in both entries.
      startedAt.push([source.province, source.city, source.area]);
      return { province: '北京市', city: '北京市', area: '朝阳区' };
    });
    await t.c.showCityPicker();
    await t.c.showCityPicker();
    expect(startedAt).toEqual([
      ['浙江省', '杭州市', '西湖区'],
      ['北京市', '北京市', '朝阳区'],
    ]);
  });

  it('a missing name counts as empty', async () => {
    const t = setup({ pick: { province: '台湾省' } });
    await t.c.onInit();
    await t.c.showCityPicker();
    // The absent names become '', yet both separators remain, so the row text ends in two blanks.
    expect(t.c.state).toMatchObject({ province: '台湾省', city: '', area: '', regionText: '台湾省  ' });
  });

  it('a cancelled picker changes nothing', async () => {
    const t = setup({ args: EDITED, pick: null });
    await t.c.onInit();
    await t.c.showCityPicker();
    expect(t.c.state).toMatchObject({ province: '浙江省', regionText: '浙江省 杭州市 西湖区' });
  });
});

describe('AddressEditorController save', () => {
  it('a new address posts the body without id and closes with "已添加新收货地址"', async () => {
    const t = setup();
    await t.c.onInit();
    fill(t.c, {
      contact: '孙丽',
      mobile: '13757571234',
      detail: '联丰路19号',
      province: '浙江省',
      city: '宁波市',
      area: '海曙区',
    });
    await t.c._onSaved();
    // No id appears in the body because the state still has id 0. The same condition selects the
    // wording of the toast.
    expect(t.events).toEqual([
      'save {"contact":"孙丽","mobile":"13757571234","detail":"联丰路19号","isSupport":0,"isDefault":0,"province":"浙江省","city":"宁波市","area":"海曙区"}',
      'toast 已添加新收货地址',
      'back',
    ]);
    // The flag is not reset after success, so further taps are refused while the editor closes.
    expect(t.c.state.isSaving).toBe(true);
  });

  it('an unchanged edited address goes back with every value as it came, id last', async () => {
    const t = setup({ args: EDITED });
    await t.c.onInit();
    await t.c._onSaved();
    expect(t.events).toEqual([
      'save {"contact":"王芳","mobile":"13812345678","detail":"转塘街道美院南路66号","isSupport":1,"isDefault":0,"province":"浙江省","city":"杭州市","area":"西湖区","id":8}',
      'toast 地址信息已更新',
      'back',
    ]);
  });

  // Each save replaces the whole error map. Correcting a field alone leaves its message in place,
  // and the next save with valid values brings an empty map.
  it('an invalid form sends nothing and shows its messages until the next save', async () => {
    const t = setup({ args: { ...EDITED, mobile: '1381234' } });
    await t.c.onInit();
    fill(t.c, { contact: ' ' });
    await t.c._onSaved();
    expect(t.ports.api.saveAddress).not.toHaveBeenCalled();
    expect(t.c.state.errors).toEqual({ contact: '请输入收货人姓名', mobile: '请正确输入手机号码' });
    fill(t.c, { contact: '王芳' });
    expect(t.c.state.errors.contact).toBe('请输入收货人姓名');
    fill(t.c, { mobile: '13812345678' });
    await t.c._onSaved();
    expect(t.c.state.errors).toEqual({});
    expect(t.ports.api.saveAddress).toHaveBeenCalledTimes(1);
  });

  it('a failed save keeps the editor open with what was typed and enables "保存" again', async () => {
    const t = setup({ args: EDITED });
    await t.c.onInit();
    // This one answer bypasses the recording fake, so the failed attempt leaves no "save" entry in
    // `events`.
    vi.mocked(t.ports.api.saveAddress).mockResolvedValueOnce(failed());
    fill(t.c, { detail: '美院南路88号' });
    await t.c._onSaved();
    expect(t.ports.nav.back).not.toHaveBeenCalled();
    expect(t.c.state).toMatchObject({ detail: '美院南路88号', isSaving: false });
  });

  it('ignores taps while a save runs', async () => {
    const t = setup({ args: EDITED });
    await t.c.onInit();
    // Not awaited on purpose of the overlap: the call runs synchronously up to the request and has
    // set `isSaving` by then, so the second tap returns at the guard.
    const first = t.c._onSaved();
    await t.c._onSaved();
    await first;
    expect(t.ports.api.saveAddress).toHaveBeenCalledTimes(1);
  });
});

describe('AddressEditorController delete', () => {
  it('asks, deletes, says "已删除" and closes the dialog, then the editor', async () => {
    const t = setup({ args: EDITED });
    await t.c.onInit();
    t.c.onDelete();
    expect(t.events).toEqual(['confirm 确认删除地址?']);
    await t.confirm();
    expect(t.events).toEqual(['confirm 确认删除地址?', 'delete 8', 'toast 已删除', 'back']);
    // Closing the dialog writes no event, so it is counted separately.
    expect(t.dialog.close).toHaveBeenCalledTimes(1);
  });

  it('a failed delete shows its message and keeps the dialog open for another try', async () => {
    const t = setup({ args: EDITED });
    await t.c.onInit();
    vi.mocked(t.ports.api.deleteAddress).mockResolvedValueOnce(failure('地址不存在'));
    t.c.onDelete();
    await t.confirm();
    expect(t.ports.api.deleteAddress).toHaveBeenCalledWith(8);
    // The one-time answer replaces the fake that records "delete 8", so only the toast follows the
    // confirm entry; the id is checked on the mock instead.
    expect(t.events.slice(1)).toEqual(['toast 地址不存在']);
    expect(t.dialog.isOpen).toBe(true);
    // The second try works because a failure resets `isDeleting`; left set, `removeAddress` would
    // return at once.
    await t.confirm();
    expect(t.events.slice(-2)).toEqual(['toast 已删除', 'back']);
  });

  it('closing the editor closes its dialog, and a late answer does nothing', async () => {
    const t = setup({ args: EDITED });
    await t.c.onInit();
    t.c.onDelete();
    // The request has started when the editor is disposed, which explains the "delete 8" entry.
    // When the answer arrives, `isClosed` stops the toast and the back navigation.
    const deleting = t.confirm();
    t.c.dispose();
    await deleting;
    expect(t.dialog.isOpen).toBe(false);
    expect(t.events).toEqual(['confirm 确认删除地址?', 'delete 8']);
  });

  it('a new address has nothing to delete, and an open dialog is not opened twice', async () => {
    const fresh = setup();
    await fresh.c.onInit();
    fresh.c.onDelete();
    expect(fresh.ports.confirm).not.toHaveBeenCalled();
    const t = setup({ args: EDITED });
    await t.c.onInit();
    t.c.onDelete();
    // The first dialog is still open, so this call returns before asking again. Once it is closed,
    // `onDelete` could open a new one.
    t.c.onDelete();
    expect(t.ports.confirm).toHaveBeenCalledTimes(1);
  });
});

describe('the stand-in region table', () => {
  let s: StandIn;
  beforeAll(async () => {
    s = await startStandIn();
  });
  afterAll(() => s.stop());

  it('lists every province, each with cities that have districts', async () => {
    const r = await AddressAPI.areaList();
    expect(r.success).toBe(true);
    const tree = regionTree(r.data);
    expect(tree).toHaveLength(34);
    expect(tree.map((p) => p.text)).toEqual(
      expect.arrayContaining(['北京市', '浙江省', '新疆维吾尔自治区', '澳门特别行政区']),
    );
    for (const p of tree) {
      // The second argument of `expect` names the place in the failure message. A missing
      // `children` fails here too, so the `?? []` below cannot hide one.
      expect(p.children?.length, p.text).toBeGreaterThan(0);
      for (const city of p.children ?? []) expect(city.children?.length, city.text).toBeGreaterThan(0);
    }
  });
});
