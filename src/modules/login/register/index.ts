// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

export class RegisterController extends Controller {}

export const RegisterPage = placeholderPage('注册');

export function RegisterBinding(): void {
  Registry.lazyPut(RegisterController, () => new RegisterController());
}

/**
 * A second page beside RegisterPage; the binding above registers only RegisterController, and this
 * module holds no separate controller for the success page.
 */
export const RegisterSuccessPage = placeholderPage('注册成功');
