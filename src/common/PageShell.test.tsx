/*
 * Tests PageShell in two settings. The landmark and focus tests mount pages in a real Router and
 * RouterView, so hiding, shields and focus moves come from actual navigation; the body-state tests
 * render the shell alone and vary its props or its Load. The last group measures the no-data
 * text's colour against both themes' backgrounds. Network awareness is turned off in the shells,
 * and fetch is stubbed never to answer.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { Load, Registry, Router, RouterView, allLoads, refused, type Fetched, type PageBuilder } from '../kit';
import { AppThemeData } from '../config/theme';
import { installFakePlatform } from '../test/fakePlatform';
import { PageShell, type PageShellProps } from './PageShell';
import { LOAD_FAILED, NoDataFoundWidget } from './NoDataFoundWidget';
import { HiddenDialogTitle } from './visuallyHidden';

/** A router of its own, with pages made by `pages`, shown by a RouterView. */
function app(pages: Record<string, PageBuilder>) {
  // A fresh registry and router for each call, so no test inherits another's page stack.
  const router = new Router(new Registry());
  // Each route's name doubles as its title here. `load` is async, so a pushed page cannot be there
  // in the same tick; `run` waits for it.
  router.install(Object.entries(pages).map(([name, builder]) => ({ name, title: name, load: async () => builder })));
  render(<RouterView router={router} />);
  const run = (op: () => unknown) =>
    act(async () => {
      // The result of `op` is dropped on purpose: the step waits for router.settled() and not for
      // whatever the navigation itself returns.
      void op();
      await router.settled();
      // Past the entrance animation.
      await new Promise((r) => setTimeout(r, 300));
    });
  return { router, run };
}

/**
 * The default body, such as "First body", lets a test find a page that is covered: text queries
 * ignore aria-hidden, while role queries skip hidden elements.
 */
const page = (title: string, body: ReactNode = <p>{title} body</p>) =>
  (() => (
    <PageShell title={title} networkAware={false}>
      {body}
    </PageShell>
  )) as PageBuilder;

beforeEach(() => {
  installFakePlatform();
  // Each request stays pending for good, so no answer or failure can arrive in the middle of a
  // test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => vi.unstubAllGlobals());

describe('PageShell landmarks', () => {
  it('exposes one main, the top page’s, named by its title; pages below are hidden and inert', async () => {
    const { router, run } = app({ '/a': page('First'), '/b': page('Second') });
    await run(() => router.pushNamed('/a'));
    await run(() => router.pushNamed('/b'));
    // Role queries leave out what is hidden from assistive technology. Both pages are still
    // mounted, as the search for "First body" below shows, so a count of one means the lower
    // page's main is really hidden.
    const mains = screen.getAllByRole('main');
    expect(mains).toHaveLength(1);
    expect(mains[0]).toHaveAccessibleName('Second');
    expect(screen.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Second']);
    const below = screen.getByText('First body').closest('[data-route]');
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(below).toHaveAttribute('inert');
    await run(() => router.pop());
    expect(screen.getByRole('main')).toHaveAccessibleName('First');
  });

  it('covers the page below with a shield while the new one comes in, and makes it inert once hidden', async () => {
    const { router, run } = app({ '/a': page('First'), '/b': page('Second') });
    await run(() => router.pushNamed('/a'));
    // `run` is not used here, since its 300 ms wait would skip the very transition this test looks
    // at.
    await act(async () => {
      void router.pushNamed('/b');
      await router.settled();
    });
    const below = screen.getByText('First body').closest('[data-route]') as HTMLElement;
    const shield = document.querySelector('[data-shield]');
    // In the stack's order: the page below, the shield over it, the new page over both.
    expect(below.nextElementSibling).toBe(shield);
    expect(shield?.nextElementSibling).toBe(screen.getByText('Second body').closest('[data-route]'));
    // The lower page leaves the accessibility tree as soon as the new one comes in; inert is
    // checked only after the wait, when the shield has gone.
    expect(below).toHaveAttribute('aria-hidden', 'true');
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(document.querySelector('[data-shield]')).toBeNull();
    expect(below).toHaveAttribute('inert');
    expect(below).not.toBeVisible();
  });

  it('hides the page under a dialog, and names a dialog by its title, or by its first heading', async () => {
    const { router, run } = app({ '/a': page('First') });
    await run(() => router.pushNamed('/a'));
    await run(() =>
      router.showDialog(() => (
        <>
          <DialogTitle>Confirm Exit?</DialogTitle>
          <Button>Yes</Button>
        </>
      )),
    );
    // The page is still mounted under the dialog; the query finds no main because the page is
    // hidden from assistive technology.
    expect(screen.queryByRole('main')).toBeNull();
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Confirm Exit?');
    await run(() => router.pop());
    await run(() =>
      router.showDialog(() => (
        <DialogContent>
          <Typography component="h2">Account Details</Typography>
        </DialogContent>
      )),
    );
    // With no DialogTitle the name has to come from the h2, and findByRole keeps trying until the
    // dialog carries it.
    expect(await screen.findByRole('dialog', { name: 'Account Details' })).toBeInTheDocument();
    await run(() => router.pop());
    await run(() => router.showDialog(() => <HiddenDialogTitle>Cancel Request</HiddenDialogTitle>));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Cancel Request');
  });

  it('makes a scrolling body that holds nothing focusable reachable by keyboard, and only then', async () => {
    // The two pages differ only in whether the body holds something focusable, so the tabindex can
    // be put down to that alone.
    const { router, run } = app({
      '/text': page('Text', <p>Only text</p>),
      '/button': page('Button', <Button>Tap</Button>),
    });
    await run(() => router.pushNamed('/text'));
    expect(screen.getByRole('main')).toHaveAttribute('tabindex', '0');
    await run(() => router.pushNamed('/button'));
    // A main with its own tab stop would be one stop too many here, as Tab already reaches the
    // button inside it.
    expect(screen.getByRole('main')).not.toHaveAttribute('tabindex');
  });
});

describe('PageShell focus on navigation', () => {
  it('moves the focus to the new page’s title, and back to the page below’s title on pop', async () => {
    const { router, run } = app({ '/a': page('First', <Button>Open</Button>), '/b': page('Second') });
    await run(() => router.pushNamed('/a'));
    expect(screen.getByRole('heading', { name: 'First' })).toHaveFocus();
    // Focus leaves the title before the push, so the check after the pop shows that the title is
    // focused anew and that the focus does not return to this button.
    screen.getByRole('button', { name: 'Open' }).focus();
    await run(() => router.pushNamed('/b'));
    const title = screen.getByRole('heading', { name: 'Second' });
    expect(title).toHaveFocus();
    // With -1 a script can focus the heading, but it does not become a stop in the Tab order.
    expect(title).toHaveAttribute('tabindex', '-1');
    await run(() => router.pop());
    expect(screen.getByRole('heading', { name: 'First' })).toHaveFocus();
  });

  it('leaves the focus in a dialog, and on a field that takes it by itself', async () => {
    const { router, run } = app({
      '/a': page('First', <Button>Open</Button>),
      '/form': page('Form', <TextField label="Query" autoFocus />),
    });
    await run(() => router.pushNamed('/a'));
    // Gives the dialog a known place to return the focus to; without it the check after closing
    // would prove nothing.
    screen.getByRole('button', { name: 'Open' }).focus();
    await run(() =>
      router.showDialog(() => (
        <>
          <DialogTitle>Help</DialogTitle>
          <TextField label="Description" autoFocus />
        </>
      )),
    );
    expect(screen.getByRole('textbox', { name: 'Description' })).toHaveFocus();
    // Closing the dialog is no navigation: the focus goes back where it was, not to the title.
    await run(() => router.pop());
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
    await run(() => router.pushNamed('/form'));
    // Here the navigation leaves the focus on the autoFocus field and does not pull it to the
    // page's title.
    expect(screen.getByRole('textbox', { name: 'Query' })).toHaveFocus();
  });
});

describe('PageShell body states', () => {
  // With `nested`, the no-data view gets no props of its own, so a Retry on it can only have come
  // from the page around it.
  function Shell(props: { loading?: boolean; empty?: boolean; onRetry?: () => void; nested?: boolean }) {
    return (
      <PageShell title="Lists" networkAware={false} loading={props.loading} empty={props.empty} onRetry={props.onRetry}>
        {props.nested ? <NoDataFoundWidget /> : <p>content</p>}
      </PageShell>
    );
  }
  const noop = (): void => undefined;
  // Reads all four parts at once, so each row below also proves which parts are absent.
  const shown = () => ({
    loading: screen.queryByRole('img', { name: 'Loading' }) !== null,
    noData: screen.queryByText('No Data Found..') !== null,
    retry: screen.queryByRole('button', { name: 'Retry' }) !== null,
    content: screen.queryByText('content') !== null,
  });

  // The rows run in order of precedence: loading beats empty, and empty beats the content. The
  // last row passes onRetry as well, to show that a retry alone puts no button over the content.
  it.each([
    ['loading wins over no-data', { loading: true, empty: true, onRetry: noop }, { loading: true, noData: false, retry: false, content: false }],
    ['no-data without a failure has no Retry', { empty: true }, { loading: false, noData: true, retry: false, content: false }],
    ['no-data after a failure offers Retry', { empty: true, onRetry: noop }, { loading: false, noData: true, retry: true, content: false }],
    ['content otherwise', { onRetry: noop }, { loading: false, noData: false, retry: false, content: true }],
  ])('%s', (_name, props, expected) => {
    render(<Shell {...props} />);
    expect(shown()).toEqual(expected);
  });

  it('hands its Retry to a no-data view nested in the content, unless that view keeps it off', () => {
    const retry = vi.fn();
    const { unmount } = render(<Shell nested onRetry={retry} />);
    fireEvent.click(within(screen.getByRole('main')).getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledOnce();
    // The first shell has to go before the second renders, or its Retry button would still be
    // found by the last check.
    unmount();
    // null and unset differ: an unset onRetry falls back to the page's retry, while null turns the
    // button off even though the page offers one.
    render(
      <PageShell title="Own retry" networkAware={false} onRetry={retry}>
        <NoDataFoundWidget onRetry={null} />
      </PageShell>,
    );
    expect(screen.getByText('No Data Found..')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('reads a load: its loading view, then Retry after a failure, which runs the load again', async () => {
    // Each run of the load stores its own resolver here, so after Retry the next call to `answer`
    // settles the second run and not the first.
    let answer!: (value: Fetched<string[]>) => void;
    const load = new Load(() => new Promise<Fetched<string[]>>((r) => (answer = r)), [] as string[]);
    // observer subscribes Page to what it reads from the load, so a new value renders without any
    // props changing.
    const Page = observer(() => (
      <PageShell title="Rows" networkAware={false} load={load} empty={load.value.length === 0}>
        <p>{load.value.join()}</p>
      </PageShell>
    ));
    render(<Page />);
    let running!: Promise<boolean>;
    // `void` keeps the promise from act, which would otherwise turn asynchronous and have to be
    // awaited; the loading view must be checked while the load is still running.
    act(() => void (running = load.run()));
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => {
      // A null answer counts as a failed load, which brings up Retry. Awaiting `running` inside
      // act lets the resulting state changes render before the button is looked for.
      answer(null);
      await running;
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await act(async () => answer(['Row']));
    expect(await screen.findByText('Row')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('what the no-data view says', () => {
  // Runs the load to its end before anything renders. It relies on run() not rejecting when the
  // fetch does: the "not JSON" row goes through here and still has to return a load.
  const settled = async <T,>(fetch: () => Promise<Fetched<T>>, initial: T) => {
    const load = new Load(fetch, initial);
    await load.run();
    return load;
  };
  const noop = (): void => undefined;
  // The pattern matches either message, and getByText throws on none or on two, so exactly one of
  // them must be showing.
  const said = () => ({
    text: screen.getByText(/No Data Found\.\.|could not be loaded/).textContent,
    retry: screen.queryByRole('button', { name: 'Retry' }) !== null,
  });

  // Text and button are judged separately. `noop` and a failed load's `retry` both bring a button,
  // but only the latter is recognised as a failure and changes the text. An empty answer or a
  // refusal is a finished load, so it gets neither. With two loads, one failure is enough.
  it.each<[string, () => Promise<Partial<PageShellProps>>, string, boolean]>([
    ['a load that got no answer (500, none at all)', async () => ({ load: await settled(async () => null, []) }), LOAD_FAILED, true],
    ['a load whose answer did not read', async () => ({ load: await settled(() => Promise.reject(new Error('not JSON')), []) }), LOAD_FAILED, true],
    ['an empty answer', async () => ({ load: await settled(async () => [], []) }), 'No Data Found..', false],
    ['a refusal', async () => ({ load: await settled(async () => refused<string[]>([]), []) }), 'No Data Found..', false],
    ['two loads, one failed', async () => ({ load: allLoads(await settled(async () => [], []), await settled(async () => null, [])) }), LOAD_FAILED, true],
    ['a failed load’s retry passed by hand', async () => ({ onRetry: (await settled(async () => null, [])).retry }), LOAD_FAILED, true],
    ['a Retry offered on every empty view', async () => ({ onRetry: noop }), 'No Data Found..', true],
    ['a Retry offered by hand with the failure told', async () => ({ onRetry: noop, failed: true }), LOAD_FAILED, true],
  ])('%s', async (_name, make, text, retry) => {
    const props = await make();
    // `empty` is set for each row, so the no-data view shows and only the spread props decide what
    // it says.
    render(<PageShell title="Rows" networkAware={false} empty {...props} />);
    expect(said()).toEqual({ text, retry });
  });

  it('tells a no-data view nested in the content of the failure too', async () => {
    // The page is not marked empty here, so the nested view, which has no props, can learn of the
    // failure and the retry only from the page.
    const load = await settled(async () => null, []);
    render(
      <PageShell title="Day" networkAware={false} load={load}>
        <NoDataFoundWidget />
      </PageShell>,
    );
    expect(said()).toEqual({ text: LOAD_FAILED, retry: true });
  });
});

/** Relative luminance of a "#rrggbb" colour. */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and take two hex digits each, so only the six-digit form
  // works.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, since the weights below apply to linear light; very dark channels lie
    // on its straight part.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  // Sorted with the lighter first, so the order of the arguments does not matter and the ratio is
  // at least 1. White on black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};
/**
 * Turns a theme colour into the form used for computed styles: "#0a141e" becomes "rgb(10, 20,
 * 30)".
 */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;

describe('the no-data text', () => {
  it.each([
    ['light', AppThemeData.qiroLightThemeData],
    ['dark', AppThemeData.qiroDarkThemeData],
  ])('reads in body text at 4.5:1 or more in the %s theme', (_mode, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <NoDataFoundWidget />
      </ThemeProvider>,
    );
    const text = screen.getByText('No Data Found..');
    // Has to be a "#rrggbb" value: both helpers cut it by position, and an rgba() string would
    // come out as NaN.
    const colour = theme.palette.text.secondary;
    const size = theme.typography.body1.fontSize;
    expect(text).toHaveStyle({ color: rgb(colour), fontSize: typeof size === 'number' ? `${size}px` : size });
    // The text has to pass on the page background and on paper alike, so the weaker of the two
    // contrasts decides.
    for (const ground of [theme.palette.background.default, theme.palette.background.paper]) {
      expect(contrast(colour, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
