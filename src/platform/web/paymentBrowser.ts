import type { PaymentBrowser, PaymentBrowserOptions, PaymentBrowserPage } from '../types';

/** How long leaving waits for the institute's logout page before the frame goes anyway. */
export const LOGOUT_WAIT_MS = 5000;

/**
 * The frame's rights: the page's scripts and forms run with its own origin's rights, and it may open its bank's
 * windows, but it can never navigate the app itself.
 */
export const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * An http(s) address of another origin than the app's, or null. With the app's own origin the sandbox's
 * allow-same-origin would hand the page the app's storage and session.
 */
export function frameableUrl(url: string, appOrigin: string): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.username !== '' || parsed.password !== '') return null;
  return parsed.origin === appOrigin ? null : parsed;
}

class FramePage implements PaymentBrowserPage {
  private ending: Promise<void> | null = null;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly origin: string,
    private readonly onLoad: () => void,
  ) {}

  end(logoutUrl: string): Promise<void> {
    this.ending ??= this.leave(logoutUrl);
    return this.ending;
  }

  private async leave(logoutUrl: string): Promise<void> {
    const frame = this.frame;
    const doc = frame.ownerDocument;
    frame.removeEventListener('load', this.onLoad);
    frame.remove();
    const logout = frameableUrl(logoutUrl, doc.location.origin);
    // The logout runs in the page's own session, in a hidden frame that outlives the screen that showed it.
    if (logout && logout.origin === this.origin) {
      const holder = doc.createElement('div');
      holder.hidden = true;
      doc.body.appendChild(holder);
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, LOGOUT_WAIT_MS);
        frame.addEventListener(
          'load',
          () => {
            clearTimeout(timer);
            resolve();
          },
          { once: true },
        );
        frame.src = logout.href;
        holder.appendChild(frame);
      });
      holder.remove();
    }
  }
}

/**
 * The browser build's payment page: a frame of the institute's page inside the screen. Its cookies and storage
 * belong to the institute's origin, which the app cannot clear; the institute's logout page ends them.
 */
export class FramePaymentBrowser implements PaymentBrowser {
  async open({ url, title, host, listener }: PaymentBrowserOptions): Promise<PaymentBrowserPage> {
    if (!host) throw new Error('The payment page has nowhere to show');
    const doc = host.ownerDocument;
    const target = frameableUrl(url, doc.location.origin);
    if (!target) throw new Error('Refusing to show this address as the payment page');
    const frame = doc.createElement('iframe');
    frame.title = title;
    frame.setAttribute('sandbox', PAYMENT_FRAME_SANDBOX);
    frame.setAttribute('allow', 'payment');
    Object.assign(frame.style, { display: 'block', border: '0', width: '100%', height: '100%', background: '#FFFFFF' });
    const onLoad = () => listener.onPageLoaded(null);
    frame.addEventListener('load', onLoad);
    frame.src = target.href;
    host.appendChild(frame);
    return new FramePage(frame, target.origin, onLoad);
  }
}
