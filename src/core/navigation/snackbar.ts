export interface SnackbarMessage {
  id: number;
  text: string;
  color: string;
}

type Listener = (current: SnackbarMessage | null) => void;

export const SNACKBAR_DURATION_MS = 2000;

/** One queue of floating messages: each shows for two seconds, then the next. */
class SnackbarQueue {
  private queue: SnackbarMessage[] = [];
  private current: SnackbarMessage | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private listeners = new Set<Listener>();
  private counter = 0;

  show(text: string, color: string): void {
    this.queue.push({ id: ++this.counter, text, color });
    if (!this.current) this.next();
  }

  get visible(): SnackbarMessage | null {
    return this.current;
  }

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test helper. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
    this.set(null);
  }

  private next(): void {
    const message = this.queue.shift() ?? null;
    this.set(message);
    if (message) this.timer = setTimeout(() => this.next(), SNACKBAR_DURATION_MS);
    else this.timer = null;
  }

  private set(message: SnackbarMessage | null): void {
    this.current = message;
    for (const listener of [...this.listeners]) listener(message);
  }
}

export const snackbar = new SnackbarQueue();
