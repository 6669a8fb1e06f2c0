// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

export class LoginController extends Controller {}

export const LoginPage = placeholderPage('登录');

export function LoginBinding(): void {
  // Hands over a factory instead of an instance, so running this binding constructs no controller
  // by itself.
  Registry.lazyPut(LoginController, () => new LoginController());
}
