// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/shared/placeholder';
import type { DoorRoutes } from '@/modules/shared';

export class ChangePwdController extends Controller {}

export const ChangePwdPage = placeholderPage('修改密码');

export function ChangePwdBinding(): void {
  Registry.lazyPut(ChangePwdController, () => new ChangePwdController());
}

/** The routes this screen serves. */
export const routes: DoorRoutes = {
  '/changepwd': {
    page: ChangePwdPage,
    binding: ChangePwdBinding,
  },
};
