// PLACEHOLDER: replaced by the screen's own module
import { Controller } from '@/core/Controller';
import { Registry } from '@/core/registry';
import { placeholderPage } from '@/modules/placeholder';

export class HomeController extends Controller {}

export const HomePage = placeholderPage('首页');

export function HomeBinding(): void {
  Registry.lazyPut(HomeController, () => new HomeController());
}
