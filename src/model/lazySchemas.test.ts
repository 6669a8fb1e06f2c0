/*
 * Wraps zod so that each lower-case function it exports records its name when called, then checks
 * when the models call them. Importing modules and creating readers must leave the record empty.
 * The first parse fills it, and later parses reuse the kept schema. The record is shared by the
 * tests, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** Every schema factory of zod called so far, by name. */
const built = vi.hoisted(() => [] as string[]);

/**
 * Hoisted because the vi.mock calls below run before ordinary constants of the module exist.
 */
const countFactories = vi.hoisted(() => (real: Record<string, unknown>) => {
  const counted = Object.fromEntries(
    Object.entries(real).map(([name, v]) => [
      name,
      typeof v === 'function' && /^[a-z]/.test(name)
        ? (...args: unknown[]) => {
            built.push(name);
            return (v as (...a: unknown[]) => unknown)(...args);
          }
        : v,
    ]),
  );
  return { ...counted, z: counted };
});

vi.mock('zod/mini', async (importOriginal) => countFactories(await importOriginal()));
vi.mock('zod', async (importOriginal) => countFactories(await importOriginal()));

const modelFiles = import.meta.glob(['./*.ts', '!./*.test.ts']);
const callFiles = import.meta.glob(['../apis/*.ts', '!../apis/*.test.ts']);

describe('model schemas', () => {
  beforeEach(() => {
    // Emptied in place, since the wrapped factories push to this same array.
    built.length = 0;
  });

  it('are not built when the model and call modules are imported', async () => {
    const files = { ...modelFiles, ...callFiles };
    // Guards against a glob that matches nothing, which would let the loop pass without loading a
    // module.
    expect(Object.keys(files).length).toBeGreaterThan(20);
    for (const load of Object.values(files)) await load();
    expect(built).toEqual([]);
  });

  it('are built on the first read and kept for the next', async () => {
    const { NoticeModel } = await import('./home');
    const { reader, listReader } = await import('./zodKit');
    const readOne = reader(NoticeModel);
    const readList = listReader(NoticeModel);
    expect(built).toEqual([]);

    expect(readOne({ id: 1 })).toMatchObject({ id: 1, orderId: -1 });
    expect(built).toContain('object');
    const afterFirst = built.length;
    expect(readOne({ id: 2 }).id).toBe(2);
    expect(NoticeModel.parse({ id: 3 }).id).toBe(3);
    expect(built).toHaveLength(afterFirst);

    expect(readList([{ id: 4 }, { id: 5 }]).map((n) => n.id)).toEqual([4, 5]);
    expect(readList([{ id: 6 }])).toHaveLength(1);
    // The list reader adds one array around the element schema already built; its second read adds
    // nothing.
    expect(built.slice(afterFirst)).toEqual(['array']);
  });

  it('read nested models through the schemas of the models they hold', async () => {
    const { MsgCenterModel } = await import('./home');
    const m = MsgCenterModel.parse({
      noticeUnread: 1,
      preOrderUnread: 0,
      publicUnread: 2,
      publicMsg: { id: 9, title: '公告' },
    });
    expect([m.publicMsg?.title, m.storeNoticeUser]).toEqual(['公告', null]);
  });
});
