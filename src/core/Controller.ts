/** Base of every screen controller and registered service: init and close hooks run by the registry. */
export abstract class Controller {
  #closed = false;
  #loads = new Map<string, number>();

  /** Runs once, on the first lookup through the registry. May be async; failures are logged. */
  onInit(): void | Promise<void> {}
  /** Runs when the registry deletes the instance: stop timers, listeners and watchers here. */
  onClose(): void {}

  /** True once the registry has deleted this instance; answers arriving later are dropped. */
  get isClosed(): boolean {
    return this.#closed;
  }

  /** Called by the registry: marks the instance closed, then runs `onClose`. */
  dispose(): void {
    this.#closed = true;
    this.onClose();
  }

  /**
   * Starts a load on `channel` and returns its ticket: the ticket reads true while this load is the
   * channel's latest and the controller is open. A newer load on the same channel makes it false.
   */
  protected beginLoad(channel = 'default'): () => boolean {
    const n = (this.#loads.get(channel) ?? 0) + 1;
    this.#loads.set(channel, n);
    return () => !this.#closed && this.#loads.get(channel) === n;
  }

  /**
   * Runs `call` as the latest load of `channel`: resolves with its answer, or with `undefined` when a
   * newer load on the channel started meanwhile or the controller was closed.
   */
  protected async latest<T>(channel: string, call: () => Promise<T>): Promise<T | undefined> {
    const isCurrent = this.beginLoad(channel);
    const answer = await call();
    return isCurrent() ? answer : undefined;
  }
}
