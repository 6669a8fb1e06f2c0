// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

export class ResetPwdController extends Controller {}

export const ResetPwdPage = placeholderPage('重置密码');

export function ResetPwdBinding(): void {
  // Registering needs no instance: the arrow function defers the constructor until the registry
  // calls the factory.
  Registry.lazyPut(ResetPwdController, () => new ResetPwdController());
}
