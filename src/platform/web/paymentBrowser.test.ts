/*
 * Checks which addresses may be framed and follows a payment frame from opening to logout. Each
 * case mounts a fresh host element, opens a page in it and inspects the iframe in the document.
 * Load events are dispatched by hand, so the cases decide when a page counts as loaded, and the
 * timeout case runs on fake timers.
 */
import { FramePaymentBrowser, LOGOUT_WAIT_MS, PAYMENT_FRAME_SANDBOX, frameableUrl } from './paymentBrowser';

const APP = window.location.origin;
const listener = () => ({ onPageLoaded: vi.fn(), onClosed: vi.fn() });

describe('frameableUrl', () => {
  // Origins include the port, so a local server on a port other than the app's counts as foreign.
  it.each([
    ['https://erp.example/inst/OPACAuth.htm?a=1', true],
    ['http://localhost:4000/demo-college/OPACAuth.htm', true],
    [`${APP}/OPACAuth.htm`, false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['https://user:pw@erp.example/', false],
    ['not an address', false],
  ])('%s: %s', (url, ok) => {
    expect(frameableUrl(url, APP) !== null).toBe(ok);
  });
});

describe('FramePaymentBrowser', () => {
  let host: HTMLDivElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
  });
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('shows the page in a frame that may run its scripts but never navigate the app', async () => {
    const events = listener();
    await new FramePaymentBrowser().open({ url: 'https://erp.example/pay', title: 'Payment', host, listener: events });
    const frame = host.querySelector('iframe')!;
    expect(frame.src).toBe('https://erp.example/pay');
    expect(frame.title).toBe('Payment');
    expect(frame.getAttribute('sandbox')).toBe(PAYMENT_FRAME_SANDBOX);
    // The substring also rules out longer tokens such as allow-top-navigation-by-user-activation.
    expect(PAYMENT_FRAME_SANDBOX).not.toContain('top-navigation');
    frame.dispatchEvent(new Event('load'));
    expect(events.onPageLoaded).toHaveBeenCalledWith(null);
  });

  // open() is async, so the refusal arrives as a rejection, and it comes before an iframe exists.
  it.each([`${APP}/index.html`, 'javascript:alert(1)'])('refuses %s', async (url) => {
    await expect(new FramePaymentBrowser().open({ url, title: 'Payment', host, listener: listener() })).rejects.toThrow();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('loads the logout in a hidden frame that outlives the screen, then removes it; once', async () => {
    const page = await new FramePaymentBrowser().open({ url: 'https://erp.example/pay', title: 'Payment', host, listener: listener() });
    const frame = host.querySelector('iframe')!;
    const ended = page.end('https://erp.example/logout.json');
    // toBe compares identity: the second call must hand back the very same promise, not start
    // another logout.
    expect(page.end('https://erp.example/logout.json')).toBe(ended);
    // The frame leaves the host before end() first waits, so no await is needed here. The same
    // element then loads the logout elsewhere.
    expect(host.querySelector('iframe')).toBeNull();
    // Plays the screen going away while the logout is still loading.
    host.remove();
    expect(frame.src).toBe('https://erp.example/logout.json');
    expect(frame.parentElement?.hidden).toBe(true);
    frame.dispatchEvent(new Event('load'));
    await ended;
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('gives up waiting for a logout that does not load', async () => {
    // Must come before end(), or its time limit would run on the real clock.
    vi.useFakeTimers();
    const page = await new FramePaymentBrowser().open({ url: 'https://erp.example/pay', title: 'Payment', host, listener: listener() });
    const ended = page.end('https://erp.example/logout.json');
    // The async variant also lets pending promises run between timers.
    await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS);
    await ended;
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('loads no logout of another origin', async () => {
    const page = await new FramePaymentBrowser().open({ url: 'https://erp.example/pay', title: 'Payment', host, listener: listener() });
    // No load event is sent: with the logout refused, end() removes the frame and settles without
    // waiting.
    await page.end('https://elsewhere.example/logout.json');
    expect(document.querySelector('iframe')).toBeNull();
  });
});
