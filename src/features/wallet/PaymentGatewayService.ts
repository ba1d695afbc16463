/*
 * Listens for incoming links from the moment it is built until its subscription is cancelled.
 */
import type { LinkingPort } from '@/platform/linking/port';
import type { Subscription } from '@/platform/push/port';

/** Gateway links and the gateway's return link. */
export class PaymentGatewayService {
  private linkSubscription: Subscription | null;

  constructor(readonly linking: LinkingPort) {
    this.linkSubscription = linking.subscribe((url) => this.onIncomingLink(url));
  }

  protected onIncomingLink(_url: string): void {}

  /**
   * The field is cleared after removal, so a second call does nothing.
   */
  async cancelLinkSubscription(): Promise<void> {
    this.linkSubscription?.remove();
    this.linkSubscription = null;
  }
}
