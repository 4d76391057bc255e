/**
 * Listeners in the order they were first added, each once. Adding and removing make a new list, so a
 * delivery walks the list as it stood when the delivery began, and delivering allocates nothing.
 */
export class ListenerList<L> {
  private items: readonly L[] = [];

  add(listener: L): void {
    if (!this.items.includes(listener)) this.items = [...this.items, listener];
  }

  remove(listener: L): void {
    if (this.items.includes(listener)) this.items = this.items.filter((item) => item !== listener);
  }

  clear(): void {
    this.items = [];
  }

  get size(): number {
    return this.items.length;
  }

  /** The listeners now; later changes leave this list as it is. */
  get current(): readonly L[] {
    return this.items;
  }
}
