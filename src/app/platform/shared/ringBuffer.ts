/** A bounded list that drops its oldest entries once full. */
export class RingBuffer<T> {
  private readonly items: T[] = [];

  constructor(private readonly capacity: number) {}

  push(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  /** A copy, oldest first. */
  toArray(): T[] {
    return this.items.slice();
  }

  clear(): void {
    this.items.length = 0;
  }
}
