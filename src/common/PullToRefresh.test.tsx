/*
 * Drives `PullToRefresh` with simulated touch and mouse gestures, checking when `onRefresh` runs
 * and when the spinner shows. The touch tests share one helper that makes a whole pull. Because
 * the component calls `onRefresh` from a promise callback, each test waits inside `act` before it
 * expects the call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh, REFRESH_DISTANCE } from './PullToRefresh';

/**
 * One complete gesture: finger down at 100, a single move by `distance`, then up. The touch list
 * is empty on release because no finger is left.
 */
function pull(area: HTMLElement, distance: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  it('refreshes once pulled far enough, and spins until the refresh ends', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<PullToRefresh onRefresh={onRefresh}>content</PullToRefresh>);
    const area = screen.getByTestId('pull-to-refresh');
    // The indicator follows at half the finger's travel.
    pull(area, REFRESH_DISTANCE * 2 - 2);
    // 126 px of finger travel is halved to 63, one short of the 64 needed.
    expect(onRefresh).not.toHaveBeenCalled();
    // 128 px gives exactly 64, which already counts as far enough.
    pull(area, REFRESH_DISTANCE * 2);
    await act(() => Promise.resolve());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
    // The first refresh is still pending, so this longer pull is not even begun.
    pull(area, REFRESH_DISTANCE * 3);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Settling the promise by hand ends the refresh, and the indicator goes with it.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('does nothing while the content is scrolled down, and survives a failed refresh', async () => {
    const onRefresh = vi.fn(() => Promise.reject(new Error('offline')));
    render(<PullToRefresh onRefresh={onRefresh}>content</PullToRefresh>);
    const area = screen.getByTestId('pull-to-refresh');
    area.scrollTop = 40;
    pull(area, 300);
    expect(onRefresh).not.toHaveBeenCalled();
    area.scrollTop = 0;
    pull(area, 300);
    // A timer runs after the pending promise callbacks, so the rejection has been swallowed and
    // the spinner cleared by then.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('follows a mouse drag too', async () => {
    const onRefresh = vi.fn();
    render(<PullToRefresh onRefresh={onRefresh}>content</PullToRefresh>);
    const area = screen.getByTestId('pull-to-refresh');
    fireEvent.pointerDown(area, { pointerType: 'mouse', clientY: 10 });
    fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 300 });
    fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 300 });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
