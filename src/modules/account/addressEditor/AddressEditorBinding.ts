/*
 * Builds the ports through which the address editor reaches the API, navigation, dialogs and log,
 * and registers a factory that passes them to its controller.
 */
import { Registry } from '@/core/registry';
import { Overlays } from '@/core/overlays';
import { AddressAPI } from '@/apis/AddressAPI';
import { showConfirmDialog } from '@/widgets/dialogs';
import { debugPrint } from '@/utils/log';
import { createNavPort, createUiPort } from '@/modules/shared';
import { AddressEditorController } from './AddressEditorController';
import type { AddressEditorPorts, PickedRegion } from './AddressEditorPorts';
import RegionWheelSheet from './RegionWheelSheet.vue';

/** The real services behind the address editor. */
export function createAddressEditorPorts(): AddressEditorPorts {
  return {
    api: {
      areaList: () => AddressAPI.areaList(),
      saveAddress: (body) => AddressAPI.saveAddress(body),
      deleteAddress: (id) => AddressAPI.deleteAddress(id),
    },
    nav: createNavPort(),
    ui: createUiPort(),
    confirm: (content, onConfirm) => showConfirmDialog((dialog) => onConfirm(dialog), { contentText: content }),
    // Resolves only after the sheet has closed, so the caller can simply await the choice; retry
    // is handed through to the sheet.
    pickRegion: async (source, retry) => {
      const sheet = Overlays.open<PickedRegion>(RegionWheelSheet, { source, retry }, 'close');
      // A sheet closed without a region may give undefined; that becomes null, leaving the caller
      // one empty value to test.
      return (await sheet.closed) ?? null;
    },
    log: (line) => debugPrint(line),
  };
}

/** "/addressEditor": the address editor's controller, lazy. */
export function AddressEditorBinding(): void {
  Registry.lazyPut(AddressEditorController, () => new AddressEditorController(createAddressEditorPorts()));
}
