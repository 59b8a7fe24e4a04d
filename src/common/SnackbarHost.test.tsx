/*
 * Renders the router's view and the snack bar host together, and checks how long a bar stays and
 * where it stands as the page stack changes. Every test begins with an empty stack and newly
 * installed routes, opens a page through `open`, shows a message and then looks the bar up by test
 * id or text. Pages load asynchronously, so navigation runs inside `act` and waits for
 * `router.settled()` before the outcome is asserted.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { registry, router, RouterView, type RouteDef } from '../kit';
import { GlobalSnackBar } from '../config/global_snackBar';
import { SnackbarHost } from './SnackbarHost';
import { setBottomActionsReach } from './bottomActions';
import { anyRouter } from '../test/studentSession';

const page = (name: string, slow = false): RouteDef => ({
  name,
  title: name,
  load: async () => {
    // The delay keeps this page loading after its navigation is issued, so a bar shown in the same
    // step is up before its page.
    if (slow) await new Promise((r) => setTimeout(r, 20));
    return () => <p>{name}</p>;
  },
});

beforeEach(async () => {
  await router.settled();
  registry.reset();
  runInAction(() => (router.stack = []));
  router.install([page('/a'), page('/b'), page('/slow', true)]);
  render(
    <>
      <RouterView />
      <SnackbarHost />
    </>,
  );
});

const open = (name: string) => act(async () => {
  void anyRouter.pushNamed(name);
  await router.settled();
});
const bar = () => screen.queryByTestId('snack-bar');

describe('SnackbarHost', () => {
  it('takes a bar away when another page comes on top of the one it showed over', async () => {
    await open('/a');
    act(() => GlobalSnackBar.show('This feature is not available yet'));
    expect(await screen.findByText('This feature is not available yet')).toBeVisible();
    await open('/b');
    // The host first closes the bar and drops the message only when the exit transition ends, so
    // its removal has to be waited for.
    await vi.waitFor(() => expect(bar()).toBeNull());
  });

  it('keeps a bar while a dialog opens over its page', async () => {
    await open('/a');
    act(() => GlobalSnackBar.show('Kept under a dialog'));
    await act(async () => {
      void router.showDialog(() => <p>dialog</p>);
      await router.settled();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByText('Kept under a dialog')).toBeInTheDocument();
  });

  it('keeps a bar shown together with the navigation that brings its page, though that page loads later', async () => {
    await open('/a');
    await act(async () => {
      void anyRouter.offNamed('/slow');
      // Shown before the router settles: the host picks the bar's page only after that, so the
      // owner is `/slow` and not `/a`, and the page change does not close the bar.
      GlobalSnackBar.show('Ticket No.: 7');
      await router.settled();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(router.currentRoute).toBe('/slow');
    expect(screen.getByText('Ticket No.: 7')).toBeInTheDocument();
  });

  it("stands above the bottom actions of the page it shows over, and follows them", async () => {
    await open('/a');
    act(() => GlobalSnackBar.show('Key Verified Successfully!'));
    const root = () => (bar()?.closest('.MuiSnackbar-root') as HTMLElement | null) ?? null;
    await vi.waitFor(() => expect(root()).not.toBeNull());
    const key = router.top!.key;
    act(() => setBottomActionsReach(key, 64));
    // The reach of 64 plus the host's gap of 8 gives 72px; its rule from the `sm` breakpoint up
    // would give 88px.
    expect(getComputedStyle(root()!).bottom).toBe('72px');
    act(() => setBottomActionsReach(key, 0));
    expect(getComputedStyle(root()!).bottom).not.toBe('72px');
    // A bar of the body's own (a profile tab's) besides the page's: the higher one counts while it is there.
    act(() => setBottomActionsReach(key, 80, 'tab'));
    expect(getComputedStyle(root()!).bottom).toBe('88px');
    act(() => setBottomActionsReach(key, null, 'tab'));
    expect(getComputedStyle(root()!).bottom).not.toBe('88px');
  });
});
