import { Controller } from '@/core/Controller';
import { ConfigStore } from '@/store/ConfigStore';

export interface WelcomePorts {
  /** The registered config store (registered on demand). */
  configStore(): { saveAlreadyOpen(): Promise<boolean> };
}

export const defaultWelcomePorts: WelcomePorts = { configStore: () => ConfigStore.to };

/** The feature presentation of the first start. */
export class WelcomeController extends Controller {
  constructor(private readonly ports: WelcomePorts = defaultWelcomePorts) {
    super();
  }

  /** Records that the app has been opened; the page stays where it is. */
  async handleNavSignIn(): Promise<void> {
    await this.ports.configStore().saveAlreadyOpen();
  }
}
