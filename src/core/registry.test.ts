/*
 * Checks the registry through its public calls, using controller subclasses that count their own
 * hook runs. The first group keys registrations by class, and the second mixes a class that
 * declares a registry name with a key holding only that name, which must both reach one entry.
 * Routes are stood in for by plain owner numbers, so disposal is tested without a navigator.
 * Entries are cleared before each test, but classes made known with provide survive that reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry, typeName } from './registry';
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
    // The first lookup stored the instance and set its initialised flag, so this one neither calls
    // the factory nor runs onInit again.
    expect(Registry.find(A)).toBe(a);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(a.inits).toBe(1);
  });

  it('keeps an existing instance when the type is registered again', () => {
    const first = Registry.put(A, new A());
    // The entry already exists, so put answers the stored instance; the new A is dropped without
    // its onInit running.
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
    // For a fenix entry only the instance is cleared and closed; the factory stays, which lets the
    // next lookup build a second object.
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
      // Ignored, because A is already registered. The entry keeps its null owner instead of taking
      // 7, so disposing route 7 passes it by.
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
    // Finds the built instance, so it adds no line: three lookups give two creation lines.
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

describe('Registry by registry name', () => {
  beforeEach(() => Registry.reset());

  class Tab extends A {
    static readonly registryName = 'Tab';
    constructor(readonly source = 'plain') {
      super();
    }
  }
  const TAB = typeName<new (source?: string) => Tab>('Tab');

  it('builds a registration by name at the first lookup through the class, handing the class to the factory', () => {
    const factory = vi.fn((T: new (source?: string) => Tab) => new T('by name'));
    Registry.lazyPut(TAB, factory);
    expect(factory).not.toHaveBeenCalled();
    const tab = Registry.find(Tab);
    expect(tab).toBeInstanceOf(Tab);
    expect(tab.source).toBe('by name');
    expect(tab.inits).toBe(1);
    expect(factory).toHaveBeenCalledWith(Tab);
    expect(Registry.find(Tab)).toBe(tab);
  });

  // Each row wraps its calls in functions so that they run inside the test, after the reset, and
  // not while the table is being built.
  it.each([
    ['by name, asked after by class', () => Registry.lazyPut(TAB, (T) => new T()), () => Registry.isRegistered(Tab)],
    ['by class, asked after by name', () => Registry.lazyPut(Tab, () => new Tab()), () => Registry.isRegistered(TAB)],
    ['by name, asked after by name', () => Registry.lazyPut(TAB, (T) => new T()), () => Registry.isRegistered(TAB)],
  ])('knows a registration made %s', (_label, register, isRegistered) => {
    expect(isRegistered()).toBe(false);
    register();
    expect(isRegistered()).toBe(true);
  });

  it('keeps the first registration whether by class or by name', () => {
    const first = Registry.put(Tab, new Tab('first'));
    Registry.lazyPut(TAB, (T) => new T('second'));
    expect(Registry.find(Tab)).toBe(first);
  });

  it('deletes by name what was built through the class, running its close hook', () => {
    Registry.lazyPut(TAB, (T) => new T());
    const tab = Registry.find(Tab);
    expect(Registry.delete(TAB)).toBe(true);
    expect(tab.closes).toBe(1);
    expect(Registry.isRegistered(Tab)).toBe(false);
  });

  it('rebuilds a fenix entry registered by class after a delete by name', () => {
    Registry.lazyPut(Tab, () => new Tab(), { fenix: true });
    const tab = Registry.find(Tab);
    Registry.delete(TAB);
    expect(Registry.find(Tab)).not.toBe(tab);
  });

  it('disposes a registration by name with the route that made it', () => {
    // The owner is recorded at registration, so the entry belongs to 5 although its instance is
    // built later, outside withOwner.
    Registry.withOwner(5, () => Registry.lazyPut(TAB, (T) => new T()));
    const tab = Registry.find(Tab);
    Registry.disposeOwner(5);
    expect(tab.closes).toBe(1);
    expect(Registry.isRegistered(TAB)).toBe(false);
  });

  it('builds a registration by name at a lookup by name through the class that was provided', () => {
    Registry.lazyPut(TAB, (T) => new T('by name'));
    // Providing after the registration is early enough: the class is looked up only when find has
    // to build.
    Registry.provide(Tab);
    const tab = Registry.find(TAB);
    expect(tab).toBeInstanceOf(Tab);
    expect([tab.source, tab.inits]).toEqual(['by name', 1]);
    expect(Registry.find(Tab)).toBe(tab);
  });

  it('refuses to build by name before the class is provided, and builds once it is', () => {
    // Needs a class not used elsewhere: Tab, once provided by an earlier test, stays known across
    // resets and would be built by name without an error.
    class Late extends A {
      static readonly registryName = 'Late';
    }
    const LATE = typeName<new () => Late>('Late');
    Registry.lazyPut(LATE, (T) => new T());
    expect(() => Registry.find(LATE)).toThrow(/"Late" cannot be built by name/);
    // The failed lookup throws before the factory is called and leaves the entry in place, so the
    // same registration can still be built.
    expect(Registry.isRegistered(LATE)).toBe(true);
    Registry.provide(Late);
    expect(Registry.find(LATE)).toBeInstanceOf(Late);
    expect(Registry.find(LATE).inits).toBe(1);
  });

  it('builds by name a registration made through the class, with no class provided', () => {
    // A factory registered by class already knows what to build, so a lookup by name may run it
    // without a provided class.
    Registry.lazyPut(Tab, () => new Tab('by class'));
    expect(Registry.find(TAB).source).toBe('by class');
  });

  it('does not hand a registry name down to a subclass', () => {
    class Special extends Tab {}
    Registry.lazyPut(TAB, (T) => new T());
    // Only a name declared on the class itself counts, so Special gets a key of its own and misses
    // the entry made for Tab.
    expect(Registry.isRegistered(Special)).toBe(false);
    expect(() => Registry.find(Special)).toThrow(/"Special" not found/);
  });
});
