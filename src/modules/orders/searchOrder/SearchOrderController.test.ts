/*
 * Drives SearchOrderController with a fake back call and checks the result it hands over. setup
 * runs onInit itself, so the field already holds the caller's key, or an empty text, when a test
 * begins.
 */
import { describe, expect, it, vi } from 'vitest';
import { SearchOrderController, type SearchOrderPorts } from './SearchOrderController';

function setup(args: Record<string, unknown> = {}) {
  const ports = { args: () => args, back: vi.fn() } as unknown as SearchOrderPorts;
  const c = new SearchOrderController(ports);
  c.onInit();
  return { c, ports };
}

describe('the order search', () => {
  it("shows the caller's key and hands it back at once with page 1", () => {
    const s = setup({ kw: 'A1' });
    expect(s.c.state.kw).toBe('A1');
    s.c.onSearch();
    expect(s.ports.back).toHaveBeenCalledWith({ page: 1, kw: 'A1' });
  });

  it('hands back an empty key after the field was cleared', () => {
    const s = setup({ kw: 'SO70001' });
    s.c.onClear();
    s.c.onSearch();
    expect(s.ports.back).toHaveBeenCalledWith({ page: 1, kw: '' });
  });

  it.each([
    ['no arguments', {}],
    ['a key that is not a text', { kw: 12 }],
  ])('starts empty with %s', (_n, args) => {
    // The number 12 is dropped, not turned into '12', since onLoading accepts a key only when it
    // is a string.
    expect(setup(args).c.state.kw).toBe('');
  });

  it('follows what is typed', () => {
    const s = setup();
    s.c.onInput('静音');
    s.c.onSearch();
    expect(s.ports.back).toHaveBeenCalledWith({ page: 1, kw: '静音' });
  });

  it('answers once, however often "搜索" is tapped', () => {
    const s = setup({ kw: 'A1' });
    s.c.onSearch();
    s.c.onInput('A2');
    // hasAnswered is set by the first tap, so typing A2 changes the field but sends no second
    // answer.
    s.c.onSearch();
    expect(s.ports.back).toHaveBeenCalledTimes(1);
    expect(s.ports.back).toHaveBeenCalledWith({ page: 1, kw: 'A1' });
  });
});
