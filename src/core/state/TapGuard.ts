import { Observable } from './Observable';

/**
 * One run at a time for a button's action: a tap that comes while the previous tap's work is still
 * out does nothing, so a quick double tap sends one request (or opens one sheet), not two.
 *
 *   private readonly sendGuard = new TapGuard();
 *   onSendPressed = () => this.sendGuard.run(() => this.send());
 *
 * `busy` follows the guard, for a button's busy state; close it with the controller.
 */
export class TapGuard {
  readonly busy = new Observable(false);
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** Runs `action` unless a run is out; undefined for a refused tap. A throw frees the guard too. */
  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.busy.value = true;
    try {
      return await action();
    } finally {
      this.running = false;
      this.busy.value = false;
    }
  }

  close(): void {
    this.busy.close();
  }
}
