import { Controller } from '@/core/Controller';
import type { WelcomePorts } from './WelcomePorts';

/** The feature presentation of the first start. */
export class WelcomeController extends Controller {
  constructor(private readonly ports: WelcomePorts) {
    super();
  }

  /** Records that the app has been opened; the page stays where it is. */
  async handleNavSignIn(): Promise<void> {
    await this.ports.configStore().saveAlreadyOpen();
  }
}
