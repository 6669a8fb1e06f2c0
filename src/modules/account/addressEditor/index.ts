import { AddressEditorBinding } from './AddressEditorBinding';
import AddressEditorPage from './AddressEditorPage.vue';
import type { DoorRoutes } from '@/modules/shared';
export { default as AddressEditorPage } from './AddressEditorPage.vue';
export { AddressEditorController } from './AddressEditorController';
export { AddressEditorState } from './AddressEditorState';
export { AddressEditorBinding, createAddressEditorPorts } from './AddressEditorBinding';
export type { AddressEditorPorts } from './AddressEditorPorts';

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/addressEditor': {
    page: AddressEditorPage,
    binding: AddressEditorBinding,
  },
};
