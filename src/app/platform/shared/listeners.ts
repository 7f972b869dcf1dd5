/**
 * A set of subscribers. One failing subscriber never keeps the others from hearing the event,
 * and never reaches the code that raised it.
 */
export class ListenerSet<A extends unknown[]> {
  private readonly listeners = new Set<{ fn: (...args: A) => void }>();

  constructor(private readonly label: string) {}

  /** Each call is a registration of its own, even for the same function. */
  add(fn: (...args: A) => void): () => void {
    const entry = { fn };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(...args: A): void {
    for (const entry of [...this.listeners]) {
      try {
        entry.fn(...args);
      } catch (error) {
        console.error(`${this.label} listener failed`, error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }

  clear(): void {
    this.listeners.clear();
  }
}
