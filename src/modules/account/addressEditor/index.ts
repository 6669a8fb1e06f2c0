// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class AddressEditorController extends Controller {}

export const AddressEditorPage = placeholderPage('编辑地址');

export function AddressEditorBinding(): void {
  Registry.lazyPut(AddressEditorController, () => new AddressEditorController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/addressEditor': {
    page: AddressEditorPage,
    binding: AddressEditorBinding,
  },
};
