import { shallowReactive, markRaw, type Component } from 'vue';
import { Registry } from './registry';
import { Overlays } from './overlays';
import { isChunkLoadError } from './chunkLoad';
import { whenIdle } from './idle';

export type RouteArgs = Record<string, unknown> | undefined;

/** A guard asked before its route is entered: a route name to show instead, or null to go on. */
export interface RouteGuard {
  priority: number;
  redirect(route: string): string | null;
}

/** What a route's chunk gives: the page, and the binding that registers its controllers. */
export interface RouteModule {
  page: Component;
  binding?: () => void;
  /**
   * Work of the page builder besides building the page (lookups, extra registrations), with the
   * route's arguments: a controller built here sends its first requests before the page is mounted.
   */
  beforeBuild?: (args: RouteArgs) => void;
  /**
   * Loads, beside the page's own code, the code of what the page shows first for these arguments,
   * so that its first frame is whole. It does not fail: what it could not load shows its own failure.
   */
  preload?: (args: RouteArgs) => Promise<void>;
}

export interface RouteDef {
  name: string;
  /** Loads the route's chunk on demand (one chunk per route). */
  load: () => Promise<RouteModule>;
  guards?: RouteGuard[];
}

export interface NavEntry {
  id: number;
  name: string;
  args: RouteArgs;
  /** A sheet is drawn over the route beneath it, which stays visible. */
  presentation: 'page' | 'sheet';
  def: RouteDef;
  page: Component;
  /** Bumped by each build, handed to pages that need a fresh frame key. */
  key: number;
  resolve: (result: unknown) => void;
}

export interface NavObserver {
  didPush(route: NavEntry, previous: NavEntry | null): void;
  didPop(route: NavEntry, previous: NavEntry | null): void;
  didRemove(route: NavEntry, previous: NavEntry | null): void;
  didReplace(newRoute: NavEntry | null, oldRoute: NavEntry | null): void;
}

/** A bottom sheet pushed as a stack entry (see `toSheet`). */
export interface SheetOptions {
  page: Component;
  binding?: () => void;
  args?: RouteArgs;
}

export interface ToNamedOptions {
  /** When true (default) a route already on top is not pushed again. */
  preventDuplicates?: boolean;
}

/**
 * Loads a page made with `defineAsyncComponent` before its entry is pushed, so a screen whose code
 * comes in a chunk of its own never shows blank while it loads.
 */
async function loadPage(page: Component): Promise<void> {
  const loader = (page as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader;
  if (loader) await loader();
}

/** Until start-up installs the log hook only failures are shown. */
function defaultLog(line: string, isError: boolean): void {
  if (isError) console.error(line);
}

/** A built entry whose registrations wait for `commit`; `promise` settles with its result. */
type Prepared = { entry: NavEntry; promise: Promise<unknown>; commit: () => void };

/**
 * The route stack. Every entry stays mounted under the top one, so pages keep their state;
 * arguments and results stay in memory.
 */
class NavigatorImpl {
  readonly stack = shallowReactive<NavEntry[]>([]);
  private routes = new Map<string, RouteDef>();
  private observers: NavObserver[] = [];
  private nextId = 1;
  private unknownRoute: RouteDef | null = null;
  /** Called when the back key arrives on the last route (the app shell exits). */
  onRootBack: () => void = () => {};
  /** The navigator's own log lines (start-up sends them to the app's log hook). */
  onLog: (line: string, isError: boolean) => void = defaultLog;
  /** A route's code could not be fetched, so nothing was pushed (start-up tells the user). */
  onLoadFailed: (error: unknown) => void = () => {};

  setRoutes(defs: RouteDef[], unknown?: RouteDef): void {
    this.routes.clear();
    for (const d of defs) this.routes.set(d.name, d);
    this.unknownRoute = unknown ?? null;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  addObserver(o: NavObserver): void {
    this.observers.push(o);
  }

  get current(): NavEntry | null {
    return this.stack.length ? this.stack[this.stack.length - 1] : null;
  }

  get currentRoute(): string {
    return this.current?.name ?? '';
  }

  get previousRoute(): string {
    return this.stack.length > 1 ? this.stack[this.stack.length - 2].name : '';
  }

  /** Arguments of the current entry; while a route is being built, that route's arguments. */
  get arguments(): RouteArgs {
    return (this.building ?? this.current)?.args;
  }

  private resolveDef(name: string): { def: RouteDef; args: RouteArgs; redirected: boolean; name: string } | null {
    let target = name;
    let redirected = false;
    for (let hops = 0; hops < 8; hops++) {
      const def = this.routes.get(target);
      if (!def) return this.unknownRoute ? { def: this.unknownRoute, args: undefined, redirected, name: target } : null;
      const guards = [...(def.guards ?? [])].sort((a, b) => a.priority - b.priority);
      let next: string | null = null;
      for (const g of guards) {
        next = g.redirect(target);
        if (next) break;
      }
      if (!next || next === target) return { def, args: undefined, redirected, name: target };
      this.onLog(`REDIRECT ${target} TO ${next}`, false);
      target = next;
      redirected = true;
    }
    throw new Error(`Redirect loop at "${name}"`);
  }

  private modules = new Map<RouteDef, Promise<RouteModule>>();
  private queue: Promise<unknown> = Promise.resolve();
  /** Navigation steps asked for and not yet applied. */
  private pending = 0;
  /** The entry whose page is being built: lookups made meanwhile read its arguments. */
  private building: NavEntry | null = null;

  /** Runs navigation steps one after another, in the order they were asked for. */
  private enqueue<R>(step: () => Promise<R>): Promise<R> {
    this.pending++;
    const run = this.queue.then(step, step);
    this.queue = run.then(
      () => void this.pending--,
      () => void this.pending--,
    );
    return run;
  }

  /** Applies a step at once when no navigation is under way, else after the ones asked for before it. */
  private inTurn(step: () => void): void {
    if (this.pending === 0) {
      step();
      return;
    }
    void this.enqueue(async () => step()).catch((e: unknown) => this.onLog(`Navigation failed: ${String(e)}`, true));
  }

  /** Resolves when every navigation asked for so far has been applied. */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /**
   * Makes the entry and runs the route's binding and builder duties for it. The registrations stay
   * apart until the returned commit; those of the entries in `replacing` are invisible meanwhile and
   * disposed by the commit. When the binding or a builder duty throws, nothing is changed.
   */
  private prepare(
    base: Omit<NavEntry, 'id' | 'key' | 'resolve'>,
    replacing: readonly NavEntry[],
    duties: () => void,
  ): Prepared {
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((res) => (resolve = res));
    const id = this.nextId++;
    const entry: NavEntry = markRaw({ ...base, id, key: id, page: markRaw(base.page), resolve });
    this.building = entry;
    try {
      const commit = Registry.prepare(
        id,
        replacing.map((e) => e.id),
        duties,
      );
      return { entry, promise, commit };
    } finally {
      this.building = null;
    }
  }

  /** Loads the route's chunk, then prepares its entry (see `prepare`); null for a name outside the table. */
  private async build(
    name: string,
    args: RouteArgs,
    replacing: readonly NavEntry[] = [],
    presentation: NavEntry['presentation'] = 'page',
  ): Promise<Prepared | null> {
    const r = this.resolveDef(name);
    if (!r) {
      this.onLog(`Route "${name}" is not in the route table`, true);
      return null;
    }
    // A guard's redirect is a screen of its own, never drawn as a sheet.
    const base = {
      name: r.name,
      args: r.redirected ? undefined : args,
      def: r.def,
      presentation: r.redirected ? ('page' as const) : presentation,
    };
    const m = await this.loaded(r.name, async () => {
      const mod = await this.moduleOf(r.def);
      await Promise.all([loadPage(mod.page), mod.preload?.(base.args)]);
      return mod;
    });
    if (!m) return null;
    return this.prepare({ ...base, page: m.page }, replacing, () => {
      m.binding?.();
      m.beforeBuild?.(base.args);
    });
  }

  /** The route's chunk, loaded once; a load under way is shared, a failed one is asked again next time. */
  private moduleOf(def: RouteDef): Promise<RouteModule> {
    let loading = this.modules.get(def);
    if (!loading) {
      loading = def.load();
      this.modules.set(def, loading);
      loading.catch(() => {
        if (this.modules.get(def) === loading) this.modules.delete(def);
      });
    }
    return loading;
  }

  /**
   * Loads the code of a route's screen (its chunk and its page) once the page is idle, ahead of a
   * navigation to it, without building or pushing anything; guards do not run. Resolves when done and
   * never fails: a route whose code cannot be fetched shows its failure when it is opened.
   */
  prefetch(name: string): Promise<void> {
    const def = this.routes.get(name);
    if (!def) return Promise.resolve();
    return whenIdle()
      .then(() => this.moduleOf(def))
      .then((mod) => loadPage(mod.page))
      .catch(() => undefined);
  }

  /**
   * Runs a route's loading; when its code cannot be fetched the failure is reported and the answer is
   * null, so the navigation ends without a change and can be asked again. Other errors go on.
   */
  private async loaded<M>(name: string, load: () => Promise<M>): Promise<M | null> {
    try {
      return await load();
    } catch (e) {
      if (!isChunkLoadError(e)) throw e;
      this.onLog(`Loading route ${name} failed: ${String(e)}`, true);
      this.onLoadFailed(e);
      return null;
    }
  }

  private leave(entry: NavEntry, result: unknown): void {
    Overlays.closeOwnedBy(entry.id);
    Registry.disposeOwner(entry.id);
    entry.resolve(result);
  }

  /** Pushes a route; resolves with the result the route is popped with. */
  toNamed<T = unknown>(name: string, args?: RouteArgs, opts: ToNamedOptions = {}): Promise<T | undefined> {
    return this.push(name, args, 'page', opts.preventDuplicates ?? true);
  }

  /**
   * Shows the table's route `name` as a modal bottom sheet over the current screen: its page, binding
   * and builder duties as for a push (so the opener need not load the sheet's code), drawn over the
   * route beneath, which stays visible. Resolves with the result the sheet is closed with.
   */
  toNamedSheet<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    return this.push(name, args, 'sheet', false);
  }

  private push<T>(
    name: string,
    args: RouteArgs,
    presentation: NavEntry['presentation'],
    preventDuplicates: boolean,
  ): Promise<T | undefined> {
    const pushed = this.enqueue(async () => {
      if (preventDuplicates && this.current?.name === name) return null;
      const built = await this.build(name, args, [], presentation);
      return built ? this.pushBuilt(built) : null;
    });
    return pushed.then((p) => (p ? (p.result as Promise<T | undefined>) : undefined));
  }

  /** Commits a built entry and pushes it over the top one. */
  private pushBuilt(built: Prepared): { result: Promise<unknown> } {
    built.commit();
    const prev = this.current;
    this.stack.push(built.entry);
    this.onLog(`GOING TO ROUTE ${built.entry.name}`, false);
    for (const o of this.observers) o.didPush(built.entry, prev);
    // Wrapped: the queue must not wait for the route to be popped.
    return { result: built.promise };
  }

  /**
   * Shows `sheet.page` as a modal bottom sheet: a stack entry named `name` (its route settings) drawn
   * over the route beneath, which stays visible. `sheet.binding` registers what the sheet looks up; it
   * is disposed with the sheet. Resolves with the result the sheet is closed with (`back(result)`).
   */
  toSheet<T = unknown>(name: string, sheet: SheetOptions): Promise<T | undefined> {
    const pushed = this.enqueue(async () => {
      if (!(await this.loaded(name, () => loadPage(sheet.page).then(() => true)))) return null;
      const def: RouteDef = this.routes.get(name) ?? { name, load: async () => ({ page: sheet.page }) };
      const built = this.prepare({ name, args: sheet.args, presentation: 'sheet', def, page: sheet.page }, [], () =>
        sheet.binding?.(),
      );
      return this.pushBuilt(built);
    });
    return pushed.then((p) => (p ? (p.result as Promise<T | undefined>) : undefined));
  }

  /**
   * Pops the top route with a result; on the last route it does nothing. Asked while a navigation is
   * under way, it pops once that navigation has been applied. Overlays are never closed by this call.
   */
  back(result?: unknown): void {
    this.inTurn(() => this.pop(result));
  }

  private pop(result: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack.pop()!;
    const prev = this.current;
    this.onLog(`CLOSE TO ROUTE ${prev?.name ?? ''}`, false);
    for (const o of this.observers) o.didPop(top, prev);
    this.leave(top, result);
  }

  /** Replaces the top route; the old one is disposed only once the new one is built. */
  offNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const pushed = this.enqueue(async () => {
      const top = this.current;
      const built = await this.build(name, args, top ? [top] : []);
      if (!built) return null;
      built.commit();
      const old = this.stack.length ? this.stack.pop()! : null;
      this.stack.push(built.entry);
      this.onLog(`REPLACE ROUTE ${old?.name ?? ''} NEW ROUTE ${built.entry.name}`, false);
      for (const o of this.observers) o.didReplace(built.entry, old);
      if (old) this.leave(old, undefined);
      // Wrapped: the queue must not wait for the route to be popped.
      return { result: built.promise };
    });
    return pushed.then((p) => (p ? (p.result as Promise<T | undefined>) : undefined));
  }

  /** Clears the whole stack (and every overlay) and pushes the route, once the route is built. */
  offAllNamed<T = unknown>(name: string, args?: RouteArgs): Promise<T | undefined> {
    const pushed = this.enqueue(async () => {
      const built = await this.build(name, args, [...this.stack]);
      if (!built) return null;
      built.commit();
      Overlays.closeAll();
      const prev = this.current;
      const removed = [...this.stack];
      this.stack.splice(0, this.stack.length, built.entry);
      this.onLog(`NEW ROUTE ${built.entry.name}, REMOVING ${removed.length}`, false);
      for (const o of this.observers) o.didPush(built.entry, prev);
      for (const r of removed.reverse()) {
        for (const o of this.observers) o.didRemove(r, built.entry);
        this.leave(r, undefined);
      }
      // Wrapped: the queue must not wait for the route to be popped.
      return { result: built.promise };
    });
    return pushed.then((p) => (p ? (p.result as Promise<T | undefined>) : undefined));
  }

  /** Pops routes until the predicate holds for the top one (in turn with pushes, like `back`). */
  until(predicate: (name: string) => boolean): void {
    this.inTurn(() => {
      while (this.stack.length > 1 && !predicate(this.currentRoute)) this.pop(undefined);
    });
  }

  /**
   * The Android back key and the browser's back: the top overlay first, then the top route; on the
   * last route the shell is asked. In turn with pushes, like `back`.
   */
  handleBackKey(): void {
    this.inTurn(() => {
      if (Overlays.handleBackKey()) return;
      if (this.stack.length > 1) this.pop(undefined);
      else this.onRootBack();
    });
  }

  /** Test helper. */
  reset(): void {
    Overlays.closeAll();
    this.stack.splice(0, this.stack.length);
    this.observers = [];
    this.routes.clear();
    this.modules.clear();
    this.unknownRoute = null;
    this.queue = Promise.resolve();
    this.pending = 0;
    this.building = null;
    this.onLog = defaultLog;
    this.onLoadFailed = () => {};
  }
}

export const Nav = new NavigatorImpl();
Overlays.topEntry = () => Nav.current?.id ?? null;
Registry.topOwner = () => Nav.current?.id ?? null;
export type { NavigatorImpl };
