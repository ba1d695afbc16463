type Listener<T> = (value: T) => void;

/** A value that notifies its listeners when it changes (never for an equal value). */
export class Observable<T> {
  private listeners = new Set<Listener<T>>();
  private current: T;
  private closed = false;

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.closed || Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  listen(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
