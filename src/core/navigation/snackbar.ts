export interface SnackbarMessage {
  id: number;
  text: string;
  color: string;
  /** True while it slides out; the next message waits for that. */
  leaving: boolean;
}

type Listener = (current: SnackbarMessage | null) => void;

/** How long a message stays before it starts to leave. */
export const SNACKBAR_DURATION_MS = 2000;
/** Entering and leaving each take this long. */
export const SNACKBAR_ANIMATION_MS = 1000;
/** From a message's start to the next one's. */
export const SNACKBAR_SLOT_MS = SNACKBAR_DURATION_MS + SNACKBAR_ANIMATION_MS;

/** One queue of floating messages: a message given while another shows waits until that one has left. */
class SnackbarQueue {
  private queue: Omit<SnackbarMessage, 'leaving'>[] = [];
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

  /** A swipe: the message leaves at once. */
  dismiss(): void {
    if (!this.current || this.current.leaving) return;
    this.leave();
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
    const message = this.queue.shift();
    if (!message) {
      this.timer = null;
      this.set(null);
      return;
    }
    this.set({ ...message, leaving: false });
    this.timer = setTimeout(() => this.leave(), SNACKBAR_DURATION_MS);
  }

  private leave(): void {
    if (this.timer) clearTimeout(this.timer);
    this.set({ ...this.current!, leaving: true });
    this.timer = setTimeout(() => this.next(), SNACKBAR_ANIMATION_MS);
  }

  private set(message: SnackbarMessage | null): void {
    this.current = message;
    for (const listener of [...this.listeners]) listener(message);
  }
}

export const snackbar = new SnackbarQueue();
