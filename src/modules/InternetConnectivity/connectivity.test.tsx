/*
 * Checks how connection events travel from a fake platform into the numeric connection type, the
 * root home and a network-aware wrapper. Each test starts with a new fake and a reset registry,
 * then drives changes through emit or by replacing current(). Kinds such as vpn leave the
 * controller's type alone, while the wrapper goes offline on vpn.
 */
import { act, render, screen } from '@testing-library/react';
import { registry, router } from '../../kit';
import { installFakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { snackBarKey } from '../../config/global_snackBar';
import { SnackbarHost } from '../../common/SnackbarHost';
import { NetworkAware } from '../../common/connectivity/NetworkAware';
import { NO_INTERNET } from '../../common/connectivity/NoInternetConnectionScreen';
import { startNavigation } from '../../FirstScreen';
import { RouterView } from '../../kit';
import { ConnectionManagerController } from './ConnectionManagerController';

import type { ConnectionKind } from '../../platform';

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
  registry.reset();
});

describe('ConnectionManagerController', () => {
  // Columns are the starting type, the reported kind and the expected type. In the last four rows
  // the kind is one the controller ignores, so the start comes back: bluetooth leaves 2 at 2, vpn
  // leaves 0 at 0.
  it.each<[number, ConnectionKind, number]>([
    [0, 'wifi', 1],
    [1, 'mobile', 2],
    [2, 'none', 0],
    [1, 'ethernet', 1],
    [0, 'vpn', 0],
    [2, 'bluetooth', 2],
    [1, 'other', 1],
  ])('from %i, %s gives %i', (start, kind, expected) => {
    const c = new ConnectionManagerController();
    c.connectionType = start;
    c.updateState(kind);
    expect(c.connectionType).toBe(expected);
  });

  it('starts at 0 and keeps it when the first query fails', async () => {
    // Replaced before put, because the controller makes its first query as it starts.
    p.connectivity.current = () => Promise.reject(new Error('no answer'));
    const c = registry.put(new ConnectionManagerController());
    await Promise.resolve();
    expect(c.connectionType).toBe(0);
    p.connectivity.emit('wifi');
    expect(c.connectionType).toBe(1);
  });
});

describe('the root home', () => {
  it('shows the no-internet screen first, then a splash that survives Wi-Fi to mobile but not a loss', async () => {
    // Keeps the first query pending, so the home stays at type 0 until the test answers.
    let answer!: (k: ConnectionKind) => void;
    p.connectivity.current = () => new Promise((r) => (answer = r));
    render(<RouterView />);
    act(() => void startNavigation());
    await act(() => router.settled());
    // A line of text beside the illustration, which alone said nothing to read.
    expect(screen.getByTestId('no-internet-screen')).toHaveTextContent(NO_INTERNET);
    await act(async () => answer('wifi'));
    const splash = screen.getByTestId('splash-screen');
    act(() => p.connectivity.emit('mobile'));
    // toBe compares the DOM node itself: the same node proves that going from type 1 to 2 did not
    // mount the splash anew.
    expect(screen.getByTestId('splash-screen')).toBe(splash);
    act(() => p.connectivity.emit('ethernet'));
    expect(screen.getByTestId('splash-screen')).toBe(splash);
    act(() => p.connectivity.emit('none'));
    expect(screen.getByTestId('no-internet-screen')).toBeInTheDocument();
    act(() => p.connectivity.emit('wifi'));
    expect(screen.getByTestId('splash-screen')).not.toBe(splash);
  });
});

describe('a network-aware screen', () => {
  it('starts with its content and goes offline only on a change event, with a snack bar', async () => {
    render(
      <>
        <NetworkAware offline={<p>offline view</p>}>
          <p>content</p>
        </NetworkAware>
        <SnackbarHost />
      </>,
    );
    // Changing kind alone emits no event, so the content has to stay.
    p.connectivity.kind = 'none';
    expect(screen.getByText('content')).toBeInTheDocument();
    act(() => p.connectivity.emit('vpn'));
    expect(screen.getByText('offline view')).toBeInTheDocument();
    expect(snackBarKey.current?.queue.map((m) => [m.title, m.message])).toEqual([['Error', 'Network Failure']]);
    act(() => p.connectivity.emit('mobile'));
    expect(screen.getByText('content')).toBeInTheDocument();
    expect(snackBarKey.current?.queue).toHaveLength(1);
  });
});
