import { act, fireEvent, screen } from '@testing-library/react';
import { registry, router, type PageBuilder } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { BASE_URL, startFeatureApp } from '../../test/featureHarness';
import { anyRouter } from '../../test/studentSession';
import { Prefs } from '../../utils/Prefs';
import { buildPaymentAddress, type PaymentPageArgs } from './paymentAddress';
import { PaymentPage } from './PaymentPage';
import { PaymentPageController } from './PaymentPageController';

const page: PageBuilder = () => <PaymentPage />;
const LOGOUT = `${BASE_URL}/logout.json`;
const ADDRESS = `${BASE_URL}/OPACAuth.htm?anuetkhot=tok-1&pkangiel=x`;

let app: TestApp;
beforeEach(async () => {
  app = await startFeatureApp({ stubs: ['/below'] });
  // Gives the payment page a route to return to; the leaving tests expect exactly this one to
  // remain.
  await act(async () => void anyRouter.pushNamed('/below'));
});
afterEach(() => vi.unstubAllGlobals());

async function openPayment(args: PaymentPageArgs = { amount: 2600, requestUrl: ADDRESS }) {
  await act(async () => void router.push(page, { arguments: args }));
  await settle();
  return app.platform.paymentBrowser.page;
}

describe('buildPaymentAddress', () => {
  // The token holds characters with a meaning of their own in a query, so it arrives intact only
  // if it is encoded.
  const session = { baseUrl: 'https://erp.example/inst', authToken: 'a+b/c=&d' };
  // The redirect is encoded as one value: its inner "=" and "&" become %3D and %26, so they cannot
  // split the outer query, and the comma in "3,4" becomes %2C. Empty values keep their names.
  it.each([
    ['CMF', 'PI-9', '3,4', 'txtTxnCategory%3DCMF%26pi%3DPI-9%26txtBankIds%3D3%2C4'],
    ['ACADF', 'PI-9', '3', 'txtTxnCategory%3DACADF%26pi%3DPI-9%26txtBankIds%3D3'],
    ['ACADF', '', '', 'txtTxnCategory%3DACADF%26pi%3D%26txtBankIds%3D'],
  ] as const)('%s with pi %j and banks %j', (category, pi, banks, redirect) => {
    expect(buildPaymentAddress(category, pi, banks, session)).toBe(
      `https://erp.example/inst/OPACAuth.htm?anuetkhot=a%2Bb%2Fc%3D%26d&pkangiel=redirect%3AqiroMobilePayment.json%3F${redirect}`,
    );
  });

  it("leaves the marks a URI component keeps as they are", () => {
    expect(buildPaymentAddress('ACADF', "(a)!~*'._-", '', session)).toContain("pi%3D(a)!~*'._-%26");
  });
});

describe('the payment page', () => {
  it('opens the address once, titled "Payment", and shows progress until the page has loaded', async () => {
    const p = await openPayment();
    expect(app.platform.paymentBrowser.pages).toHaveLength(1);
    expect(p.url).toBe(ADDRESS);
    expect(p.options.host).toBe(screen.getByTestId('payment-page'));
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading the payment page' })).toBeInTheDocument();
    act(() => p.loaded());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps the same page while offline and shows it again when back online', async () => {
    const p = await openPayment();
    // Kept to compare by identity: the browser page is attached to this very element, and a remade
    // one would be empty, since the controller opens only once.
    const host = screen.getByTestId('payment-page');
    act(() => app.platform.connectivity.emit('none'));
    await settle();
    expect(screen.getByTestId('payment-page')).toBe(host);
    // The element's parent carries the hiding, so the element itself stays mounted.
    expect(screen.getByTestId('payment-page').parentElement).not.toBeVisible();
    act(() => app.platform.connectivity.emit('wifi'));
    await settle();
    expect(screen.getByTestId('payment-page')).toBe(host);
    expect(host).toBeVisible();
    expect(app.platform.paymentBrowser.pages).toEqual([p]);
  });

  // The first three ways go through the controller's leave(), which also closes the route;
  // replacing the stack removes the route first, so the session has to end when the controller is
  // closed.
  it.each([
    ['the back key', () => act(() => router.maybePop())],
    ['the back arrow', async () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the page closing itself', async () => act(() => app.platform.paymentBrowser.page.closeByUser())],
    ['the whole stack being replaced', async () => act(async () => void anyRouter.offAllNamed('/below'))],
  ])('loads the logout once and closes when left by %s', async (_, leave) => {
    const p = await openPayment();
    await leave();
    await settle();
    // Ending can be asked for twice, by leave() and again when the controller is closed; the first
    // call swaps the page for null, so a second logout finds nothing to load.
    expect(p.ended).toEqual([LOGOUT]);
    expect(router.stack.map((r) => r.name)).toEqual(['/below']);
    expect(registry.isRegistered(PaymentPageController)).toBe(false);
  });

  it('logs out under the institute that is signed in', async () => {
    // Must come before the page opens, because the controller takes its logout address when it is
    // built.
    await Prefs.setBool('base_url', 'https://other.example/x');
    const p = await openPayment();
    await act(() => router.maybePop());
    expect(p.ended).toEqual(['https://other.example/x/logout.json']);
  });

  it('closes without a page when the address cannot be shown', async () => {
    // A failed open is caught and becomes a null page: progress stops, and leaving skips the
    // logout but still closes the route.
    app.platform.paymentBrowser.failWith = new Error('refused');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await act(async () => void router.push(page, { arguments: { amount: 1, requestUrl: 'javascript:alert(1)' } }));
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(() => router.maybePop());
    await settle();
    expect(router.stack.map((r) => r.name)).toEqual(['/below']);
    warn.mockRestore();
  });
});
