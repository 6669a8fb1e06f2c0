/** Base of every screen controller and registered service: init and close hooks run by the registry. */
export abstract class Controller {
  /** Runs once, on the first lookup through the registry. May be async; failures are logged. */
  onInit(): void | Promise<void> {}
  /** Runs when the registry deletes the instance: stop timers, listeners and watchers here. */
  onClose(): void {}
}
