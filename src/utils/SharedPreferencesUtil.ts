// CONTRACT STUB: owned by the foundation (stores) work; replace the body, keep the signatures.
export type PrefKind = 'string' | 'int' | 'bool' | 'double' | 'stringList';
export type PrefValue<K extends PrefKind> = K extends 'string'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : string[];

export const SharedPreferencesUtil = {
  async getData<K extends PrefKind>(_key: string, _kind: K): Promise<PrefValue<K> | undefined> {
    return undefined;
  },
  async saveData(_key: string, _value: string | boolean | string[] | number): Promise<void> {},
};
