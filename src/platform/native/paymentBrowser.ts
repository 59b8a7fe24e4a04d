import {
  DefaultAndroidWebViewOptions,
  DefaultWebViewOptions,
  InAppBrowser,
  type WebViewOptions,
} from '@capacitor/inappbrowser';
import type { PaymentBrowser, PaymentBrowserOptions, PaymentBrowserPage } from '../types';
import { unsubscribe } from './listeners';

/** How long leaving waits for the institute's logout page before its window closes anyway. */
const LOGOUT_WAIT_MS = 5000;

/** The payment window: no history buttons, and the back key closes it instead of stepping back through a payment. */
const PAYMENT_OPTIONS: WebViewOptions = {
  ...DefaultWebViewOptions,
  // Every payment page starts without the cookies and storage of an earlier one.
  clearCache: true,
  clearSessionCache: true,
  showNavigationButtons: false,
  android: { ...DefaultAndroidWebViewOptions, hardwareBack: false },
};

/** The logout needs the page's cookies, so its window keeps them; it shows no bars for the moment it is open. */
const LOGOUT_OPTIONS: WebViewOptions = {
  ...PAYMENT_OPTIONS,
  clearCache: false,
  clearSessionCache: false,
  showToolbar: false,
  showURL: false,
};

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

class InAppPage implements PaymentBrowserPage {
  private ending: Promise<void> | null = null;
  private open = true;

  constructor(private readonly release: () => void) {}

  /** The user closed the window from its own bar or with the back key. */
  closedByUser(): boolean {
    if (!this.open || this.ending) return false;
    this.open = false;
    return true;
  }

  end(logoutUrl: string): Promise<void> {
    this.ending ??= this.leave(logoutUrl);
    return this.ending;
  }

  private async leave(logoutUrl: string): Promise<void> {
    this.release();
    if (this.open) {
      this.open = false;
      await InAppBrowser.close().catch(() => undefined);
    }
    if (!isWebAddress(logoutUrl)) return;
    // The plugin cannot load another address into a window; the logout gets a window of the same cookie store.
    let stop = () => {};
    const loaded = new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, LOGOUT_WAIT_MS);
      stop = unsubscribe(
        InAppBrowser.addListener('browserPageLoaded', () => {
          clearTimeout(timer);
          resolve();
        }),
      );
    });
    try {
      await InAppBrowser.openInWebView({ url: logoutUrl, options: LOGOUT_OPTIONS });
      await loaded;
    } finally {
      stop();
      await InAppBrowser.close().catch(() => undefined);
    }
  }
}

/** The Android app's payment page: the in-app browser plugin's window over the app. */
export class InAppPaymentBrowser implements PaymentBrowser {
  async open({ url, listener }: PaymentBrowserOptions): Promise<PaymentBrowserPage> {
    if (!isWebAddress(url)) throw new Error('Refusing to show this address as the payment page');
    const stops: (() => void)[] = [];
    const page = new InAppPage(() => stops.forEach((stop) => stop()));
    stops.push(
      unsubscribe(InAppBrowser.addListener('browserPageNavigationCompleted', (data) => listener.onPageLoaded(data.url ?? null))),
      unsubscribe(
        InAppBrowser.addListener('browserClosed', () => {
          if (page.closedByUser()) listener.onClosed();
        }),
      ),
    );
    try {
      await InAppBrowser.openInWebView({ url, options: PAYMENT_OPTIONS });
    } catch (e) {
      stops.forEach((stop) => stop());
      throw e;
    }
    return page;
  }
}
