/** What the welcome page reaches outside itself; tests pass fakes. */
export interface WelcomePorts {
  /** The registered config store (registered on demand). */
  configStore(): { saveAlreadyOpen(): Promise<boolean> };
}
