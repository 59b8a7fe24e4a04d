/*
 * Drives the detector with synthetic pointer events and a hand-set clock, to pin down which drags
 * run a callback and when the pointer is captured. `setup` renders the detector with two mock
 * callbacks and returns helpers: `at` moves the clock and fires one event, `swipe` composes a
 * whole drag from such events, and `outcome` tells which callbacks ran. The taps test renders its
 * own tree, since it needs a clickable child and a watch on the wrapper.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SwipeDetector } from './SwipeDetector';

let clock = 0;

function setup() {
  // The mock reads `clock` at each call, so `at` must set the time before it fires its event.
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  const onSwipeLeft = vi.fn();
  const onSwipeRight = vi.fn();
  render(
    <SwipeDetector onSwipeLeft={onSwipeLeft} onSwipeRight={onSwipeRight}>
      <p>announcement</p>
    </SwipeDetector>,
  );
  const target = screen.getByText('announcement');
  const at = (t: number, type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y: number) => {
    clock = t;
    fireEvent[type](target, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: y });
  };
  /** A drag ending dx, dy from where it started, moving at `velocity` px/s over its last 100 ms. */
  const swipe = (dx: number, dy: number, velocity: number, restMs = 0) => {
    const [x0, y0] = [400, 300];
    at(0, 'pointerDown', x0, y0);
    // Places the middle point so that the last 100 ms cover `velocity / 10` pixels: for 100 across
    // at 300 px/s it lies at x = 470, and the end at 500 is 30 pixels further on.
    at(100, 'pointerMove', x0 + dx - velocity / 10, y0 + dy / 2);
    at(200, 'pointerMove', x0 + dx, y0 + dy);
    at(200 + restMs, 'pointerUp', x0 + dx, y0 + dy);
  };
  // If both callbacks ran this would read "leftright", so a stray second direction fails the
  // comparison too.
  const outcome = () => (onSwipeLeft.mock.calls.length ? 'left' : '') + (onSwipeRight.mock.calls.length ? 'right' : '');
  return { at, swipe, outcome };
}

describe('SwipeDetector', () => {
  // The limits themselves count as a swipe: 100 across, 50 down, 300 px/s. The near misses break
  // one limit by a single unit and keep to the others, so a failing row points at the limit that
  // moved.
  it.each([
    ['right at exactly the thresholds', 100, 50, 300, 'right'],
    ['left at exactly the thresholds', -100, -50, -300, 'left'],
    ['a long fast swipe', 250, 0, 1200, 'right'],
    ['a swipe of 99', 99, 0, 300, ''],
    ['a swipe of -99', -99, 0, -300, ''],
    ['a vertical drift of 51', 100, 51, 300, ''],
    ['a vertical drift of -51', -100, -51, -300, ''],
    ['a speed of 299', 100, 50, 299, ''],
    ['a speed of -299', -100, 50, -299, ''],
    ['a vertical drag', 0, 200, 0, ''],
  ])('%s: %d across, %d down at %d px/s runs %j', (_, dx, dy, velocity, expected) => {
    const { swipe, outcome } = setup();
    swipe(dx, dy, velocity);
    expect(outcome()).toBe(expected);
  });

  it('takes the direction from the end velocity', () => {
    const { swipe, outcome } = setup();
    // The finger ends 150 to the right of its start but is moving back: from x = 590 to 550 in the
    // last 100 ms.
    swipe(150, 0, -400);
    expect(outcome()).toBe('left');
  });

  it('runs nothing when the finger rested before lifting', () => {
    const { swipe, outcome } = setup();
    // The lift comes 60 ms after the last move at the same spot, so a fast drag of ample length
    // still counts for nothing.
    swipe(200, 0, 2000, 60);
    expect(outcome()).toBe('');
  });

  it('runs nothing for a drag without any movement', () => {
    const { at, outcome } = setup();
    at(0, 'pointerDown', 400, 300);
    // The lift is 300 pixels from the press, yet no move came between them; the distance alone
    // must not make a swipe.
    at(50, 'pointerUp', 100, 300);
    expect(outcome()).toBe('');
  });

  it('runs nothing when the browser takes the gesture over', () => {
    const { at, outcome } = setup();
    at(0, 'pointerDown', 400, 300);
    at(50, 'pointerMove', 250, 300);
    fireEvent.pointerCancel(screen.getByText('announcement'), { pointerId: 1 });
    // This lift follows the cancel, so it must not finish the drag, though the move before it had
    // already gone 150 pixels.
    at(60, 'pointerUp', 100, 300);
    expect(outcome()).toBe('');
  });
});

describe('SwipeDetector and taps', () => {
  it('holds the pointer only once it moves sideways, so a tap stays a click on the child it hit', () => {
    const onClick = vi.fn();
    render(
      <SwipeDetector onSwipeLeft={() => undefined}>
        <button onClick={onClick}>day</button>
      </SwipeDetector>,
    );
    const button = screen.getByRole('button', { name: 'day' });
    const wrapper = button.parentElement!;
    const capture = vi.fn();
    wrapper.setPointerCapture = capture;
    const pointer = { pointerId: 7, isPrimary: true, pointerType: 'touch', clientY: 10 };
    fireEvent.pointerDown(button, { ...pointer, clientX: 100 });
    fireEvent.pointerMove(button, { ...pointer, clientX: 103 });
    // A shift of 3 pixels still counts as a tap; the next move, 40 pixels from the press, is the
    // one that captures.
    expect(capture).not.toHaveBeenCalled();
    fireEvent.pointerMove(button, { ...pointer, clientX: 140 });
    expect(capture).toHaveBeenCalledWith(7);
  });
});
