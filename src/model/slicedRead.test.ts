/*
 * Compares the sliced readers with the plain list reader and checks that a long read lets other
 * work run. Both must give the same rows, whatever the length. Bad input has to arrive as a
 * rejected promise.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import { slicedPageReader } from './paging';
import { int, listReader, model, required, slicedListReader, text } from './zodKit';

const Row = model(() => z.object({ id: required(int()), name: required(text()) }));
/**
 * The extra key is not part of Row, so it must be absent from what is read.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, name: `行${i}`, extra: true }));

describe('slicedListReader', () => {
  it.each([0, 1, 3, 500])('reads %d rows as the plain list reader does', async (n) => {
    // The plain reader supplies the expected value, including the empty list for 0 rows.
    expect(await slicedListReader(Row)(rows(n))).toEqual(listReader(Row)(rows(n)));
  });

  it.each([
    [
      'a bad row',
      [
        { id: 1, name: 'a' },
        { id: 'x', name: 'b' },
      ],
    ],
    ['no list', { id: 1 }],
  ])('fails on %s', async (_n, data) => {
    await expect(slicedListReader(Row)(data)).rejects.toBeInstanceOf(Error);
  });

  it('gives the thread back while it reads a long list', async () => {
    let ran = false;
    const ping = new MessageChannel();
    ping.port1.onmessage = () => (ran = true);
    // Queued before the read starts; the handler can run only once the read returns to the event
    // loop, which awaiting settled promises would not do.
    ping.port2.postMessage(null);
    const read = slicedListReader(Row)(rows(60_000));
    const out = await read;
    ping.port1.close();
    expect(out).toHaveLength(60_000);
    expect(ran).toBe(true);
  });
});

describe('slicedPageReader', () => {
  it('reads the page fields and its records', async () => {
    const page = { total: 2, pageNum: 1, pageSize: 20, pages: 1, records: rows(2), more: 1 };
    expect(await slicedPageReader(Row)(page)).toEqual({
      total: 2,
      pageNum: 1,
      pageSize: 20,
      pages: 1,
      records: [
        { id: 0, name: '行0' },
        { id: 1, name: '行1' },
      ],
    });
  });

  it('fails on a page field that is not an integer', async () => {
    // The record list is empty, so the fractional total is the only cause of failure.
    await expect(
      slicedPageReader(Row)({ total: 1.5, pageNum: 1, pageSize: 20, pages: 1, records: [] }),
    ).rejects.toBeInstanceOf(Error);
  });
});
