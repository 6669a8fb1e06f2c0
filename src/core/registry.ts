import { Controller } from './Controller';
/**
 * The instance registry: one instance per type (and optional tag), built lazily or eagerly,
 * owned by the route whose binding registered it and deleted when that route leaves the stack.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
export type RegistryKey<T> = (abstract new (...args: any[]) => T) | (Function & { prototype: T });

type Constructor = abstract new (...args: any[]) => unknown;

/**
 * A class may declare a registry name of its own (`static readonly registryName`; a subclass does not
 * inherit it), and the registry then knows the class by that name. A `TypeName` is that name as a key,
 * for code that must not load the class's module (a tab shell, a neighbouring screen): it registers,
 * deletes or asks after the class by name. `C` says what a factory may do with the class. A lookup
 * through the class hands the class to the factory; a lookup by name builds a registration made by
 * name only through a class that whoever loaded its code has made known with `provide`.
 */
export class TypeName<C extends Constructor = Constructor> {
  declare private readonly type?: C;
  constructor(readonly registryName: string) {}
}

/** The key of the class whose `static readonly registryName` is `name`. */
export function typeName<C extends Constructor = Constructor>(name: string): TypeName<C> {
  return new TypeName<C>(name);
}

type AnyKey = RegistryKey<unknown> | TypeName<any>;

interface Entry {
  instance?: unknown;
  /** Given the class the lookup names (a registration by name builds through it). */
  factory?: (type: unknown) => unknown;
  /** Registered by name: the factory needs the class. */
  isByName?: boolean;
  /** Lazy entry that keeps its factory after a delete, so the next lookup builds it afresh. */
  fenix: boolean;
  permanent: boolean;
  initialised: boolean;
  owner: number | null;
  /** A fenix entry whose owning route left: the route on top when it is rebuilt takes it over. */
  isOrphan?: boolean;
}

/** Registrations made while a route is being built, kept apart until the route is pushed. */
interface Staging {
  entries: Map<string, Entry>;
  /** Routes about to be replaced: their registrations are invisible to the build. */
  hidden: ReadonlySet<number>;
}

export interface RegisterOptions {
  tag?: string;
  /** Never deleted by route disposal. */
  permanent?: boolean;
}

export interface LazyOptions extends RegisterOptions {
  /** Keeps the factory after a delete: the next lookup builds afresh. */
  fenix?: boolean;
}

type Hooks = { onInit?: () => unknown; onClose?: () => unknown };

/** The name a class declares for itself, if it declares one (a subclass does not inherit it). */
function ownName(type: AnyKey): string | undefined {
  if (type instanceof TypeName) return type.registryName;
  const own = Object.hasOwn(type, 'registryName') ? (type as { registryName?: unknown }).registryName : undefined;
  return typeof own === 'string' ? own : undefined;
}

function nameOf(type: AnyKey): string {
  return ownName(type) ?? (type as { name?: string }).name ?? 'type';
}

class RegistryImpl {
  private entries = new Map<string, Entry>();
  /** Classes made known by their registry names, for lookups by name. */
  private classes = new Map<string, Constructor>();
  private ids = new WeakMap<object, number>();
  private nextId = 1;
  private ownerStack: number[] = [];
  private staging: Staging | null = null;
  /** The route entry on top, set by the navigator: it takes over a fenix entry rebuilt after its route left. */
  topOwner: () => number | null = () => null;
  /** Receives failures of async init hooks (start-up sets the logger). */
  onError: (e: unknown) => void = (e) => console.error(e);
  /** Lines on building and deleting instances (start-up sends them to the app's log hook). */
  onLog: (line: string) => void = () => {};

  private key(type: AnyKey, tag?: string): string {
    const named = ownName(type);
    if (named !== undefined) return `@${named}:${named}:${tag ?? ''}`;
    let id = this.ids.get(type as object);
    if (!id) {
      id = this.nextId++;
      this.ids.set(type as object, id);
    }
    return `${id}:${(type as { name?: string }).name ?? ''}:${tag ?? ''}`;
  }

  private get owner(): number | null {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : null;
  }

  /** The live entry under `k`: a staged one first; entries of routes being replaced do not count. */
  private entryAt(k: string): Entry | undefined {
    const st = this.staging;
    const staged = st?.entries.get(k);
    if (staged) return staged;
    const e = this.entries.get(k);
    if (e && st && e.owner !== null && !e.permanent && st.hidden.has(e.owner)) return undefined;
    return e;
  }

  private setEntry(k: string, e: Entry): void {
    (this.staging?.entries ?? this.entries).set(k, e);
  }

  /**
   * Runs a route's build: `fn`'s registrations belong to `owner` and stay apart, and those of the
   * routes in `replacing` are invisible to it. Answers the commit, which disposes what `replacing`
   * registered and then installs the new registrations. When `fn` throws, its registrations are
   * dropped (their instances closed) and everything else is left as it was.
   */
  prepare(owner: number, replacing: readonly number[], fn: () => void): () => void {
    if (this.staging) throw new Error('A route is already being built');
    const staging: Staging = { entries: new Map(), hidden: new Set(replacing) };
    this.staging = staging;
    try {
      this.withOwner(owner, fn);
    } catch (e) {
      for (const [k, entry] of staging.entries) this.close(k, entry.instance as Hooks | undefined);
      throw e;
    } finally {
      this.staging = null;
    }
    return () => {
      for (const old of replacing) this.disposeOwner(old);
      for (const [k, entry] of staging.entries) this.entries.set(k, entry);
    };
  }

  /** Runs `fn` with registrations attributed to the route entry `owner`. */
  withOwner<R>(owner: number, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Registers a built instance; an existing registration of the type is kept as it is. */
  put<T>(type: RegistryKey<T>, instance: T, opts: RegisterOptions = {}): T {
    const k = this.key(type, opts.tag);
    const existing = this.entryAt(k);
    if (existing && (existing.instance !== undefined || existing.factory)) return this.find(type, opts.tag);
    const e: Entry = { instance, fenix: false, permanent: !!opts.permanent, initialised: false, owner: this.owner };
    this.setEntry(k, e);
    this.init(e);
    return instance;
  }

  /**
   * Registers a factory; the instance is built on its first lookup. A registration by name gets the
   * class that the lookup names.
   */
  lazyPut<T>(type: RegistryKey<T>, factory: () => T, opts?: LazyOptions): void;
  lazyPut<C extends Constructor>(type: TypeName<C>, factory: (type: C) => unknown, opts?: LazyOptions): void;
  lazyPut(type: AnyKey, factory: (type: never) => unknown, opts: LazyOptions = {}): void {
    const k = this.key(type, opts.tag);
    const existing = this.entryAt(k);
    if (existing && (existing.instance !== undefined || existing.factory)) return;
    this.setEntry(k, {
      factory: factory as (type: unknown) => unknown,
      isByName: type instanceof TypeName,
      fenix: !!opts.fenix,
      permanent: !!opts.permanent,
      initialised: false,
      owner: this.owner,
    });
  }

  /** Builds the instance asynchronously and keeps it once built. */
  async putAsync<T>(type: RegistryKey<T>, builder: () => Promise<T>, opts: RegisterOptions = {}): Promise<T> {
    if (this.isRegistered(type, opts.tag)) return this.find(type, opts.tag);
    const instance = await builder();
    return this.put(type, instance, opts);
  }

  isRegistered(type: AnyKey, tag?: string): boolean {
    const e = this.entryAt(this.key(type, tag));
    return !!e && (e.instance !== undefined || !!e.factory);
  }

  /**
   * Makes a class that declares a registry name known by that name, so that a lookup by name can build
   * a registration made by name. Called by whoever loaded the class's code for screens that must not.
   */
  provide(type: Constructor): void {
    const name = ownName(type);
    if (name === undefined) throw new Error(`"${nameOf(type)}" declares no registry name`);
    this.classes.set(name, type);
  }

  /** The registered instance, built on first lookup; throws a clear error when the type is missing. */
  find<T>(type: RegistryKey<T>, tag?: string): T;
  find<C extends Constructor>(type: TypeName<C>, tag?: string): InstanceType<C>;
  find(type: AnyKey, tag?: string): unknown {
    const e = this.entryAt(this.key(type, tag));
    if (!e || (e.instance === undefined && !e.factory)) {
      throw new Error(`"${nameOf(type)}${tag ? `#${tag}` : ''}" not found. Register it before looking it up.`);
    }
    if (e.instance === undefined) {
      const through = type instanceof TypeName && e.isByName ? this.classes.get(type.registryName) : type;
      if (!through) throw new Error(`"${nameOf(type)}" cannot be built by name: its class has not been provided.`);
      if (e.isOrphan) {
        e.owner = this.owner ?? this.topOwner();
        e.isOrphan = false;
      }
      e.instance = e.factory!(through);
      e.initialised = false;
      this.onLog(`Instance "${nameOf(type)}" has been created`);
    }
    this.init(e);
    return e.instance;
  }

  private init(e: Entry): void {
    if (e.initialised) return;
    e.initialised = true;
    const hooks = e.instance as Hooks;
    if (typeof hooks?.onInit !== 'function') return;
    try {
      const r = hooks.onInit();
      if (r && typeof (r as Promise<unknown>).then === 'function')
        (r as Promise<unknown>).catch((err) => this.onError(err));
    } catch (err) {
      this.onError(err);
    }
  }

  /** Deletes the instance (running its close hook); a fenix entry keeps its factory. */
  delete(type: AnyKey, opts: { tag?: string; force?: boolean } = {}): boolean {
    const k = this.key(type, opts.tag);
    const e = this.entryAt(k);
    if (!e) return false;
    if (e.permanent && !opts.force) return false;
    this.dispose(k, e);
    return true;
  }

  /** Closes the instance; a fenix entry keeps its factory for the next lookup. */
  private dispose(k: string, e: Entry): void {
    const inst = e.instance as Hooks | undefined;
    if (e.fenix && e.factory) {
      e.instance = undefined;
      e.initialised = false;
    } else if (this.staging?.entries.get(k) === e) {
      this.staging.entries.delete(k);
    } else {
      this.entries.delete(k);
    }
    this.close(k, inst);
  }

  /** Logs the deletion of a built instance and runs its close hook. */
  private close(k: string, inst: Hooks | undefined): void {
    if (!inst) return;
    this.onLog(`"${nameInKey(k)}" deleted from memory`);
    // Controllers mark themselves closed before their close hook runs.
    try {
      if (inst instanceof Controller) inst.dispose();
      else if (typeof inst.onClose === 'function') inst.onClose();
    } catch (err) {
      this.onError(err);
    }
  }

  /**
   * Route disposal: deletes what `owner` registered (or took over). A fenix entry keeps its factory,
   * as after an explicit delete: the next lookup builds it afresh for the route then on top.
   */
  disposeOwner(owner: number): void {
    for (const [k, e] of [...this.entries]) {
      if (e.owner !== owner || e.permanent) continue;
      if (e.fenix && e.factory) {
        e.owner = null;
        e.isOrphan = true;
      }
      this.dispose(k, e);
    }
  }

  /** Test helper: forgets every registration without running hooks. */
  reset(): void {
    // Provided classes stay known: they come with loaded code, not with registrations.
    this.entries.clear();
    this.ownerStack = [];
    this.staging = null;
    this.onLog = () => {};
  }
}

/** The type name inside a registry key ("id:name:tag"). */
function nameInKey(k: string): string {
  return k.split(':')[1] || 'type';
}

export const Registry = new RegistryImpl();
export type { RegistryImpl };
