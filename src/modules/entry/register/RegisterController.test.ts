/*
 * Drives `RegisterController` through fake ports, with no page mounted. `setup` builds the
 * controller and its fakes, `ready` also loads the shop types, and `fill` types values the way the
 * form would. Overlay and navigation calls land in one `events` array, so tests can check their
 * order across ports. The cases cover phone rules, validation per applicant kind, the submitted
 * body, the region picker and the licence upload.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeImagePicker, NotAPictureError, type PickedImage } from '@/platform/imagePicker';
import { chinaPhoneNumber } from '../shared';
import { RegisterController, type RegisterTextField } from './RegisterController';
import type { RegisterPorts, RegisterRegion } from './RegisterPorts';
import { registerShopTypeOptions } from './RegisterState';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';

const shopTypes = [{ dictLabel: '门店', dictValue: '01', dictType: 'shopType' }];

/**
 * An omitted `region` yields the default Shenzhen choice, while an explicit null stands for a
 * dismissed picker; the two must stay distinct.
 */
function setup(o: { partnerType?: number; dictOk?: boolean; region?: RegisterRegion | null } = {}) {
  const picker = new FakeImagePicker();
  const ui = fakeUi();
  const events = ui.events;
  const nav = fakeNav({ args: o.partnerType === undefined ? undefined : { partnerType: o.partnerType } });
  // Navigation writes to the same list as the overlay, which lets a test prove that the overlay
  // closes before the route changes.
  nav.offAllNamed.mockImplementation(async (name: string) => void events.push(`nav ${name}`));
  const ports: RegisterPorts = {
    api: {
      getDictList: vi.fn(async () =>
        o.dictOk === false ? { success: false } : { success: true, data: shopTypes.map((d) => ({ ...d })) },
      ),
      imageUpload: vi.fn(async () => ({ success: true, data: 'https://oss.example/busi/lic.jpg' })),
      register: vi.fn(async () => ({ success: true })),
    },
    ui,
    nav,
    pickRegion: vi.fn(async () =>
      o.region === undefined ? { province: '广东省', city: '深圳市', area: '南山区' } : o.region,
    ),
    // Repeats the width limit of the real binding, so the recorded picker calls can be checked
    // against it.
    pickImage: () => picker.pickImage({ maxWidth: 1000 }),
    debug: vi.fn(),
  };
  const c = new RegisterController(ports);
  return { c, ports, picker, events };
}

/**
 * Awaits the dictionary load directly, because `onInit` starts it without returning its promise
 * and a test could not tell when it finished.
 */
async function ready(o: Parameters<typeof setup>[0] = {}) {
  const t = setup(o);
  await t.c.featchShopType();
  return t;
}

/**
 * Goes through `onInput` so that both the validated texts and the submitted state are filled;
 * setting the state alone would leave validation seeing empty fields.
 */
function fill(c: RegisterController, values: Partial<Record<RegisterTextField, string>>) {
  for (const [k, v] of Object.entries(values)) c.onInput(k as RegisterTextField, v!);
}

/**
 * A valid personal form except for the region, which a test adds with `getResult`, and the
 * agreement, which it ticks on the state.
 */
const person = {
  userName: '13800000001',
  nickName: '张三',
  contact: '李四',
  mobile: '15000000002',
  address: '科技园1号',
};

/**
 * The size is declared separately from the one-byte blob, so the limit can be tested without
 * allocating megabytes.
 */
function image(size: number): PickedImage {
  return { path: 'blob:x', name: 'lic.jpg', size, blob: new Blob(['x'], { type: 'image/jpeg' }) };
}

describe('chinaPhoneNumber', () => {
  it.each(['14700000000', '15000000000', '13912345678', '16600000000', '17800000000', '19800000000', '19900000000'])(
    'accepts %s',
    (n) => expect(chinaPhoneNumber(n)).toBe(true),
  );
  // The first five have eleven digits but a refused prefix; the rest have ten digits, twelve
  // digits, a letter, or nothing at all.
  it.each([
    '15400000000',
    '14600000000',
    '16000000000',
    '19700000000',
    '17900000000',
    '1380000000',
    '138000000012',
    '1380000000a',
    '',
  ])('refuses "%s"', (n) => expect(chinaPhoneNumber(n)).toBe(false));
});

describe('RegisterController form', () => {
  it('reads the applicant kind from the arguments, 1 when the entry is absent', () => {
    expect(setup({ partnerType: 2 }).c.state.partnerType).toBe(2);
    const t = setup();
    expect(t.c.state.partnerType).toBe(1);
  });

  it('puts 请选择店铺类型 first and selects it', async () => {
    const t = await ready();
    expect(registerShopTypeOptions(t.c.state.shopTypes)).toEqual([
      { text: '请选择店铺类型', value: '00' },
      { text: '门店', value: '01' },
    ]);
    expect(t.c.state.shopType).toBe('00');
  });

  // Without a dictionary `shopType` keeps its initial "00", which the validator treats as not
  // chosen. No `partnerType` is given, so the applicant is an enterprise.
  it('a failed dictionary leaves 暂无店铺类型 and every enterprise submit fails on the shop type', async () => {
    const t = await ready({ dictOk: false });
    expect(registerShopTypeOptions(t.c.state.shopTypes)).toEqual([{ text: '暂无店铺类型', value: '00' }]);
    await t.c.handleRegister();
    expect(t.c.state.errors.shopType).toBe('请选择店铺类型');
  });

  it('shows every enterprise message after an empty submit and sends nothing', async () => {
    const t = await ready({ partnerType: 1 });
    await t.c.handleRegister();
    // Exact equality also proves that `referralCode` has no rule, since no message for it appears.
    expect(t.c.state.errors).toEqual({
      partnerName: '请输入公司名称',
      shopType: '请选择店铺类型',
      userName: '请输入手机号',
      nickName: '请输入用户姓名',
      contact: '请输入收货人姓名',
      mobile: '请输入收货人手机号',
      region: '请选择收货地址',
      address: '请填写详细地址',
      recommendMan: '请填写推荐人信息',
      businessLicense: '请上传营业执照',
    });
    expect(t.ports.api.register).not.toHaveBeenCalled();
  });

  // Everything else is valid and the kind is personal, so exactly one message may remain. The
  // first number is one digit short; the second has the right length but a refused prefix.
  it.each([
    ['userName', '1380000000'],
    ['mobile', '15400000000'],
  ] as const)('a bad %s shows 请正确输入手机号码', async (field, value) => {
    const t = await ready({ partnerType: 2 });
    fill(t.c, { ...person, [field]: value });
    await t.c.getResult();
    await t.c.handleRegister();
    expect(t.c.state.errors).toEqual({ [field]: '请正确输入手机号码' });
  });

  it('checks the company name while typing, other fields only after a submit', async () => {
    const t = await ready({ partnerType: 1 });
    fill(t.c, { partnerName: 'A', nickName: 'x' });
    // Both fields are emptied again, yet only the company name gets a message, because nothing has
    // been submitted so far.
    fill(t.c, { partnerName: '', nickName: '' });
    expect(t.c.state.errors).toEqual({ partnerName: '请输入公司名称' });
    fill(t.c, { partnerName: '珂德维商贸' });
    expect(t.c.state.errors).toEqual({});
  });

  it('a person may leave 推荐人 empty; the body has no enterprise keys', async () => {
    const t = await ready({ partnerType: 2 });
    fill(t.c, person);
    await t.c.getResult();
    t.c.state.agreeProtocol = true;
    await t.c.handleRegister();
    // Comparing the JSON text pins the key order as well as the values, which an object comparison
    // would ignore. The address is the three region names and the typed street, joined without
    // separators.
    expect(JSON.stringify(vi.mocked(t.ports.api.register).mock.calls[0][0])).toBe(
      '{"userName":"13800000001","nickName":"张三","partnerType":2,"contact":"李四","mobile":"15000000002",' +
        '"address":"广东省深圳市南山区科技园1号","recommendMan":"","referralCode":"","loginApp":"kdv"}',
    );
    expect(t.events).toEqual(['open 正在提交，请稍后...', 'close', 'nav /registerS']);
  });

  it('an enterprise body appends name, licence and shop type in order', async () => {
    const t = await ready({ partnerType: 1 });
    fill(t.c, { ...person, partnerName: '珂德维商贸', recommendMan: '王五', referralCode: '88' });
    t.c.onShopType('01');
    await t.c.getResult();
    // The picture must be queued before `getImage` runs, since the picker takes its answer from
    // that queue.
    t.picker.push(image(1000));
    await t.c.getImage();
    t.c.state.agreeProtocol = true;
    await t.c.handleRegister();
    const body = vi.mocked(t.ports.api.register).mock.calls[0][0];
    // The three enterprise keys have to follow the nine common ones.
    expect(Object.keys(body)).toEqual([
      'userName',
      'nickName',
      'partnerType',
      'contact',
      'mobile',
      'address',
      'recommendMan',
      'referralCode',
      'loginApp',
      'partnerName',
      'businessLicense',
      'shopType',
    ]);
    expect(body).toMatchObject({
      partnerType: 1,
      partnerName: '珂德维商贸',
      businessLicense: 'https://oss.example/busi/lic.jpg',
      shopType: '01',
      recommendMan: '王五',
    });
  });

  // The agreement is checked last, so its toast appears only when no field has a message.
  it('asks for the agreement after a valid form', async () => {
    const t = await ready({ partnerType: 2 });
    fill(t.c, person);
    await t.c.getResult();
    await t.c.handleRegister();
    expect(t.ports.ui.toast).toHaveBeenCalledWith('请阅读并勾选协议');
    expect(t.ports.api.register).not.toHaveBeenCalled();
  });

  it('a refused application keeps the form and allows another submit', async () => {
    const t = await ready({ partnerType: 2 });
    // Only the first call is refused; the second falls back to the successful default of `setup`.
    vi.mocked(t.ports.api.register).mockResolvedValueOnce({ success: false });
    fill(t.c, person);
    await t.c.getResult();
    t.c.state.agreeProtocol = true;
    await t.c.handleRegister();
    expect(t.ports.nav.offAllNamed).not.toHaveBeenCalled();
    // `isSubmitting` must be false again here, otherwise the second submit below would return at
    // once.
    expect(t.c.state).toMatchObject({ nickName: '张三', isSubmitting: false });
    await t.c.handleRegister();
    expect(t.ports.nav.offAllNamed).toHaveBeenCalledWith('/registerS');
  });
});

describe('RegisterController region and licence', () => {
  it('joins the region names with " - " on the row', async () => {
    const t = await ready();
    await t.c.getResult();
    expect(t.c.texts.region).toBe('广东省 - 深圳市 - 南山区');
    expect(t.c.state).toMatchObject({ province: '广东省', city: '深圳市', area: '南山区' });
  });

  // The untouched province still holds the initial text of `RegisterState`.
  it('a dismissed picker changes nothing', async () => {
    const t = await ready({ region: null });
    await t.c.getResult();
    expect(t.c.texts.region).toBe('');
    expect(t.c.state.province).toBe('选择省份');
  });

  it('uploads an image of exactly 5 MB as multipart with the busi folder', async () => {
    const t = await ready();
    // 5 * 1024 * 1024 is 5242880 bytes, which divides to exactly 5 and is not above the limit.
    t.picker.push(image(5 * 1024 * 1024));
    await t.c.getImage();
    const form = vi.mocked(t.ports.api.imageUpload).mock.calls[0][0];
    expect((form.get('file') as File).name).toBe('lic.jpg');
    expect(form.get('fileDir')).toBe('busi');
    expect(t.events).toEqual(['open 上传中，请稍后...', 'close']);
    expect(t.c.state.businessLicense).toBe('https://oss.example/busi/lic.jpg');
    expect(t.picker.calls).toEqual([{ maxWidth: 1000 }]);
  });

  it('says so when the chosen file is not a picture, and uploads nothing', async () => {
    const t = await ready();
    t.picker.push(new NotAPictureError());
    await t.c.getImage();
    expect(t.ports.ui.toast).toHaveBeenCalledWith('所选文件不是图片，请选择营业执照图片');
    expect(t.ports.api.imageUpload).not.toHaveBeenCalled();
    expect(t.c.state.businessLicense).toBe('');
  });

  it('refuses one byte more than 5 MB before any upload', async () => {
    const t = await ready();
    // At 5242881 bytes the quotient is just over 5, so the toast replaces the upload.
    t.picker.push(image(5 * 1024 * 1024 + 1));
    await t.c.getImage();
    expect(t.ports.ui.toast).toHaveBeenCalledWith('图片过大，请上传小于5M的图片');
    expect(t.ports.api.imageUpload).not.toHaveBeenCalled();
  });

  it('a dismissed gallery or a failed upload leaves the licence empty', async () => {
    const t = await ready();
    // Nothing is queued, so this pick counts as dismissed and opens no overlay; the single open
    // and close pair below belongs to the failed upload.
    await t.c.getImage();
    vi.mocked(t.ports.api.imageUpload).mockResolvedValueOnce({ success: false });
    t.picker.push(image(10));
    await t.c.getImage();
    expect(t.c.state.businessLicense).toBe('');
    expect(t.events).toEqual(['open 上传中，请稍后...', 'close']);
  });
});
