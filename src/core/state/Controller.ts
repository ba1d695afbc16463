type Listener = () => void;

/**
 * Base of every controller: start and close steps, and views that rebuild by update id.
 * A view subscribes to one id (or to every update with `ALL`).
 */
export abstract class Controller {
  static readonly ALL = '*';
  private updateListeners = new Map<string, Set<Listener>>();
  private updateVersions = new Map<string, number>();
  private lifecycleStarted = false;
  private lifecycleClosed = false;

  get isClosed(): boolean {
    return this.lifecycleClosed;
  }

  /** Called once when the controller is registered. */
  start(): void {
    if (this.lifecycleStarted) return;
    this.lifecycleStarted = true;
    this.onStart();
  }

  /** Called once, when the registry disposes the controller. */
  close(): void {
    if (this.lifecycleClosed) return;
    this.lifecycleClosed = true;
    this.onClose();
    this.updateListeners.clear();
  }

  protected onStart(): void {}
  /** After the first frame of the controller's page. */
  onReady(): void {}
  protected onClose(): void {}

  /** Rebuilds the views listening to the given ids, or every view when none is given. */
  update(ids?: string[]): void {
    const targets = ids ?? [...this.updateListeners.keys()];
    const notified = new Set<Listener>();
    for (const id of [...targets, Controller.ALL]) {
      this.updateVersions.set(id, (this.updateVersions.get(id) ?? 0) + 1);
      for (const listener of this.updateListeners.get(id) ?? []) {
        if (notified.has(listener)) continue;
        notified.add(listener);
        listener();
      }
    }
  }

  subscribe(id: string, listener: Listener): () => void {
    let set = this.updateListeners.get(id);
    if (!set) {
      set = new Set();
      this.updateListeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  version(id: string): number {
    return this.updateVersions.get(id) ?? 0;
  }
}
