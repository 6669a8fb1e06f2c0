/*
 * Checks the navigator together with the registry and the overlays: how pushes, replacements,
 * sheets, back requests and prefetches change the stack, settle their promises, and create or
 * close controllers. A typical test starts a navigation without awaiting its promise, because the
 * promise of a route that opens settles only when that route leaves, and awaits Nav.settled()
 * before it looks at the stack. Nav and Registry are shared objects, so both groups reset them and
 * set a new route table before each test. The second group holds a chunk back to see how requests
 * queue behind it, and lets a page fail while it is built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineAsyncComponent, defineComponent } from 'vue';
import { Nav, type NavEntry, type NavObserver, type RouteDef, type RouteGuard } from './navigator';
import { Registry } from './registry';
import { Overlays } from './overlays';
import { Controller } from './Controller';

const Page = defineComponent({ render: () => null });

/**
 * Counts its closes, so a test can tell a controller that survived (0) from one closed exactly
 * once (1) or closed again by mistake (2).
 */
class RouteCtl extends Controller {
  closes = 0;
  override onClose() {
    this.closes++;
  }
}
class OtherCtl extends Controller {}

/**
 * Makes a table row whose page renders nothing. The two hooks belong to the module that `load`
 * delivers, while the rest, such as `guards`, belongs to the row itself, so `extra` is split
 * before it is spread.
 */
function def(
  name: string,
  extra: Partial<RouteDef> & { binding?: () => void; beforeBuild?: () => void } = {},
): RouteDef {
  const { binding, beforeBuild, ...rest } = extra;
  return { name, load: async () => ({ page: Page, binding, beforeBuild }), ...rest };
}

/**
 * A null target lets the request through; a route name sends it there instead.
 */
const redirectTo = (target: string | null): RouteGuard => ({ priority: 1, redirect: () => target });

/**
 * Turns observer calls into short strings, so that one comparison covers both which events came
 * and in what order. '-' means there was no entry beneath, as in 'push /c over -' for the first
 * route.
 */
function recorder(): NavObserver & { events: string[] } {
  const events: string[] = [];
  const name = (e: NavEntry | null) => e?.name ?? '-';
  return {
    events,
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
    didRemove: (r) => events.push(`remove ${name(r)}`),
    didReplace: (n, o) => events.push(`replace ${name(o)} by ${name(n)}`),
  };
}

const names = () => Nav.stack.map((e) => e.name);

describe('Nav', () => {
  beforeEach(() => {
    Nav.reset();
    Registry.reset();
    Nav.setRoutes([
      def('/a'),
      def('/b'),
      def('/c', { binding: () => Registry.lazyPut(RouteCtl, () => new RouteCtl()) }),
      def('/guarded', { guards: [redirectTo('/a')] }),
      def('/open', { guards: [redirectTo(null)] }),
      def('/broken', {
        // This binding registers OtherCtl alone, so the lookup of RouteCtl in `beforeBuild` throws
        // at a moment when a registration already has to be undone.
        binding: () => Registry.lazyPut(OtherCtl, () => new OtherCtl()),
        beforeBuild: () => void Registry.find(RouteCtl),
      }),
    ]);
  });

  it('resolves a push with the result it is popped with', async () => {
    void Nav.toNamed('/a');
    // Held, not awaited: the promise stays pending until back(42) pops '/b', so awaiting it here
    // would hang the test.
    const result = Nav.toNamed<number>('/b', { id: 3 });
    await Nav.settled();
    expect(Nav.arguments).toEqual({ id: 3 });
    expect(Nav.previousRoute).toBe('/a');
    Nav.back(42);
    await expect(result).resolves.toBe(42);
    expect(names()).toEqual(['/a']);
  });

  it('shows a sheet as an entry over the route beneath, with its own page, arguments and registrations', async () => {
    void Nav.toNamed('/a');
    const SheetPage = defineComponent({ render: () => null });
    // The table's '/c' registers RouteCtl and this sheet registers OtherCtl, so the two registry
    // checks below tell which of the bindings ran.
    const result = Nav.toSheet<string>('/c', {
      page: SheetPage,
      binding: () => Registry.lazyPut(OtherCtl, () => new OtherCtl()),
      args: { goodsId: 7 },
    });
    await Nav.settled();
    expect(names()).toEqual(['/a', '/c']);
    expect(Nav.current?.presentation).toBe('sheet');
    expect(Nav.current?.page).toBe(SheetPage);
    expect(Nav.arguments).toEqual({ goodsId: 7 });
    expect(Nav.previousRoute).toBe('/a');
    expect(Registry.isRegistered(OtherCtl)).toBe(true);
    // The table's binding of the name is not run for a sheet.
    expect(Registry.isRegistered(RouteCtl)).toBe(false);
    Nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(Registry.isRegistered(OtherCtl)).toBe(false);
  });

  it('shows a route of the table as a sheet by its name, with the binding and builder duties of its door', async () => {
    const built: string[] = [];
    Nav.setRoutes([
      def('/a'),
      def('/sheet', {
        // Logs the call and then registers. Together with the builder's line this shows that the
        // binding comes first, and that each sheet sees its own arguments while it is being built:
        // 7 for the first, 8 for the second.
        binding: () => (built.push('binding'), Registry.lazyPut(RouteCtl, () => new RouteCtl())),
        beforeBuild: () => void built.push(`builder ${JSON.stringify(Nav.arguments)}`),
      }),
    ]);
    void Nav.toNamed('/a');
    const result = Nav.toNamedSheet<string>('/sheet', { goodsId: 7 });
    // The same sheet over itself: shown again.
    void Nav.toNamedSheet('/sheet', { goodsId: 8 });
    await Nav.settled();
    expect(names()).toEqual(['/a', '/sheet', '/sheet']);
    expect(Nav.stack.map((e) => e.presentation)).toEqual(['page', 'sheet', 'sheet']);
    expect(built).toEqual(['binding', 'builder {"goodsId":7}', 'binding', 'builder {"goodsId":8}']);
    // The first back takes away the upper sheet (goodsId 8). The second one, with 'done', pops the
    // lower sheet (goodsId 7), whose promise is `result`.
    Nav.back();
    Nav.back('done');
    await expect(result).resolves.toBe('done');
    expect(Registry.isRegistered(RouteCtl)).toBe(false);
  });

  it('pushes the redirect of a guard asked for as a sheet as a page, without the arguments', async () => {
    void Nav.toNamed('/b');
    void Nav.toNamedSheet('/guarded', { goodsId: 7 });
    await Nav.settled();
    expect(names()).toEqual(['/b', '/a']);
    expect(Nav.current?.presentation).toBe('page');
    expect(Nav.arguments).toBeUndefined();
  });

  it('loads a page that comes in a chunk of its own before its entry is pushed', async () => {
    let loaded = false;
    // Vue runs such a loader when the component is first rendered. Nothing is rendered in this
    // test, so `loaded` can turn true only if the navigation itself runs the loader.
    const Lazy = defineAsyncComponent(async () => {
      await Promise.resolve();
      loaded = true;
      return Page;
    });
    Nav.setRoutes([{ name: '/lazy', load: async () => ({ page: Lazy }) }]);
    void Nav.toNamed('/lazy');
    await Nav.settled();
    expect(names()).toEqual(['/lazy']);
    expect(loaded).toBe(true);
  });

  // The message matches a pattern of isChunkLoadError, unlike the plain Error of the '/bad' route
  // further down, which has to reject the navigation.
  const lostChunk = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/assets/b-x1.js');
  /** Routes "/a" and "/b", whose code is lost on its first fetch; failures reported are collected. */
  const routeLostOnce = () => {
    const failed: unknown[] = [];
    Nav.onLog = () => {};
    Nav.onLoadFailed = (e) => failed.push(e);
    let count = 0;
    Nav.setRoutes([
      def('/a'),
      {
        name: '/b',
        load: async () => {
          // Only the first attempt throws. A second request can succeed only if the failed load
          // was not remembered, and `attempts` tells how many fetches were made.
          if (++count === 1) throw lostChunk();
          return { page: Page };
        },
      },
    ]);
    return { failed, attempts: () => count };
  };

  it("fetches a route's code ahead without building it, and opening the route later fetches nothing more", async () => {
    let chunkLoads = 0;
    let pageLoads = 0;
    const binding = vi.fn();
    const Lazy = defineAsyncComponent(async () => {
      pageLoads++;
      return Page;
    });
    Nav.setRoutes([
      def('/a'),
      {
        name: '/lazy',
        load: async () => {
          chunkLoads++;
          return { page: Lazy, binding };
        },
      },
    ]);
    void Nav.toNamed('/a');
    await Nav.settled();
    // Two prefetches of one route started together must share a single fetch, and a name outside
    // the table must resolve quietly, since one rejection would fail the whole Promise.all.
    await Promise.all([Nav.prefetch('/lazy'), Nav.prefetch('/lazy'), Nav.prefetch('/not-in-the-table')]);
    expect([chunkLoads, pageLoads]).toEqual([1, 1]);
    expect(names()).toEqual(['/a']);
    expect(binding).not.toHaveBeenCalled();

    void Nav.toNamed('/lazy');
    await Nav.settled();
    expect(names()).toEqual(['/a', '/lazy']);
    // Still one load of the route module and one of the page component inside it: opening the
    // route reuses both. The binding, by contrast, runs only now, when the route is really
    // entered.
    expect([chunkLoads, pageLoads]).toEqual([1, 1]);
    expect(binding).toHaveBeenCalledTimes(1);
  });

  it('a route whose code could not be fetched ahead reports nothing then and is fetched again when opened', async () => {
    const { failed, attempts } = routeLostOnce();
    void Nav.toNamed('/a');
    // Uses up the one failing attempt, so the push that follows is the second fetch and succeeds.
    await expect(Nav.prefetch('/b')).resolves.toBeUndefined();
    expect(failed).toHaveLength(0);
    void Nav.toNamed('/b');
    await Nav.settled();
    expect(names()).toEqual(['/a', '/b']);
    expect(attempts()).toBe(2);
    expect(failed).toHaveLength(0);
  });

  it.each([
    ['a push', () => Nav.toNamed('/b')],
    ['a replacement', () => Nav.offNamed('/b')],
    ['a new stack', () => Nav.offAllNamed('/b')],
  ])('%s whose code cannot be fetched changes nothing, reports it once and can be asked again', async (_n, go) => {
    const { failed } = routeLostOnce();
    void Nav.toNamed('/a');
    // A lost fetch answers undefined, just like a route popped without a result. The caller cannot
    // tell the two apart by the answer, which is why the failure is also reported through
    // onLoadFailed.
    await expect(go()).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(failed).toHaveLength(1);
    void go();
    await Nav.settled();
    // Only the top name is compared, because the stacks differ: the push gives '/a', '/b', while
    // the replacement and the new stack both leave '/b' alone.
    expect(names().at(-1)).toBe('/b');
    expect(failed).toHaveLength(1);
  });

  it('a sheet whose page cannot be fetched is not shown, and the failure is reported', async () => {
    const failed: unknown[] = [];
    Nav.onLog = () => {};
    Nav.onLoadFailed = (e) => failed.push(e);
    void Nav.toNamed('/a');
    const Lazy = defineAsyncComponent(async () => {
      throw lostChunk();
    });
    await expect(Nav.toSheet('/c', { page: Lazy })).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(failed).toHaveLength(1);
  });

  it('a fault in a route that is not a lost chunk still fails the navigation', async () => {
    const failed: unknown[] = [];
    Nav.onLoadFailed = (e) => failed.push(e);
    Nav.setRoutes([
      { name: '/bad', load: async () => Promise.reject(new Error('The door of "/bad" does not serve it')) },
    ]);
    // An error that is no lost chunk reaches the caller as a rejection and is kept out of
    // onLoadFailed, so a fault in a route's own code is not taken for a connection problem.
    await expect(Nav.toNamed('/bad')).rejects.toThrow('does not serve it');
    expect(failed).toEqual([]);
  });

  it('replaces the top route and resolves the replaced one without a result', async () => {
    void Nav.toNamed('/a');
    const b = Nav.toNamed('/b');
    // Asked for before the pushes have settled. Requests are carried out in the order they were
    // made, so '/c' takes the place of '/b' and '/a' stays beneath.
    void Nav.offNamed('/c', { x: 1 });
    await Nav.settled();
    await expect(b).resolves.toBeUndefined();
    expect(names()).toEqual(['/a', '/c']);
    expect(Nav.arguments).toEqual({ x: 1 });
  });

  it('clears the whole stack and tells the observer of the push and each removal', async () => {
    const obs = recorder();
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    await Nav.settled();
    // Added only after the two pushes have settled, so the record holds nothing but the events of
    // the clearing.
    Nav.addObserver(obs);
    void Nav.offAllNamed('/c');
    await Nav.settled();
    expect(names()).toEqual(['/c']);
    // The new route is pushed while '/b' is still on top; only then are the old entries removed,
    // from the top down.
    expect(obs.events).toEqual(['push /c over /b', 'remove /b', 'remove /a']);
  });

  it('does not push a route that is already on top unless asked to', async () => {
    void Nav.toNamed('/a');
    void Nav.toNamed('/a');
    await Nav.settled();
    expect(names()).toEqual(['/a']);
    void Nav.toNamed('/a', undefined, { preventDuplicates: false });
    await Nav.settled();
    expect(names()).toEqual(['/a', '/a']);
  });

  it('enters the redirect target without the arguments of the request', async () => {
    void Nav.toNamed('/b');
    void Nav.toNamed('/guarded', { secret: 1 });
    await Nav.settled();
    expect(names()).toEqual(['/b', '/a']);
    expect(Nav.arguments).toBeUndefined();
  });

  it('enters a guarded route when the guard lets it through, with its arguments', async () => {
    void Nav.toNamed('/open', { k: 'v' });
    await Nav.settled();
    expect(names()).toEqual(['/open']);
    expect(Nav.arguments).toEqual({ k: 'v' });
  });

  it('refuses a name outside the table and leaves the stack as it was', async () => {
    // Replaces console.error so that the refusal can be asserted without printing it; the original
    // is put back at the end for the tests that follow.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    void Nav.toNamed('/a');
    await expect(Nav.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/a']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('writes a log line for each change of the stack and an error line for an unknown name', async () => {
    const lines: string[] = [];
    Nav.onLog = (line, isError) => lines.push(`${isError ? 'E' : 'I'} ${line}`);
    void Nav.toNamed('/a');
    void Nav.toNamed('/guarded');
    void Nav.toNamed('/nowhere');
    void Nav.offNamed('/b');
    await Nav.settled();
    Nav.back();
    void Nav.offAllNamed('/c');
    await Nav.settled();
    // The redirect pushes a second '/a' over the first, though a direct repeat would have been
    // ignored. The stack goes from '/a', '/a' to '/a', '/b' with the replacement and to '/a' with
    // the back, so the last line counts 1 removal.
    expect(lines).toEqual([
      'I GOING TO ROUTE /a',
      'I REDIRECT /guarded TO /a',
      'I GOING TO ROUTE /a',
      'E Route "/nowhere" is not in the route table',
      'I REPLACE ROUTE /a NEW ROUTE /b',
      'I CLOSE TO ROUTE /a',
      'I NEW ROUTE /c, REMOVING 1',
    ]);
  });

  it('deletes what a binding registered when its route leaves the stack, and builds afresh on the next entry', async () => {
    void Nav.toNamed('/a');
    void Nav.toNamed('/c');
    await Nav.settled();
    // A lazy registration is built by its first lookup, so there is an instance to close only
    // because of this line.
    const first = Registry.find(RouteCtl);
    Nav.back();
    expect(first.closes).toBe(1);
    expect(Registry.isRegistered(RouteCtl)).toBe(false);
    void Nav.toNamed('/c');
    await Nav.settled();
    expect(Registry.find(RouteCtl)).not.toBe(first);
  });

  it.each([
    ['offAllNamed', () => Nav.offAllNamed('/c', { n: 2 })],
    ['offNamed', () => Nav.offNamed('/c', { n: 2 })],
  ])(
    'gives a route that %s puts in place of itself a fresh controller that survives the old entry',
    async (_, replace) => {
      void Nav.toNamed('/c', { n: 1 });
      await Nav.settled();
      const first = Registry.find(RouteCtl);
      void replace();
      await Nav.settled();
      // Old and new entry register the same key. The old controller must be closed once, yet
      // removing its entry must not take the new entry's registration along, or the next lookup
      // would fail or give a closed instance.
      expect(first.closes).toBe(1);
      const second = Registry.find(RouteCtl);
      expect(second).not.toBe(first);
      expect(Nav.arguments).toEqual({ n: 2 });
      expect(second.closes).toBe(0);
    },
  );

  it('keeps an overlay with the route it was opened on: hidden under a pushed route, closed when its route leaves', async () => {
    void Nav.toNamed('/a');
    await Nav.settled();
    const dialog = Overlays.open(Page, {}, 'close');
    void Nav.toNamed('/b');
    await Nav.settled();
    // Keeps the overlay's own entry, so the later checks ask about the same dialog after the route
    // stack has changed.
    const entry = Overlays.stack[0];
    expect(Overlays.isShown(entry)).toBe(false);
    // The back key belongs to the page on top, not to the hidden dialog.
    Nav.handleBackKey();
    expect(names()).toEqual(['/a']);
    expect(dialog.isOpen).toBe(true);
    expect(Overlays.isShown(entry)).toBe(true);
    void Nav.offAllNamed('/c');
    await Nav.settled();
    expect(dialog.isOpen).toBe(false);
  });

  it('closes the overlays of a popped route', async () => {
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    await Nav.settled();
    // Even an overlay opened with 'ignore' does not hold its route back from Nav.back(): the route
    // is popped and the overlay closes with it.
    const sheet = Overlays.open(Page, {}, 'ignore');
    Nav.back();
    expect(sheet.isOpen).toBe(false);
    expect(names()).toEqual(['/a']);
  });

  it('keeps an instance registered before the route was entered when that route leaves', async () => {
    // Registered before '/c' is entered, so the instance does not belong to that route: the
    // binding's lazyPut leaves it in place and the route's departure does not delete it.
    const kept = Registry.put(RouteCtl, new RouteCtl());
    void Nav.toNamed('/c');
    void Nav.offNamed('/a');
    await Nav.settled();
    expect(Registry.find(RouteCtl)).toBe(kept);
    expect(kept.closes).toBe(0);
  });

  it('fails the navigation when a builder lookup is missing, without leaving its registrations behind', async () => {
    void Nav.toNamed('/a');
    await expect(Nav.toNamed('/broken')).rejects.toThrow(/"RouteCtl" not found/);
    expect(names()).toEqual(['/a']);
    expect(Registry.isRegistered(OtherCtl)).toBe(false);
  });

  it('pops the top route on the back key and asks the shell on the last one', async () => {
    const onRootBack = vi.fn();
    Nav.onRootBack = onRootBack;
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    await Nav.settled();
    Nav.handleBackKey();
    expect(names()).toEqual(['/a']);
    // '/a' is now the only route, so this press leaves the stack alone and calls onRootBack
    // instead.
    Nav.handleBackKey();
    expect(names()).toEqual(['/a']);
    expect(onRootBack).toHaveBeenCalledTimes(1);
  });
});

/**
 * Keeps the arguments that were current when it was constructed, which shows what a lookup made
 * during the build of a page could see.
 */
class ArgsCtl extends Controller {
  constructor(readonly seen: unknown) {
    super();
  }
}
class FenixCtl extends Controller {
  closes = 0;
  override onClose() {
    this.closes++;
  }
}

describe('Nav in turn with pushes and on the last route', () => {
  let release: () => void;

  beforeEach(() => {
    // '/slow' finishes loading only when a test calls `release`, which holds a push in mid-load
    // for as long as needed. The promise is made anew for each test, because a resolved one cannot
    // be held back again.
    const chunk = new Promise<void>((res) => (release = res));
    Nav.reset();
    Registry.reset();
    Nav.setRoutes([
      def('/a'),
      def('/b'),
      def('/c', { binding: () => Registry.lazyPut(RouteCtl, () => new RouteCtl()) }),
      {
        name: '/slow',
        load: () => chunk.then(() => ({ page: Page })),
      },
      def('/fails', {
        binding: () => Registry.lazyPut(OtherCtl, () => new OtherCtl()),
        beforeBuild: () => {
          // Builds OtherCtl before the failure, so the clean-up has to deal with a live instance
          // and not just an unused registration.
          Registry.find(OtherCtl);
          throw new Error('page failed');
        },
      }),
      def('/args', {
        binding: () => Registry.lazyPut(ArgsCtl, () => new ArgsCtl(Nav.arguments)),
        beforeBuild: () => void Registry.find(ArgsCtl),
      }),
      def('/fenix', { binding: () => Registry.lazyPut(FenixCtl, () => new FenixCtl(), { fenix: true }) }),
    ]);
  });

  it.each([
    ['back', () => Nav.back()],
    ['the back key', () => Nav.handleBackKey()],
    ['until', () => Nav.until((n) => n === '/b')],
  ])('lets %s asked while a push loads its chunk pop that push, never the page beneath', async (_, goBack) => {
    void Nav.toNamed('/a');
    void Nav.toNamed('/b');
    await Nav.settled();
    void Nav.toNamed('/slow');
    goBack();
    // The request waits behind the pending push, so nothing has moved yet. After the release
    // '/slow' is pushed and then popped, which gives the same names again. Had the request been
    // carried out at once, '/slow' would have ended up on top.
    expect(names()).toEqual(['/a', '/b']);
    release();
    await Nav.settled();
    expect(names()).toEqual(['/a', '/b']);
  });

  it('answers a push that a back asked meanwhile pops with that back result', async () => {
    void Nav.toNamed('/a');
    await Nav.settled();
    const slow = Nav.toNamed('/slow');
    Nav.back('closed');
    release();
    await expect(slow).resolves.toBe('closed');
    expect(names()).toEqual(['/a']);
  });

  it.each([
    ['back', () => Nav.back()],
    ['until', () => Nav.until(() => false)],
  ])('keeps the last route when %s is asked on it', async (_, goBack) => {
    const obs = recorder();
    Nav.addObserver(obs);
    void Nav.toNamed('/c');
    await Nav.settled();
    const ctl = Registry.find(RouteCtl);
    goBack();
    await Nav.settled();
    expect(names()).toEqual(['/c']);
    expect(ctl.closes).toBe(0);
    expect(obs.events).toEqual(['push /c over -']);
  });

  it.each([
    ['offNamed', () => Nav.offNamed('/fails')],
    ['offAllNamed', () => Nav.offAllNamed('/fails')],
  ])(
    'leaves the old entries alive and registered when the page %s puts in place fails to build',
    async (_, replace) => {
      void Nav.toNamed('/a');
      void Nav.toNamed('/c', { n: 1 });
      await Nav.settled();
      const kept = Registry.find(RouteCtl);
      // The new page is built before the old entries are given up. If they were removed first,
      // this failure would leave the user without '/a' and '/c' and with a closed controller.
      await expect(replace()).rejects.toThrow('page failed');
      expect(names()).toEqual(['/a', '/c']);
      expect(Nav.arguments).toEqual({ n: 1 });
      expect(Registry.find(RouteCtl)).toBe(kept);
      expect(kept.closes).toBe(0);
      expect(Registry.isRegistered(OtherCtl)).toBe(false);
      // The old entry still leaves as usual afterwards.
      Nav.back();
      expect(kept.closes).toBe(1);
    },
  );

  it.each([
    ['toNamed', () => Nav.toNamed('/args', { id: 2 })],
    ['offNamed', () => Nav.offNamed('/args', { id: 2 })],
    ['offAllNamed', () => Nav.offAllNamed('/args', { id: 2 })],
  ])("gives lookups made while %s builds a page that route's arguments", async (_, open) => {
    void Nav.toNamed('/a', { id: 1 });
    await Nav.settled();
    void open();
    await Nav.settled();
    // The controller is created by the builder's lookup, while the page is still being built. If
    // the arguments changed over only after the build, it would have kept the old id 1.
    expect(Registry.find(ArgsCtl).seen).toEqual({ id: 2 });
    expect(Nav.arguments).toEqual({ id: 2 });
  });

  it('rebuilds a fenix registration on the next lookup after its route left, for the route then on top', async () => {
    void Nav.toNamed('/a');
    void Nav.toNamed('/fenix');
    await Nav.settled();
    const first = Registry.find(FenixCtl);
    Nav.back();
    expect(first.closes).toBe(1);
    // No route is entered between the two lookups, so no binding runs again: the fenix
    // registration itself outlives the closed instance and creates a new one.
    const second = Registry.find(FenixCtl);
    expect(second).not.toBe(first);
    expect(second.closes).toBe(0);
    // Taken over by "/a": closed when "/a" leaves, and built afresh again afterwards.
    void Nav.offAllNamed('/b');
    await Nav.settled();
    expect(second.closes).toBe(1);
    expect(Registry.find(FenixCtl)).not.toBe(second);
  });

  it('builds a sheet after the navigation asked before it and pops it on a back asked meanwhile', async () => {
    void Nav.toNamed('/a');
    await Nav.settled();
    void Nav.toNamed('/slow');
    const sheet = Nav.toSheet('/b', { page: Page });
    // The requests queue as '/slow', then the sheet, then this back, so 'x' goes to the sheet and
    // '/slow' stays on the stack.
    Nav.back('x');
    release();
    await Nav.settled();
    expect(names()).toEqual(['/a', '/slow']);
    await expect(sheet).resolves.toBe('x');
  });
});
