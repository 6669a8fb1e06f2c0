import { Registry } from '@/core/registry';
import { HomeController } from './HomeController';

/** "/home": the home page's controller, lazy. */
export function HomeBinding(): void {
  Registry.lazyPut(HomeController, () => new HomeController());
}
