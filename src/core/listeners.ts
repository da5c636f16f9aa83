/**
 * A set of listeners for the classes whose state is not a single record (a router's stack, a
 * computed readiness value, a store of maps). Listeners added during a notification hear the next one.
 *
 *   const changed = new Listeners<[locale: string]>();
 *   const remove = changed.add((locale) => ...);
 *   changed.emit('en');
 */
export class Listeners<A extends unknown[] = []> {
  private readonly set = new Set<(...args: A) => void>();

  /** Adds a listener; the result removes it again. */
  add(listener: (...args: A) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  remove(listener: (...args: A) => void): void {
    this.set.delete(listener);
  }

  get size(): number {
    return this.set.size;
  }

  emit(...args: A): void {
    for (const listener of [...this.set]) listener(...args);
  }
}
