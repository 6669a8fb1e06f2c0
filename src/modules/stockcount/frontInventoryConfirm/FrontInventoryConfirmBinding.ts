/*
 * Connects the count confirmation to the app's services: the binding registers a lazy factory, and
 * that factory builds the controller over freshly made ports. Only navigation and user messages
 * are wired in, since the totals are worked out from the route arguments without a request.
 */
import { Registry } from '@/core/registry';
import { createNavPort, createUiPort } from '@/modules/shared';
import { FrontInventoryConfirmController } from './FrontInventoryConfirmController';
import type { FrontInventoryConfirmPorts } from './FrontInventoryConfirmPorts';

/** The real services behind the count confirmation. */
export function createFrontInventoryConfirmPorts(): FrontInventoryConfirmPorts {
  const nav = createNavPort();
  return {
    nav: {
      args: (name) => nav.args(name),
      toNamed: (name, ...rest) => nav.toNamed(name, ...rest),
      back: (r) => nav.back(r),
    },
    ui: createUiPort(),
  };
}

/** "/frontInventoryConfirm": the controller, built at its first lookup. */
export function FrontInventoryConfirmBinding(): void {
  Registry.lazyPut(
    FrontInventoryConfirmController,
    () => new FrontInventoryConfirmController(createFrontInventoryConfirmPorts()),
  );
}
