/*
 * Records opened urls and passes a url given to `deliver` on to the current subscribers.
 */
import type { LinkingPort } from '@/platform/linking/port';

export class FakeLinking implements LinkingPort {
  opened: string[] = [];
  private handlers = new Set<(url: string) => void>();

  subscribe(handler: (url: string) => void) {
    this.handlers.add(handler);
    return { remove: () => this.handlers.delete(handler) };
  }
  get subscribers(): number {
    return this.handlers.size;
  }
  async getInitialUrl() {
    return null;
  }
  async openUrl(url: string) {
    this.opened.push(url);
    return true;
  }
  deliver(url: string) {
    // Loops over a copy, so a handler that subscribes or unsubscribes meanwhile does not alter
    // this delivery.
    for (const handler of [...this.handlers]) handler(url);
  }
}
