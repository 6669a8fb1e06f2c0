/*
 * Runs the signature screen's controller against fake ports and a fake pad, and checks what it
 * sends, shows and hands back. setup makes and starts a new controller for each test, and several
 * of its ports write into one shared list, so a test can check the order of calls across them. A
 * test draws on the pad as a user would, calls the controller, then reads the pad, the state, the
 * mocks or that list.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonResult } from '@/apis/JsonResult';
import { FakeSignaturePads } from '@/platform/signaturePad';
import { blobBytes } from '../../../../test/blobBytes';
import { failedResult as failed, okResult as ok } from '../../../../test/results';
import { SIGNATURE_CLEAR_TEXT, SIGNATURE_EXPORT_FAILED } from '@/modules/shared';
import { BillSignController, EMPTY_PAD, SUBMITTING, TERMS_TEXT } from './BillSignController';
import type { BillSignPorts } from './BillSignPorts';

function setup(o: { args?: Record<string, unknown>; answer?: JsonResult } = {}) {
  // The clear prompt writes nothing here; a list compared whole covers terms, loading, confirm,
  // toast and back.
  const events: string[] = [];
  const pads = new FakeSignaturePads();
  const ports: BillSignPorts = {
    api: {
      billConfirmV2: vi.fn(async (id: number) => {
        events.push(`confirm ${id}`);
        return o.answer ?? ok(null);
      }),
    },
    pads,
    ui: {
      toast: vi.fn((m: string) => void events.push(`toast ${m}`)),
      prompt: vi.fn(async () => true),
      loading: vi.fn((t?: string) => {
        events.push(`loading ${t}`);
        return { close: () => void events.push('loading closed') };
      }),
    },
    confirmTerms: vi.fn(async (t: string) => {
      events.push(`terms ${t}`);
      return true;
    }),
    nav: {
      args: () => (o.args ?? { f: 'https://oss.kdv.example.com/bills/statement-61.pdf', billId: 61 }) as never,
      back: vi.fn((r?: unknown) => void events.push(`back ${JSON.stringify(r)}`)),
    },
  };
  const c = new BillSignController(ports);
  c.onInit();
  // The pad is read after the controller has been made and started, since the controller is what
  // asks pads for it.
  return { c, ports, pad: pads.last!, events };
}

describe('the signature pad', () => {
  it('draws black, 2 wide, on white, and starts empty with the hint', () => {
    const { c, pad } = setup();
    expect(pad.options).toEqual({ penColor: '#000000', penWidth: 2, backgroundColor: '#FFFFFF' });
    expect(c.state).toMatchObject({
      isEmpty: true,
      billId: 61,
      billFile: 'https://oss.kdv.example.com/bills/statement-61.pdf',
    });
  });

  it('a stroke hides the hint; clearing after "确定" shows it again', async () => {
    const { c, pad, ports } = setup();
    pad.draw();
    expect(c.state.isEmpty).toBe(false);
    await c.handleClear();
    expect(ports.ui.prompt).toHaveBeenCalledWith(SIGNATURE_CLEAR_TEXT, '');
    expect([pad.strokes, c.state.isEmpty]).toEqual([0, true]);
  });

  it('cancelling the clear prompt keeps the strokes', async () => {
    const { c, pad, ports } = setup();
    pad.draw();
    vi.mocked(ports.ui.prompt).mockResolvedValueOnce(false);
    await c.handleClear();
    expect([pad.strokes, c.state.isEmpty]).toEqual([1, false]);
  });

  it('stops listening to the pad when the screen closes', () => {
    const { c, pad } = setup();
    c.dispose();
    expect(pad.listenerCount).toBe(0);
    // The pad still takes this stroke, but no listener is left to carry it to the state, so
    // isEmpty keeps its first value.
    pad.draw();
    expect(c.state.isEmpty).toBe(true);
  });
});

describe('confirming the statement', () => {
  it('sends exactly one part "file" named "file" holding the PNG, then closes with r true', async () => {
    const { c, pad, ports, events } = setup();
    pad.draw();
    await c.handleConfrim();
    // The order matters: nothing is sent before the terms are accepted, and the loading is closed
    // before the screen goes back.
    expect(events).toEqual([
      `terms ${TERMS_TEXT}`,
      `loading ${SUBMITTING}`,
      'confirm 61',
      'loading closed',
      'back {"r":true}',
    ]);
    const form = vi.mocked(ports.api.billConfirmV2).mock.calls[0][1];
    // Listing all entries makes an extra part fail the test, which form.get would not notice.
    const parts = [...form.entries()];
    expect(parts.map(([name]) => name)).toEqual(['file']);
    const file = parts[0][1] as File;
    expect([file.name, file.type]).toEqual(['file', 'image/png']);
    expect(await blobBytes(file)).toEqual(pad.png);
  });

  it('a failed confirmation keeps the screen and the signature; sending again closes with r true', async () => {
    const { c, pad, ports, events } = setup({ answer: failed() });
    pad.draw();
    await c.handleConfrim();
    // With no event after the loading closed, the controller adds neither a toast nor a back of
    // its own.
    expect(events.slice(-2)).toEqual(['confirm 61', 'loading closed']);
    expect(ports.nav.back).not.toHaveBeenCalled();
    expect([pad.strokes, c.state.isEmpty, c.state.isSubmitting]).toEqual([1, false, false]);

    // The queued answer serves one call only and takes precedence over the failure given to setup.
    vi.mocked(ports.api.billConfirmV2).mockResolvedValueOnce(ok(null));
    await c.handleConfrim();
    expect(ports.api.billConfirmV2).toHaveBeenCalledTimes(2);
    const [first, second] = vi.mocked(ports.api.billConfirmV2).mock.calls.map(([, form]) => form.get('file') as File);
    expect(await blobBytes(second)).toEqual(await blobBytes(first));
    expect(events.at(-1)).toBe('back {"r":true}');
  });

  it('refuses an empty pad without a prompt', async () => {
    const { c, ports, events } = setup();
    await c.handleConfrim();
    expect(events).toEqual([`toast ${EMPTY_PAD}`]);
    expect(ports.confirmTerms).not.toHaveBeenCalled();
    expect(c.state.isSubmitting).toBe(false);
  });

  it('says so when the picture cannot be made, and sends nothing', async () => {
    const { c, pad, ports, events } = setup();
    pad.draw();
    pad.failExport = true;
    await c.handleConfrim();
    // No terms entry comes before the toast, so the picture is made before the terms are asked,
    // and a failed export ends the attempt without them.
    expect(events).toEqual([`toast ${SIGNATURE_EXPORT_FAILED}`]);
    expect(ports.api.billConfirmV2).not.toHaveBeenCalled();
  });

  it('cancelling the terms keeps the signature and sends nothing', async () => {
    const { c, pad, ports } = setup();
    pad.draw();
    vi.mocked(ports.confirmTerms).mockResolvedValueOnce(false);
    await c.handleConfrim();
    expect(ports.api.billConfirmV2).not.toHaveBeenCalled();
    expect([pad.strokes, c.state.isSubmitting]).toEqual([1, false]);
  });

  it('sends the signature once, however often it is tapped', async () => {
    const { c, pad, ports } = setup();
    pad.draw();
    let answer!: (r: JsonResult) => void;
    // The promise runs its function at once, so answer is set before the first tap; the request
    // then hangs until answer is called.
    vi.mocked(ports.api.billConfirmV2).mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = c.handleConfrim();
    await c.handleConfrim();
    // The request goes out only after the terms are answered, so the test waits for it. The tap
    // above falls before the request, the next one while it is pending.
    await vi.waitFor(() => expect(ports.api.billConfirmV2).toHaveBeenCalledTimes(1));
    await c.handleConfrim();
    answer(ok(null));
    await first;
    // After success isSubmitting stays true, so a tap while the screen closes sends nothing and
    // goes back no second time.
    await c.handleConfrim();
    expect(ports.api.billConfirmV2).toHaveBeenCalledTimes(1);
    expect(ports.nav.back).toHaveBeenCalledTimes(1);
    expect(c.state.isSubmitting).toBe(true);
  });
});
