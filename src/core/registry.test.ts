import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from './registry';
import { Controller } from './Controller';

class A extends Controller {
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits++;
  }
  override onClose() {
    this.closes++;
  }
}

describe('Registry', () => {
  beforeEach(() => Registry.reset());

  it('builds a lazy entry on first lookup and runs onInit once', () => {
    const factory = vi.fn(() => new A());
    Registry.lazyPut(A, factory);
    expect(factory).not.toHaveBeenCalled();
    const a = Registry.find(A);
    expect(Registry.find(A)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
  });

  it('keeps an existing instance when the type is registered again', () => {
    const first = Registry.put(A, new A());
    Registry.put(A, new A());
    Registry.lazyPut(A, () => new A());
    expect(Registry.find(A)).toBe(first);
  });

  it('names the missing type', () => {
    expect(() => Registry.find(A)).toThrow(/"A" not found/);
  });

  it('rebuilds a fenix entry after delete and runs onClose of the old one', () => {
    Registry.lazyPut(A, () => new A(), { fenix: true });
    const a = Registry.find(A);
    Registry.delete(A);
    expect(a.closes).toBe(1);
    const b = Registry.find(A);
    expect(b).not.toBe(a);
    expect(b.inits).toBe(1);
  });

  it('disposes what a route registered, and only that', () => {
    const kept = Registry.put(A, new A());
    class B extends A {}
    Registry.withOwner(7, () => {
      Registry.lazyPut(B, () => new B());
      Registry.lazyPut(A, () => new A());
    });
    const b = Registry.find(B);
    Registry.disposeOwner(7);
    expect(b.closes).toBe(1);
    expect(Registry.isRegistered(B)).toBe(false);
    expect(Registry.find(A)).toBe(kept);
  });

  it('writes a line when it builds an instance and when it deletes one', () => {
    const lines: string[] = [];
    Registry.onLog = (line) => lines.push(line);
    class B extends A {}
    Registry.lazyPut(A, () => new A(), { fenix: true });
    Registry.withOwner(3, () => Registry.lazyPut(B, () => new B()));
    Registry.find(A);
    Registry.find(A);
    Registry.find(B);
    Registry.delete(A);
    Registry.disposeOwner(3);
    expect(lines).toEqual([
      'Instance "A" has been created',
      'Instance "B" has been created',
      '"A" deleted from memory',
      '"B" deleted from memory',
    ]);
  });
});
