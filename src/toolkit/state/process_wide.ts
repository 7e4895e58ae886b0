/**
 * The one instance of a process-wide service. The app makes it once, at start-up, and the
 * service's class hands it out as its `instance`; asking for it before it is made, or making a
 * second one, is a programming error and fails at once. Tests construct fresh instances of the
 * class instead.
 */
export class ProcessWide<T> {
  readonly #name: string;
  #instance: T | undefined;

  /** `name` is the service's class name, for the errors (class names do not survive minification). */
  constructor(name: string) {
    this.#name = name;
  }

  /** The instance; fails while it is not made yet. */
  get instance(): T {
    if (this.#instance === undefined) {
      throw new Error(`${this.#name} is not made yet: start-up makes it`);
    }
    return this.#instance;
  }

  /** Makes `instance` the process-wide one and answers it; fails when there is one already. */
  make(instance: T): T {
    if (this.#instance !== undefined) throw new Error(`${this.#name} is made once per process`);
    this.#instance = instance;
    return instance;
  }
}
