import { Nav } from '@/core/navigator';
import type { RouteName } from '@/modules/shared';

/**
 * Opens a screen of another area with the argument map that screen reads (its own area declares the
 * keys' types) and resolves with the result it closes with.
 */
export function openForResult(name: RouteName, args: Record<string, unknown>): Promise<unknown> {
  return Nav.toNamed(name, args);
}

/** The map a closing screen handed back, or null for none (the back button) or anything that is no map. */
export function resultMap(result: unknown): Record<string, unknown> | null {
  return typeof result === 'object' && result !== null && !Array.isArray(result)
    ? (result as Record<string, unknown>)
    : null;
}
