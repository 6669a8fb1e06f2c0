/*
 * Runs the self-use settlement controller against in-memory ports: rows arrive as JSON text in the
 * route argument, photos are picked and uploaded, and an order is submitted. The setup function
 * records each upload, order body, question, overlay, navigation and log line, and lets a test
 * swap the answers while it runs. Promises resolved by hand hold an upload or a submission open,
 * so that a test can act in between.
 */
import { describe, expect, it } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { frontStockModelToJson } from '@/model/front';
import type { SubmitOrderResultModel } from '@/model/checkout';
import { FakeImagePicker, type PickedImage } from '@/platform/imagePicker';
import { failedResult, okResult } from '../../../../test/results';
import { flush, later, stockRow } from '../shared/stockTestKit';
import { FrontStockOrderController, NO_PHOTO_QUESTION } from './FrontStockOrderController';
import type { FrontStockOrderPorts, SelfUseOrderBody } from './FrontStockOrderPorts';

/** The text of a file part (the test document's files have no `text()`). */
function textOf(file: Blob): Promise<string> {
  // FileReader reports through an event, so the read is wrapped in a promise that callers can
  // await.
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(file);
  });
}

/**
 * The tick and quantity come after the spread so that they replace the values of the kit's row.
 */
const row = (o: Record<string, unknown>, goodsNum: number) => ({
  ...frontStockModelToJson(stockRow({ goodsStock: 48, ...o })),
  isChecked: true,
  goodsNum,
});

/**
 * The row of warehouse "5" stands between two rows of warehouse "3", so grouping by warehouse has
 * to gather rows that are not neighbours. Its null price exercises the amount without a price.
 */
const LIST = JSON.stringify([
  row({}, 2),
  row({ batchNo: '2320', wareHouseId: '5', wareHouseName: '宁波前置仓', goodsPrice: null }, 1),
  row({ goodsId: 20002, batchNo: '2318', goodsPrice: 529.9 }, 3),
]);

/**
 * The content carries the number, so a recorded upload shows which photo was sent.
 */
const photo = (n: number): PickedImage => ({
  path: `blob:${n}`,
  name: `p${n}.jpg`,
  size: 3,
  blob: new Blob([`p${n}`]),
});

interface Sent {
  file: string;
  fileName: string;
  fileDir: unknown;
}

/**
 * The answers are variables read at the time of each call, so a setter used halfway through a test
 * applies from the next call on.
 */
function setup(args: Record<string, unknown> | undefined = { list: LIST }) {
  const picker = new FakeImagePicker();
  const uploads: Sent[] = [];
  let uploadAnswer: (n: number) => Promise<JsonResult<string>> = async (n) => okResult(`https://img/barCode/${n}.png`);
  const bodies: SelfUseOrderBody[] = [];
  let submitAnswer: () => Promise<JsonResult<SubmitOrderResultModel>> = async () => okResult({ orderSn: 'PO1' });
  let confirmAnswer = true;
  const asked: string[] = [];
  const loading: { text?: string; closed: boolean }[] = [];
  const replaced: { name: string; args: unknown }[] = [];
  const pushed: { name: string; args: unknown }[] = [];
  const logs: string[] = [];
  const ports: FrontStockOrderPorts = {
    api: {
      imageUpload: async (form) => {
        const file = form.get('file') as File;
        const sent: Sent = { file: '', fileName: file.name, fileDir: form.get('fileDir') };
        // Recorded before the content is read, so the list counts uploads started, not finished.
        // The number is taken before the await too, which keeps it tied to this upload; it starts
        // at 1.
        uploads.push(sent);
        const n = uploads.length;
        sent.file = await textOf(file);
        return uploadAnswer(n);
      },
      submitFrontOrder: (body) => {
        // The JSON round trip takes a snapshot, so later changes to the controller's photos or
        // rows cannot alter a recorded body.
        bodies.push(JSON.parse(JSON.stringify(body)));
        return submitAnswer();
      },
    },
    pickImages: (o) => picker.pickImages(o),
    nav: {
      args: () => (args ?? {}) as never,
      toNamed: (async (name: string, a?: unknown) => {
        pushed.push({ name, args: a });
      }) as never,
      offNamed: (async (name: string, a?: unknown) => {
        replaced.push({ name, args: a });
      }) as never,
    },
    ui: {
      toast: () => {},
      confirm: async (content) => {
        asked.push(content);
        return confirmAnswer;
      },
      loading: (text) => {
        // The same object stays in the list and closing flips its flag, so a test can see an
        // overlay both open and closed.
        const o = { text, closed: false };
        loading.push(o);
        return { close: () => (o.closed = true) };
      },
    },
    log: (line) => logs.push(line),
  };
  const c = new FrontStockOrderController(ports);
  c.onInit();
  return {
    c,
    picker,
    uploads,
    bodies,
    asked,
    loading,
    replaced,
    pushed,
    logs,
    setUpload: (f: typeof uploadAnswer) => (uploadAnswer = f),
    setSubmit: (f: typeof submitAnswer) => (submitAnswer = f),
    setConfirm: (v: boolean) => (confirmAnswer = v),
  };
}

describe('FrontStockOrderController rows', () => {
  it('reads the rows handed over and adds up pieces and amount, a row without price as 0', () => {
    const { c } = setup();
    expect(c.state.goodsList.map((r) => [r.batchNo, r.goodsNum])).toEqual([
      ['2324', 2],
      ['2320', 1],
      ['2318', 3],
    ]);
    // Pieces are 2 + 1 + 3 = 6. The amount is 779 for the first row, 0 for the one without a price
    // and 3 × 529.9 = 1589.7, together 2368.7.
    expect([c.state.totalCount, c.state.totalPrice, c.canSubmit]).toEqual([6, 2368.7, true]);
  });

  // A missing list counts as readable but empty, whereas a malformed one does not. One row without
  // a quantity voids the whole list instead of being left out.
  it.each([
    ['without an argument map', {}, true],
    ['with a list that is not an array of rows', { list: '{"goodsId":1}' }, false],
    [
      'with a list of rows one of which has no quantity',
      { list: JSON.stringify([{ ...row({}, 1), goodsNum: null }]) },
      false,
    ],
  ])('shows an empty settlement that cannot be submitted %s', async (_what, args, isReadable) => {
    const t = setup(args);
    expect([t.c.state.goodsList, t.c.state.totalCount, t.c.state.isListReadable, t.c.canSubmit]).toEqual([
      [],
      0,
      isReadable,
      false,
    ]);
    // Submitting is called directly, so the guard has to sit in the controller and not just in a
    // disabled button.
    await t.c.submitOrder({ check: false });
    expect(t.bodies).toEqual([]);
  });
});

describe('FrontStockOrderController photos', () => {
  it('uploads the picked photos one after another as "file" under "barCode/", skipping one that fails', async () => {
    const t = setup();
    t.picker.multiple.push([photo(1), photo(2), photo(3)]);
    // One gate per upload; the upload number starts at 1, hence the index n - 1.
    const gates = [later<void>(), later<void>(), later<void>()];
    t.setUpload(async (n) => {
      await gates[n - 1].promise;
      return n === 2 ? failedResult() : okResult(`https://img/barCode/${n}.png`);
    });
    const selecting = t.c.onSelect();
    await flush();
    // With the first gate shut, a single started upload proves that the others wait their turn.
    expect(t.uploads).toHaveLength(1);
    expect(t.loading).toEqual([{ text: '上传中...', closed: false }]);
    gates[0].resolve();
    await flush();
    // The first address is in the state while the second upload is still running, so addresses are
    // added one by one and not at the end of the pick.
    expect([t.uploads.length, t.c.state.barCodes]).toEqual([2, ['https://img/barCode/1.png']]);
    gates[1].resolve();
    // Opening the third gate before its upload starts is fine, as awaiting a settled promise
    // simply continues.
    gates[2].resolve();
    await selecting;
    expect(t.uploads).toEqual([
      { file: 'p1', fileName: 'file', fileDir: 'barCode/' },
      { file: 'p2', fileName: 'file', fileDir: 'barCode/' },
      { file: 'p3', fileName: 'file', fileDir: 'barCode/' },
    ]);
    expect(t.c.state.barCodes).toEqual(['https://img/barCode/1.png', 'https://img/barCode/3.png']);
    expect(t.loading[0].closed).toBe(true);
    expect(t.picker.multipleCalls).toEqual([{ limit: 9 }]);
  });

  it('keeps what was uploaded when an upload throws and leaves out the rest of that pick', async () => {
    const t = setup();
    t.picker.multiple.push([photo(1), photo(2), photo(3)]);
    // Unlike a failed answer, which skips one photo, an exception ends the pick: the third photo
    // is not sent, yet the overlay closes and the uploading flag is cleared.
    t.setUpload(async (n) => {
      if (n === 2) throw new Error('connection reset');
      return okResult(`https://img/barCode/${n}.png`);
    });
    await t.c.onSelect();
    expect(t.c.state.barCodes).toEqual(['https://img/barCode/1.png']);
    expect(t.uploads).toHaveLength(2);
    expect(t.logs.join()).toContain('connection reset');
    expect([t.loading[0].closed, t.c.state.isUploading]).toEqual([true, false]);
  });

  it('adds every pick to the photos, at most nine a pick, and shows nothing for a pick of none', async () => {
    const t = setup();
    // Three picks are queued. Twelve photos count as nine, the empty pick adds none and opens no
    // overlay, and the last adds one, which makes ten; the limit holds per pick and not for the
    // total.
    t.picker.multiple.push(
      Array.from({ length: 12 }, (_, i) => photo(i)),
      [],
      [photo(20)],
    );
    await t.c.onSelect();
    await t.c.onSelect();
    expect(t.loading).toHaveLength(1);
    await t.c.onSelect();
    expect(t.c.state.barCodes).toHaveLength(10);
  });

  it('takes a photo out without asking and opens the gallery of the rest', async () => {
    const t = setup();
    t.picker.multiple.push([photo(1), photo(2), photo(3)]);
    await t.c.onSelect();
    t.c.removeAt(0);
    // The index counts the photos left after the removal, so 1 now means the third photo picked.
    t.c.openPhoto(1);
    expect(t.pushed).toEqual([
      {
        name: '/galleryPhoto',
        args: { initialiIndex: 1, urls: ['https://img/barCode/2.png', 'https://img/barCode/3.png'] },
      },
    ]);
  });
});

describe('FrontStockOrderController submission', () => {
  it('asks first without photos; "取消" sends nothing, "确定" sends the order with an empty photo list', async () => {
    const t = setup();
    t.setConfirm(false);
    await t.c.submitOrder();
    expect([t.asked, t.bodies]).toEqual([[NO_PHOTO_QUESTION], []]);
    t.setConfirm(true);
    await t.c.submitOrder();
    expect(t.bodies).toHaveLength(1);
    expect(t.bodies[0].barCodes).toEqual([]);
    // Groups follow the first appearance of each warehouse, and rows keep their list order inside
    // a group.
    expect(t.bodies[0].orderConfirmVOList.map((g) => [g.warehouseId, g.goods.map((x) => x.batchNo)])).toEqual([
      ['3', ['2324', '2318']],
      ['5', ['2320']],
    ]);
    // The missing price counts as 0 in the total but goes out as null.
    expect(t.bodies[0].orderConfirmVOList[1].goods[0].goodsPrice).toBeNull();
    expect(t.replaced).toEqual([{ name: '/cartPaySuccess', args: { self: true } }]);
    // A single overlay for two attempts shows that it opens only after the question is accepted.
    expect(t.loading).toEqual([{ text: '正在提交订单...', closed: true }]);
  });

  it('sends the photos without asking, once for taps made meanwhile, and stays disabled after success', async () => {
    const t = setup();
    t.picker.multiple.push([photo(1)]);
    await t.c.onSelect();
    const answer = later<JsonResult<SubmitOrderResultModel>>();
    t.setSubmit(() => answer.promise);
    // Left without await on purpose: the submission hangs on the open answer while the second tap
    // and the photo removal are tried.
    const first = t.c.submitOrder();
    await t.c.submitOrder();
    t.c.removeAt(0);
    answer.resolve(okResult({ orderSn: 'PO1' }));
    await first;
    await t.c.submitOrder();
    expect(t.asked).toEqual([]);
    expect(t.bodies.map((b) => b.barCodes)).toEqual([['https://img/barCode/1.png']]);
    // The photo is still there, so removal is refused during a submission. The further attempt
    // after success sends nothing and navigates no second time.
    expect([t.c.state.barCodes.length, t.c.canSubmit, t.replaced.length]).toEqual([1, false, 1]);
  });

  it('stays as it was after a failed submission, photos included, and can submit again', async () => {
    const t = setup();
    t.picker.multiple.push([photo(1)]);
    await t.c.onSelect();
    // A failed answer must release the submit lock and close the overlay, otherwise the second
    // attempt below could not get through.
    t.setSubmit(async () => failedResult());
    await t.c.submitOrder();
    expect([t.replaced, t.c.state.barCodes.length, t.c.canSubmit, t.loading.at(-1)?.closed]).toEqual([
      [],
      1,
      true,
      true,
    ]);
    t.setSubmit(async () => okResult({ orderSn: 'PO2' }));
    await t.c.submitOrder();
    expect(t.replaced).toHaveLength(1);
  });

  it('submits nothing while photos upload', async () => {
    const t = setup();
    t.picker.multiple.push([photo(1)]);
    const gate = later<void>();
    t.setUpload(async () => {
      await gate.promise;
      return okResult('https://img/barCode/1.png');
    });
    const selecting = t.c.onSelect();
    await flush();
    // The upload is still held by the gate here. The body list is checked only after it finishes,
    // which also shows that the refused submission is not kept for later.
    await t.c.submitOrder({ check: false });
    gate.resolve();
    await selecting;
    expect(t.bodies).toEqual([]);
  });
});
