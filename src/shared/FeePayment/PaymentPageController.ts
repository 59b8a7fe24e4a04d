import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../kit';
import { platform, type PaymentBrowserPage } from '../../platform';
import { closeCurrentPage } from '../../common/navigation';
import { paymentLogoutAddress } from './paymentAddress';

/**
 * One payment page: opens the institute's page once, and however the page is left (back key, back arrow, the
 * page's own close, or the route going away) loads the institute's logout in it and drops its session.
 */
export class PaymentPageController implements Controller {
  /** True until the page's first load. */
  loading = true;
  private page: Promise<PaymentBrowserPage | null> | null = null;
  private left = false;
  private readonly logoutUrl = paymentLogoutAddress();

  constructor(readonly requestUrl: string) {
    makeAutoObservable<PaymentPageController, 'page' | 'left' | 'logoutUrl'>(this, { page: false, left: false, logoutUrl: false });
  }

  /** Opens the page in `host`, once: later calls (a rebuilt view) keep the page that is open. */
  attach(host: HTMLElement | null): void {
    if (this.page || this.left) return;
    this.page = platform.paymentBrowser
      .open({
        url: this.requestUrl,
        title: 'Payment',
        host,
        listener: { onPageLoaded: () => this.setLoaded(), onClosed: () => this.leave() },
      })
      .catch((e: unknown) => {
        console.warn('The payment page did not open', e);
        this.setLoaded();
        return null;
      });
  }

  private setLoaded(): void {
    this.loading = false;
  }

  /** The page's back handler: ends the page's session and closes the page; the navigator must not pop again. */
  leave(): boolean {
    if (!this.left) {
      this.end();
      closeCurrentPage();
    }
    return false;
  }

  onClose(): void {
    this.end();
  }

  private end(): void {
    this.left = true;
    const page = this.page;
    if (!page) return;
    this.page = Promise.resolve(null);
    void page.then((p) => p?.end(this.logoutUrl)).catch((e: unknown) => console.warn('Leaving the payment page failed', e));
  }
}
