import { putScreenController } from '../shared/binding';
import { WelcomeController } from './WelcomeController';

/** Registers the welcome controller, built at its first lookup. */
export function WelcomeBinding(): void {
  putScreenController(WelcomeController, () => new WelcomeController());
}
