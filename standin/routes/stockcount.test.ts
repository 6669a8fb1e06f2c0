/*
 * Runs the stock count endpoints against one in-process server: reading the book stock, pricing an
 * added goods, saving a signed count and reading it back by month. Requests pass through post,
 * which adds the token of the consign account, and signatures are first uploaded to get an address
 * the save call accepts. The database is reset before each test, so the expected numbers of
 * records are those of the seed plus what the test itself saves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import { PNG_MAGIC } from '../png';

let app: FastifyInstance;
let token = '';

beforeAll(async () => {
  app = await buildServer({ dist: '/nonexistent-dist' });
});
afterAll(() => app.close());
// The reset comes first and the token is fetched after it, so each test signs in against the fresh
// state.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__standin/reset' });
  const r = await app.inject({ method: 'POST', url: '/__standin/token', payload: { account: 'consign' } });
  token = (r.json() as { token: string }).token;
});

type Answer = { code: number; message: string; data: any };

async function post(url: string, payload?: unknown): Promise<Answer> {
  // The JSON content type is sent only along with a body, because Fastify refuses an empty body
  // announced as JSON. The detail call relies on this, as it posts nothing.
  const r = await app.inject({
    method: 'POST',
    url: `/api${url}`,
    headers: {
      authorization: `Bearer ${token}`,
      ...(payload !== undefined ? { 'content-type': 'application/json' } : {}),
    },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
  return r.json() as Answer;
}

/** Uploads a file into "sign/" as the signature screen does; answers its address. */
async function upload(bytes: Uint8Array, dir = 'sign/'): Promise<string> {
  const boundary = '----kdvtest';
  // The multipart body is written by hand because inject takes raw bytes. The blank line after the
  // part headers and the CRLF line ends belong to the format, and the boundary must equal the one
  // in the request header.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="file"\r\nContent-Type: image/png\r\n\r\n`;
  const tail = `\r\n--${boundary}\r\nContent-Disposition: form-data; name="fileDir"\r\n\r\n${dir}\r\n--${boundary}--\r\n`;
  const r = await app.inject({
    method: 'POST',
    url: '/api/file/upload',
    headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
    payload: Buffer.concat([Buffer.from(head), Buffer.from(bytes), Buffer.from(tail)]),
  });
  return (r.json() as Answer).data as string;
}

/**
 * The PNG signature and a few bytes after it, not a complete picture; it is enough for the save
 * call to accept the upload.
 */
const png = () => new Uint8Array([...PNG_MAGIC, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);

const monthKey = (back: number) => {
  const [y, m] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date()).split('-');
  // The Date constructor carries months below zero into the previous year: in January 2026, two
  // months back gives 2025.11. Day 1 avoids spilling over into the next month.
  const d = new Date(Number(y), Number(m) - 1 - back, 1);
  return `${d.getFullYear()}.${String(d.getMonth() + 1).padStart(2, '0')}`;
};

/**
 * Agrees with the seeded book stock of warehouse 3, with two pieces fewer counted than the book
 * holds.
 */
const bookLine = {
  goodsId: 20001,
  batchNo: '2324',
  stockNum: 48,
  inventoryNum: 46,
  goodsSn: 'KDV-20555R1691V',
  goodsSpec: '205/55R16 91V',
  goodsName: '珂德维 静音舒适型',
};
/**
 * A goods outside the book stock of warehouse 3, so its stock has to be 0 although three pieces
 * were counted.
 */
const addedLine = {
  goodsId: 20007,
  batchNo: '2410',
  stockNum: 0,
  inventoryNum: 3,
  goodsSn: 'KDV-20555R1694V',
  goodsSpec: '205/55R16 94V',
  goodsName: '路霸 城市舒适型',
};

describe('the book stock to count', () => {
  it('groups a warehouse by brand, each line with its book stock and price (none for goods without one)', async () => {
    const r = await post('/shop/inventory/stock', { keyword: '', warehouseId: 3 });
    expect(r.code).toBe(0);
    expect(r.data.map((g: { name: string }) => g.name)).toEqual(['珂德维', '远驰', '安途']);
    // toEqual compares the whole line, so an additional field in the answer fails the test too.
    expect(r.data[0].goodsList[0]).toEqual({
      batchNo: '2324',
      goodsId: 20001,
      goodsName: '珂德维 静音舒适型',
      goodsSn: 'KDV-20555R1691V',
      goodsSpec: '205/55R16 91V',
      goodsStock: 48,
      salesPrice: 389.5,
    });
    // A goods without a price is reported as null, which keeps it apart from a price of 0.
    expect(r.data[2].goodsList[0].salesPrice).toBeNull();
  });

  it('fails a warehouse the partner does not have', async () => {
    expect(await post('/shop/inventory/stock', { keyword: '', warehouseId: 99 })).toMatchObject({
      code: 1,
      message: '前置仓不存在',
    });
  });
});

describe('the price of an added goods', () => {
  // The data is the number itself, without a wrapping object. The third case shows that a batch
  // number unknown for the goods still gets a price, and the last one that a missing price is a
  // success with null.
  it.each([
    ['a batch of the front stock', 20001, '2412', 399.5],
    ['a catalogue batch outside the front stock', 20007, '2410', 342],
    ['a cycle the goods has no batch of', 20009, '2402', 456],
    ['a goods without a price', 20006, '2405', null],
  ])('answers a plain number for %s', async (_n, goodsId, batchNo, price) => {
    expect(await post('/shop/inventory/price', { goodsId, batchNo })).toMatchObject({ code: 0, data: price });
  });

  // A batch number of one blank counts as empty, and a goods id sent as text is refused even
  // though it consists of digits.
  it.each([
    ['an unknown goods', { goodsId: 1, batchNo: '2402' }, '商品不存在'],
    ['an empty cycle', { goodsId: 20001, batchNo: ' ' }, '参数 batchNo 不能为空'],
    ['a text goods id', { goodsId: '20001', batchNo: '2402' }, '参数 goodsId 必须是整数'],
  ])('refuses %s', async (_n, body, message) => {
    const r = await post('/shop/inventory/price', body);
    expect([r.code !== 0, r.message]).toEqual([true, message]);
  });
});

describe('saving a count', () => {
  it('keeps a signed count readable as a record: lines by brand with price, profit and the signature', async () => {
    const signImg = await upload(png());
    const r = await post('/shop/inventory/save', { warehouseId: 3, detailList: [bookLine, addedLine], signImg });
    expect(r).toMatchObject({ code: 0, message: '盘点已提交' });

    const month = await post('/shop/inventoryList', { monthOfYear: monthKey(0) });
    // Two records: one comes from the seed for the current month, the other was saved just now and
    // is expected first.
    expect(month.data).toHaveLength(2);
    const saved = month.data[0];
    // The difference is the net of both lines: 46 - 48 = -2 and 3 - 0 = 3, together 1.
    expect(saved).toMatchObject({ warehouseName: '杭州前置仓', warehouseId: 3, allDiffNum: 1, signImg });
    expect(saved.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const d = await post(`/shop/inventoryDetail/${saved.id}`);
    // The amount weighs each difference with its price: -2 × 389.5 = -779 and 3 × 342 = 1026,
    // together 247.
    expect(d.data).toMatchObject({ diffNum: 1, diffAmount: 247, warehouseName: '杭州前置仓', signImg });
    expect(d.data.cateList.map((c: { name: string }) => c.name)).toEqual(['珂德维', '路霸']);
    expect(d.data.cateList[0].detailList[0]).toMatchObject({ stockNum: 48, inventoryNum: 46, price: 389.5 });
    expect(d.data.cateList[0].detailList[0].inventoryPrice).toBe(-779);
    expect(d.data.cateList[1].detailList[0]).toMatchObject({
      goodsSpec: '205/55R16 94V',
      stockNum: 0,
      inventoryNum: 3,
      price: 342,
      inventoryPrice: 1026,
    });
    // The signature address is a full URL, while the request to the in-process server is made with
    // its path.
    const pic = await app.inject({ method: 'GET', url: new URL(signImg).pathname });
    expect([...pic.rawPayload.subarray(0, 8)]).toEqual(PNG_MAGIC);
  });

  // The signatures are given as functions because uploading needs the running server and a token,
  // and neither exists yet when this table is built.
  it.each([
    ['a signature address it never handed out', async () => 'http://127.0.0.1/api/files/upload-sign9.png'],
    ['an upload that is no PNG', () => upload(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))],
    ['a picture outside "sign/"', () => upload(png(), 'barCode/')],
  ])('refuses %s as the signature', async (_n, signature) => {
    const r = await post('/shop/inventory/save', {
      warehouseId: 3,
      detailList: [bookLine],
      signImg: await signature(),
    });
    expect(r).toMatchObject({ code: 1, message: '签名图片无效，请重新签名' });
    // Just the seeded record is left, which shows that a refused save stores nothing.
    expect((await post('/shop/inventoryList', { monthOfYear: monthKey(0) })).data).toHaveLength(1);
  });

  // Each case breaks one rule for the lines. Book lines must repeat the book stock exactly, added
  // lines must state 0, and a goods may appear once per batch. The undefined name disappears from
  // the JSON, and an empty list is answered like a missing one.
  it.each([
    ['a book line with another stock', [{ ...bookLine, stockNum: 40 }], '205/55R16 91V 周期2324 的库存数量与账面不符'],
    [
      'an added line with a stock',
      [{ ...addedLine, stockNum: 2 }],
      '205/55R16 94V 周期2410 不在账面库存中，库存数量应为0',
    ],
    ['the same goods and batch twice', [bookLine, bookLine], '盘点明细中有重复的商品周期'],
    ['a negative count', [{ ...bookLine, inventoryNum: -1 }], 'detailList 的 inventoryNum 不能为负数'],
    ['a line with a price', [{ ...bookLine, salesPrice: 389.5 }], 'detailList 含未知参数 salesPrice'],
    ['a line without its name', [{ ...bookLine, goodsName: undefined }], 'detailList 的 goodsName 必须是文本'],
    ['no lines', [], '缺少参数 detailList'],
  ])('refuses %s', async (_n, detailList, message) => {
    // A valid signature is uploaded first, so the refusal can only come from the lines.
    const signImg = await upload(png());
    expect(await post('/shop/inventory/save', { warehouseId: 3, detailList, signImg })).toMatchObject({
      code: 1,
      message,
    });
  });
});

describe('the months of counts', () => {
  it('has finished counts this month and last, none two months ago', async () => {
    const lengths = [];
    for (const back of [0, 1, 2, 3])
      lengths.push((await post('/shop/inventoryList', { monthOfYear: monthKey(back) })).data.length);
    // The seed places its records relative to the current month, so the lengths hold whenever the
    // test runs. The empty month two back covers a list without records.
    expect(lengths).toEqual([1, 2, 0, 1]);
  });

  it('shows a seeded record with an added goods and a goods without a price, signed as on the pad', async () => {
    const month = await post('/shop/inventoryList', { monthOfYear: monthKey(3) });
    const d = await post(`/shop/inventoryDetail/${month.data[0].id}`);
    const lines = d.data.cateList.flatMap((c: { detailList: unknown[] }) => c.detailList);
    // Without a price there is no amount either: both are null, and the difference is not valued
    // at 0.
    expect(lines.find((l: { goodsId: number }) => l.goodsId === 20006)).toMatchObject({
      price: null,
      inventoryPrice: null,
    });
    // The brand of the added goods comes last, after the brands of the book stock.
    expect(d.data.cateList.map((c: { name: string }) => c.name)).toEqual(['珂德维', '安途', '路霸']);
    const pic = await app.inject({ method: 'GET', url: new URL(d.data.signImg).pathname });
    expect(pic.headers['content-type']).toBe('image/png');
    // The seeded signature has to be served as a real PNG, so the first eight bytes are checked
    // besides the content type.
    expect([...pic.rawPayload.subarray(0, 8)]).toEqual(PNG_MAGIC);
  });
});
