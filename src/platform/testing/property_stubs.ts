/**
 * Replaces browser properties (`navigator.share`, `navigator.onLine`, `URL.createObjectURL`) for
 * one test and puts the originals back with `restoreAll`.
 */
export class PropertyStubs {
  private readonly restores: (() => void)[] = [];

  /** Gives `target[key]` the value `value`. */
  set(target: object, key: string, value: unknown): void {
    this.define(target, key, { configurable: true, writable: true, value });
  }

  /** Makes `target[key]` read through `get`. */
  getter(target: object, key: string, get: () => unknown): void {
    this.define(target, key, { configurable: true, get });
  }

  restoreAll(): void {
    for (let restore = this.restores.pop(); restore; restore = this.restores.pop()) restore();
  }

  private define(target: object, key: string, descriptor: PropertyDescriptor): void {
    const own = Object.getOwnPropertyDescriptor(target, key);
    Object.defineProperty(target, key, descriptor);
    this.restores.push(() => {
      if (own) Object.defineProperty(target, key, own);
      else Reflect.deleteProperty(target, key);
    });
  }
}
