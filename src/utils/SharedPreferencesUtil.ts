import { openedKeyValueMirror, openKeyValueMirror } from '@/platform/keyValueStore';
import { parseIntStrict } from '@/utils/validation';

export type PrefKind = 'string' | 'int' | 'bool' | 'double' | 'stringList';
export type PrefValue<K extends PrefKind> = K extends 'string'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : string[];

/**
 * Texts are stored as they are (so StorageService reads what this wrote); the other kinds carry a
 * marker that no typed-in text starts with, so a value read under the wrong kind is recognised.
 */
const MARK = '\u0001kdv:';
const TAGS = { int: 'int', double: 'double', bool: 'bool', stringList: 'list' } as const;

/** True when the stored text holds a typed (non-text) value. */
export function isTypedPrefValue(raw: string): boolean {
  return raw.startsWith(MARK);
}

function encode(value: string | boolean | string[] | number): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return `${MARK}${TAGS.bool}:${value}`;
  if (typeof value === 'number') return `${MARK}${Number.isInteger(value) ? TAGS.int : TAGS.double}:${value}`;
  if (Array.isArray(value) && value.every((v) => typeof v === 'string'))
    return `${MARK}${TAGS.stringList}:${JSON.stringify(value)}`;
  throw new TypeError('unsupported preference value');
}

function decode(raw: string, kind: PrefKind): unknown {
  if (!isTypedPrefValue(raw)) return kind === 'string' ? raw : undefined;
  const body = raw.slice(MARK.length);
  const colon = body.indexOf(':');
  const tag = body.slice(0, colon);
  const text = body.slice(colon + 1);
  switch (kind) {
    case 'int':
      return tag === TAGS.int ? parseIntStrict(text) : undefined;
    case 'double': {
      // JSON and JS cannot tell 2 from 2.0, so a whole number reads as a real too.
      if (tag !== TAGS.double && tag !== TAGS.int) return undefined;
      const n = Number(text);
      return text.trim() !== '' && Number.isFinite(n) ? n : undefined;
    }
    case 'bool':
      return tag === TAGS.bool && (text === 'true' || text === 'false') ? text === 'true' : undefined;
    case 'stringList': {
      if (tag !== TAGS.stringList) return undefined;
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) && list.every((v) => typeof v === 'string') ? list : undefined;
    }
    default:
      return undefined;
  }
}

function read<K extends PrefKind>(raw: string | undefined, kind: K): PrefValue<K> | undefined {
  if (raw === undefined) return undefined;
  try {
    return decode(raw, kind) as PrefValue<K> | undefined;
  } catch {
    return undefined;
  }
}

/** Typed access to the key-value store, over the same opened store as StorageService. */
export const SharedPreferencesUtil = {
  /** The value stored under `key` in the requested kind; undefined when absent, of another kind or unreadable. */
  async getData<K extends PrefKind>(key: string, kind: K): Promise<PrefValue<K> | undefined> {
    try {
      return read((await openKeyValueMirror()).peek(key), kind);
    } catch {
      return undefined;
    }
  },

  /** True once start-up has opened the store: `peekData` may be used from then on. */
  get isOpen(): boolean {
    return openedKeyValueMirror() !== null;
  },

  /**
   * `getData` answered at once from the opened store, for a caller that must not give up its turn
   * (a request that should leave while the page is still being built). Used before the store is open,
   * it throws, like StorageService's reads.
   */
  peekData<K extends PrefKind>(key: string, kind: K): PrefValue<K> | undefined {
    const opened = openedKeyValueMirror();
    if (!opened) throw new Error('SharedPreferencesUtil.peekData used before the store was opened');
    return read(opened.peek(key), kind);
  },

  /** Stores a text, boolean, number or list of texts; failures are not reported. */
  async saveData(key: string, value: string | boolean | string[] | number): Promise<void> {
    try {
      await (await openKeyValueMirror()).set(key, encode(value));
    } catch {
      // Write failures are not reported to callers.
    }
  },
};
