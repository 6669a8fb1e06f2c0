import { inject, type InjectionKey } from 'vue';
import type { NavEntry } from './navigator';

export const NavEntryKey: InjectionKey<NavEntry> = Symbol('NavEntry');

/** The route entry a page was built for (its name, arguments and frame key). */
export function useNavEntry(): NavEntry | undefined {
  return inject(NavEntryKey, undefined);
}
