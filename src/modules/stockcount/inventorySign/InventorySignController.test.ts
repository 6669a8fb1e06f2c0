/*
 * Exercises the signature screen's controller with a fake pad, a fake clock and mocked requests,
 * from drawing and clearing to submitting and leaving. A submit is a chain of checks, a last
 * question, the upload, the save and a delayed jump; several cases break it at one step and check
 * that the later steps did not run. The jump depends on the fake clock, so nothing navigates until
 * a case ticks it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { FakeSignaturePads } from '@/platform/signaturePad';
import { blobBytes } from '../../../../test/blobBytes';
import { failedResult, okResult } from '../../../../test/results';
import { fakeNav, fakeUi } from '../../../../test/fakePorts';
import { FakeClock } from '../../../../test/fakeClock';
import {
  BAD_COUNT,
  EMPTY_PAD,
  InventorySignController,
  NO_SIGN_ADDRESS,
  SAVED,
  SUBMITTING,
  SUBMIT_TEXT,
} from './InventorySignController';
import type { InventorySignPorts } from './InventorySignPorts';
import { SIGNATURE_CLEAR_TEXT, SIGNATURE_EXPORT_FAILED } from '@/modules/shared';

const SIGN_URL = 'http://127.0.0.1/api/files/upload-sign1.png';
const LINES = [
  {
    goodsId: 20001,
    batchNo: '2324',
    stockNum: 48,
    inventoryNum: 47,
    goodsSn: 'KDV-20555R1691V',
    goodsSpec: '205/55R16 91V',
    goodsName: '珂德维 静音舒适型',
  },
];

function setup(o: { args?: Record<string, unknown>; confirm?: boolean } = {}) {
  // Shared by the question, the upload and the save, so their order can be compared across
  // separate ports; ui.events records the UI port alone.
  const events: string[] = [];
  const pads = new FakeSignaturePads();
  const nav = fakeNav({ args: o.args ?? { warehouseId: 3, detailList: LINES } });
  const ui = fakeUi();
  const clock = new FakeClock(0);
  const guard = { remove: vi.fn() };
  // Keeps the handler that the controller installs through guardBackKey, so that pressBack can act
  // as the back key.
  let backKey: (() => void) | null = null;
  const ports: InventorySignPorts = {
    api: {
      imageUpload: vi.fn(async (): Promise<JsonResult<string>> => {
        events.push('upload');
        return okResult(SIGN_URL);
      }),
      inventoryConfirm: vi.fn(async (): Promise<JsonResult> => {
        events.push('save');
        return okResult(null);
      }),
    },
    pads,
    ui,
    confirmSubmit: vi.fn(async (text: string) => (events.push(`ask ${text}`), o.confirm ?? true)),
    nav,
    clock,
    guardBackKey: vi.fn((fn: () => void) => ((backKey = fn), guard)),
  };
  const c = new InventorySignController(ports);
  c.onInit();
  c.attachView();
  // The pad is read only here, after the controller has had its chance to create one.
  return { c, ports, pad: pads.last!, nav, ui, clock, events, guard, pressBack: () => backKey?.() };
}

describe('the pad', () => {
  it('draws black, 2 wide, and starts empty with the hint', () => {
    const { c, pad } = setup();
    expect(pad.options).toEqual({ penColor: '#000000', penWidth: 2, backgroundColor: '#FFFFFF' });
    expect(c.state.isEmpty).toBe(true);
    pad.draw();
    expect(c.state.isEmpty).toBe(false);
  });

  it('clears after "确定", and keeps the strokes on "取消"', async () => {
    const { c, pad, ui } = setup();
    pad.draw();
    // Only the first prompt is declined; the second clear gets the fake's default answer, which
    // the emptied pad below shows to be a yes.
    vi.mocked(ui.prompt).mockResolvedValueOnce(false);
    await c.handleClear();
    expect(pad.strokes).toBe(1);
    await c.handleClear();
    expect(ui.prompt).toHaveBeenCalledWith(SIGNATURE_CLEAR_TEXT, '');
    expect([pad.strokes, c.state.isEmpty]).toEqual([0, true]);
  });
});

describe('"完成并提交"', () => {
  it('uploads the PNG into "sign/", saves the count with its address, then opens the mine tab a second later', async () => {
    const { c, pad, ports, nav, ui, clock, events } = setup();
    pad.draw();
    await c.handleConfrim();
    expect(events).toEqual([`ask ${SUBMIT_TEXT}`, 'upload', 'save']);
    // The loading overlay has to be closed before the success toast appears, and this list pins
    // that order.
    expect(ui.events).toEqual([`open ${SUBMITTING}`, 'close', `toast ${SAVED}`]);

    const form = vi.mocked(ports.api.imageUpload).mock.calls[0][0];
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['file', 'fileDir']);
    const file = parts[0][1] as File;
    expect([file.name, file.type, parts[1][1]]).toEqual(['file', 'image/png', 'sign/']);
    // Compares the uploaded bytes with what the fake pad exported, so an empty or altered picture
    // would fail even with the right name and type.
    expect(await blobBytes(file)).toEqual(pad.png);

    const body = vi.mocked(ports.api.inventoryConfirm).mock.calls[0][0];
    expect(Object.keys(body)).toEqual(['warehouseId', 'detailList', 'signImg']);
    expect(body).toEqual({ warehouseId: 3, detailList: LINES, signImg: SIGN_URL });

    expect(nav.offAllNamed).not.toHaveBeenCalled();
    // At 999 ms the jump must still be pending; one more tick reaches the full 1000 ms and
    // releases it.
    clock.tick(999);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    clock.tick(1);
    expect(nav.offAllNamed).toHaveBeenCalledWith('/menu', { page: 4 });
  });

  it('refuses an empty pad, also after clearing, and sends nothing', async () => {
    const { c, pad, ports, ui } = setup();
    pad.draw();
    // The stroke is removed again through the accepted prompt, so the refusal depends on what the
    // pad holds now, not on whether it was ever drawn on.
    await c.handleClear();
    await c.handleConfrim();
    expect(ui.toast).toHaveBeenCalledWith(EMPTY_PAD);
    expect(ports.confirmSubmit).not.toHaveBeenCalled();
  });

  it('says so when the picture cannot be made', async () => {
    const { c, pad, ports, ui } = setup();
    pad.draw();
    // The pad has a stroke, so the empty check passes and the message comes from the failed export
    // itself.
    pad.failExport = true;
    await c.handleConfrim();
    expect(ui.toast).toHaveBeenCalledWith(SIGNATURE_EXPORT_FAILED);
    expect(ports.api.imageUpload).not.toHaveBeenCalled();
  });

  it('sends nothing on "取消" of the last question', async () => {
    const { c, pad, ports } = setup({ confirm: false });
    pad.draw();
    await c.handleConfrim();
    expect([ports.api.imageUpload, ports.api.inventoryConfirm].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      0, 0,
    ]);
    expect(c.state.isSubmitting).toBe(false);
  });

  it('saves nothing after a failed upload and may be tapped again', async () => {
    const { c, pad, ports, ui } = setup();
    pad.draw();
    vi.mocked(ports.api.imageUpload).mockResolvedValueOnce(failedResult());
    await c.handleConfrim();
    expect(ports.api.inventoryConfirm).not.toHaveBeenCalled();
    // The overlay must close on the failure path too, and no success toast may follow it.
    expect(ui.events).toEqual([`open ${SUBMITTING}`, 'close']);
    expect(c.state.isSubmitting).toBe(false);
  });

  it('says so when the upload gives no address', async () => {
    const { c, pad, ports, ui } = setup();
    pad.draw();
    // The cast gets a successful result without data past the type check. Success alone is not
    // enough for the controller: it needs an address before it may save.
    vi.mocked(ports.api.imageUpload).mockResolvedValueOnce(okResult(undefined as unknown as string));
    await c.handleConfrim();
    expect(ui.toast).toHaveBeenCalledWith(NO_SIGN_ADDRESS);
    expect(ports.api.inventoryConfirm).not.toHaveBeenCalled();
  });

  it('uploads the signature anew when tapped again after a failed save, and stays on the screen', async () => {
    const { c, pad, ports, nav, clock, events } = setup();
    pad.draw();
    // This override replaces the default mock for one call, so it has to log 'save' itself to keep
    // the order below complete.
    vi.mocked(ports.api.inventoryConfirm).mockImplementationOnce(async () => (events.push('save'), failedResult()));
    await c.handleConfrim();
    // Five times the jump delay: a timer started by the failed save would have fired by now.
    clock.tick(5000);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    await c.handleConfrim();
    expect(events.filter((e) => e === 'upload' || e === 'save')).toEqual(['upload', 'save', 'upload', 'save']);
    // The strokes survive the failed save, which is what lets the second attempt export the
    // signature again without a new drawing.
    expect(pad.strokes).toBe(1);
  });

  it('is sent once however often it is tapped, and its buttons stay off after the save', async () => {
    const { c, pad, ports } = setup();
    pad.draw();
    let answer!: (r: JsonResult<string>) => void;
    // Holds the upload open, so that the following taps arrive while the first submit is still
    // running.
    vi.mocked(ports.api.imageUpload).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = c.handleConfrim();
    await c.handleConfrim();
    // The question is awaited before the upload starts, so the upload begins a little after the
    // first tap. Waiting for it here makes the third tap fall into the upload itself, while the
    // second came earlier.
    await vi.waitFor(() => expect(ports.api.imageUpload).toHaveBeenCalledTimes(1));
    await c.handleConfrim();
    answer(okResult(SIGN_URL));
    await first;
    // This tap comes after the successful save, when isSubmitting is still true; otherwise the
    // count could be saved twice during the second before the jump.
    await c.handleConfrim();
    expect([ports.api.imageUpload, ports.api.inventoryConfirm].map((f) => vi.mocked(f).mock.calls.length)).toEqual([
      1, 1,
    ]);
    expect(c.state.isSubmitting).toBe(true);
  });

  it('refuses a count handed over malformed', async () => {
    // The lines are well formed here, so the warehouse id alone causes the refusal: the text '3'
    // is not accepted in place of the number 3.
    const { c, pad, ports, ui } = setup({ args: { warehouseId: '3', detailList: LINES } });
    pad.draw();
    await c.handleConfrim();
    expect(ui.toast).toHaveBeenCalledWith(BAD_COUNT);
    expect(ports.confirmSubmit).not.toHaveBeenCalled();
  });
});

describe('leaving', () => {
  it('goes back on the back key, but not while the count is sent or after it was saved', async () => {
    const { c, pad, nav, pressBack } = setup();
    pressBack();
    expect(nav.back).toHaveBeenCalledTimes(1);
    pad.draw();
    await c.handleConfrim();
    pressBack();
    // Both ways out are tried after the save, the back key and the direct call; the one call from
    // the first press must remain the only one.
    c.onBack();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('stops the timer and the listener and gives the back key back when the screen closes', async () => {
    const { c, pad, nav, clock, guard } = setup();
    pad.draw();
    await c.handleConfrim();
    // Disposing falls into the second between the save and the jump, so the pending timer has to
    // be cancelled, or it would navigate after the screen is gone.
    c.dispose();
    clock.tick(2000);
    expect(nav.offAllNamed).not.toHaveBeenCalled();
    expect([pad.listenerCount, guard.remove.mock.calls.length]).toEqual([0, 1]);
  });
});
