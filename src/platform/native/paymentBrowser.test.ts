/*
 * Runs InAppPaymentBrowser against a fake plugin that keeps listeners by event name and records
 * opens and closes in order. The tests play the window's part: they call `flush` so pending
 * promises settle, then `emit` an event to whoever is registered at that moment. The state in `m`
 * is shared by the fake and the tests, and is emptied before each test.
 */
import type * as InAppBrowserModule from '@capacitor/inappbrowser';
import { InAppPaymentBrowser } from './paymentBrowser';

type Listener = (data?: { url?: string }) => void;

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted with
 * it.
 */
const m = vi.hoisted(() => ({
  listeners: new Map<string, Set<(data?: { url?: string }) => void>>(),
  calls: [] as string[],
  opens: [] as { url: string; options: { clearCache: boolean; clearSessionCache: boolean; android: { hardwareBack: boolean } } }[],
}));

vi.mock('@capacitor/inappbrowser', async (original) => ({
  ...(await original<typeof InAppBrowserModule>()),
  InAppBrowser: {
    addListener: async (event: string, listener: Listener) => {
      const set = m.listeners.get(event) ?? new Set();
      set.add(listener);
      m.listeners.set(event, set);
      return { remove: async () => void set.delete(listener) };
    },
    openInWebView: async (model: (typeof m.opens)[number]) => {
      m.calls.push(`open ${model.url}`);
      m.opens.push(model);
    },
    close: async () => {
      m.calls.push('close');
      // A close from code raises the same event as one by the user, so the page must already count
      // itself closed when this runs.
      emit('browserClosed');
    },
  },
}));

function emit(event: string, data?: { url?: string }) {
  // Delivers to a copy of the set, so listeners added or removed meanwhile do not change this
  // round.
  for (const l of [...(m.listeners.get(event) ?? [])]) l(data);
}
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  m.listeners.clear();
  m.calls.length = 0;
  m.opens.length = 0;
});

describe('InAppPaymentBrowser', () => {
  it('opens the page without earlier cookies, reports its loads and a close by the user', async () => {
    const listener = { onPageLoaded: vi.fn(), onClosed: vi.fn() };
    await new InAppPaymentBrowser().open({ url: 'https://erp.example/pay', title: 'Payment', host: null, listener });
    await flush();
    expect(m.opens[0].options).toMatchObject({ clearCache: true, clearSessionCache: true, android: { hardwareBack: false } });
    emit('browserPageNavigationCompleted', { url: 'https://erp.example/pay' });
    expect(listener.onPageLoaded).toHaveBeenCalledWith('https://erp.example/pay');
    emit('browserClosed');
    // The repeated event finds the page no longer open, so it is not reported again.
    emit('browserClosed');
    expect(listener.onClosed).toHaveBeenCalledTimes(1);
  });

  it('closes the page and loads the logout with its cookies, in a window that closes once loaded', async () => {
    const listener = { onPageLoaded: vi.fn(), onClosed: vi.fn() };
    const page = await new InAppPaymentBrowser().open({ url: 'https://erp.example/pay', title: 'Payment', host: null, listener });
    await flush();
    const ended = page.end('https://erp.example/logout.json');
    // The first call's promise is kept and handed out again; a second logout window would show up
    // in `m.calls`.
    expect(page.end('https://erp.example/logout.json')).toBe(ended);
    // Lets the first close settle and the load listener register. An event sent earlier would be
    // missed, and `end` would wait out its 5000 ms timer.
    await flush();
    emit('browserPageLoaded');
    await ended;
    expect(m.calls).toEqual(['open https://erp.example/pay', 'close', 'open https://erp.example/logout.json', 'close']);
    expect(m.opens[1].options).toMatchObject({ clearCache: false, clearSessionCache: false });
    // Closing the app's own windows is no close by the user.
    expect(listener.onClosed).not.toHaveBeenCalled();
  });

  it('refuses an address that is not a web page', async () => {
    await expect(
      new InAppPaymentBrowser().open({ url: 'file:///data/x', title: 'Payment', host: null, listener: { onPageLoaded: vi.fn(), onClosed: vi.fn() } }),
    ).rejects.toThrow();
    expect(m.opens).toEqual([]);
  });
});
