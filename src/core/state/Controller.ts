type Listener = () => void;

/**
 * Base of every controller: start and close steps, and views that rebuild by update id.
 * A view subscribes to one id (or to every update with `ALL`).
 */
export abstract class Controller {
  static readonly ALL = '*';
  private listeners = new Map<string, Set<Listener>>();
  private versions = new Map<string, number>();
  private started = false;
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  /** Called once when the controller is registered. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.onStart();
  }

  /** Called once, when the registry disposes the controller. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.onClose();
    this.listeners.clear();
  }

  protected onStart(): void {}
  /** After the first frame of the controller's page. */
  onReady(): void {}
  protected onClose(): void {}

  /** Rebuilds the views listening to the given ids, or every view when none is given. */
  update(ids?: string[]): void {
    const targets = ids ?? [...this.listeners.keys()];
    const notified = new Set<Listener>();
    for (const id of [...targets, Controller.ALL]) {
      this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
      for (const listener of this.listeners.get(id) ?? []) {
        if (notified.has(listener)) continue;
        notified.add(listener);
        listener();
      }
    }
  }

  subscribe(id: string, listener: Listener): () => void {
    let set = this.listeners.get(id);
    if (!set) {
      set = new Set();
      this.listeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  version(id: string): number {
    return this.versions.get(id) ?? 0;
  }
}
