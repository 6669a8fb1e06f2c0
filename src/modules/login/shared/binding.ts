import { Registry, type RegistryKey } from '@/core/registry';

/**
 * Registers a screen controller lazily for the route being entered. An instance left by an older
 * entry of the same route (one that this navigation is about to remove, as when the whole stack is
 * replaced by the same route) is deleted first: otherwise the registration would be dropped and the
 * new page would find nothing once the old entry is disposed.
 */
export function putScreenController<T>(type: RegistryKey<T>, factory: () => T): void {
  if (Registry.isRegistered(type)) Registry.delete(type);
  Registry.lazyPut(type, factory);
}
