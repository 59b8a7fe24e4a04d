/*
 * Follows NetworkImage through its three outcomes: loading, loaded and failed, the last also when
 * there is no address. The tests fire the img's load and error events by hand, and the two with a
 * loading delay step fake timers, so nothing depends on a real server or clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

/**
 * The img is mounted at opacity 0 from the first render, so it is found while still loading;
 * getByRole throws when it is gone, whereas `loading` gives null.
 */
const picture = () => screen.getByRole('img', { name: 'Logo' });
const loading = () => screen.queryByRole('img', { name: 'Loading' });

afterEach(() => vi.useRealTimers());

describe('NetworkImage', () => {
  it('shows the loading view while the picture loads, then the picture', () => {
    render(<NetworkImage src="http://inst.test/a.png" alt="Logo" width={80} height={80} />);
    expect(loading()).toBeInTheDocument();
    fireEvent.load(picture());
    expect(loading()).toBeNull();
    // toBeVisible also rejects opacity 0, so this proves the picture was revealed.
    expect(picture()).toBeVisible();
  });

  it('with a loading delay, shows the loading view only for a picture that takes longer', () => {
    vi.useFakeTimers();
    render(
      <>
        <NetworkImage src="http://inst.test/quick.png" alt="Logo" width={80} height={80} loadingDelayMs={250} />
      </>,
    );
    act(() => vi.advanceTimersByTime(200));
    expect(loading()).toBeNull();
    fireEvent.load(picture());
    // The load at 200 ms clears the 250 ms timer, so nothing appears at 300 ms.
    act(() => vi.advanceTimersByTime(100));
    expect(loading()).toBeNull();
  });

  it('with a loading delay, a slow picture gets the loading view once the delay is over, and a failed one the error icon', () => {
    vi.useFakeTimers();
    render(<NetworkImage src="http://inst.test/slow.png" alt="Logo" width={80} height={80} loadingDelayMs={250} />);
    act(() => vi.advanceTimersByTime(249));
    expect(loading()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(loading()).toBeInTheDocument();
    fireEvent.error(picture());
    expect(loading()).toBeNull();
    expect(screen.getByLabelText('Logo could not be loaded')).toBeInTheDocument();
  });

  // The address is trimmed, so a lone space counts as none.
  it.each(['', ' '])('with no address (%j), asks for nothing and shows the failed view at once', (src) => {
    const { container, rerender } = render(<NetworkImage src={src} alt="Logo" width={80} height={80} />);
    expect(container.querySelector('img')).toBeNull();
    expect(loading()).toBeNull();
    expect(screen.getByLabelText('Logo could not be loaded')).toBeInTheDocument();
    rerender(<NetworkImage src={src} alt="Logo" width={80} height={80} error={<span>No photo</span>} />);
    expect(screen.getByText('No photo')).toBeInTheDocument();
  });
});
