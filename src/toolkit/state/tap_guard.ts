/**
 * Lets one action run at a time: `run` while an earlier action is still running does nothing, so
 * repeated taps on a control act once. The next `run` after it has settled acts again.
 */
export class TapGuard {
  #running = false;

  /** Whether an action is running. */
  get isRunning(): boolean {
    return this.#running;
  }

  /** Runs `action` unless one is running; answers its promise, or undefined when it was ignored. */
  run(action: () => Promise<void>): Promise<void> | undefined {
    if (this.#running) return undefined;
    this.#running = true;
    let running: Promise<void>;
    try {
      running = action();
    } catch (error) {
      this.#running = false;
      throw error;
    }
    return running.finally(() => {
      this.#running = false;
    });
  }
}
