/*
 * Builds the signature screen's controller over the real services: the picture upload and the save
 * of the count come from two different APIs, next to the signature pad, dialogs, router, clock and
 * back-key guard. The controller is created lazily through the registry, and its ports are made in
 * that same factory call.
 */
import { Registry } from '@/core/registry';
import { FrontAPI } from '@/apis/FrontAPI';
import { UserAPI } from '@/apis/UserAPI';
import { signaturePads } from '@/platform/signaturePad';
import { askQDialog } from '@/widgets/dialogs';
import { createNavPort, createUiPort, systemClock } from '@/modules/shared';
import { installBackGuard } from '@/modules/stockcount/shared';
import { InventorySignController } from './InventorySignController';
import type { InventorySignPorts } from './InventorySignPorts';

/** The real services behind the count's signature screen. */
export function createInventorySignPorts(): InventorySignPorts {
  const nav = createNavPort();
  return {
    api: {
      imageUpload: (form) => UserAPI.imageUpload(form),
      // The spread gives the request its own top-level object; the detailList array inside is
      // still the shared one.
      inventoryConfirm: (body) => FrontAPI.inventoryConfirm({ ...body }),
    },
    pads: signaturePads(),
    ui: createUiPort(),
    confirmSubmit: (text) => askQDialog({ content: text, contentColor: '#F44336' }),
    nav: {
      args: (name) => nav.args(name),
      back: (r) => nav.back(r),
      offAllNamed: (name, ...args) => nav.offAllNamed(name, ...args),
    },
    clock: systemClock,
    guardBackKey: (onBack) => installBackGuard(onBack),
  };
}

/** "/frontInventorySign": the controller, built at its first lookup. */
export function InventorySignBinding(): void {
  Registry.lazyPut(InventorySignController, () => new InventorySignController(createInventorySignPorts()));
}
