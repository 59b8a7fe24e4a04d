/*
 * Tests the animation view without the real player. The lottie module is mocked by an engine that
 * puts a marked element into the container and copies its options into data attributes, and
 * `fetch` is replaced by a queue of prepared answers. Finding the marked element means that a
 * player started; an empty box means that none is running. Fetched assets outlive a view, so each
 * test uses a path of its own, and the count of destroyed players is not reset, so tests compare
 * it with a value read beforehand.
 */
import { act, render, screen } from '@testing-library/react';
import { stubMediaQueries } from '../test/mediaQueries';
import { LottieAnimation } from './LottieAnimation';

interface PlayerParams {
  container: HTMLElement;
  animationData: object;
  loop: boolean;
  autoplay: boolean;
}

/**
 * Vitest moves `vi.mock` above the imports; `vi.hoisted` lifts this object with it, so the mock
 * can refer to it.
 */
const players = vi.hoisted(() => ({ destroyed: 0, stoppedAt: [] as number[] }));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: ({ container, animationData, loop, autoplay }: PlayerParams) => {
      const engine = document.createElement('div');
      engine.dataset.testid = 'engine';
      // Data attributes hold strings, which is why the tests compare with 'true' and 'false'.
      Object.assign(engine.dataset, { src: JSON.stringify(animationData), loop: String(loop), autoplay: String(autoplay) });
      container.appendChild(engine);
      return {
        totalFrames: 60,
        // Removing the element too lets a test that restarts the player find a single engine.
        destroy: () => {
          players.destroyed++;
          engine.remove();
        },
        goToAndStop: (frame: number) => players.stoppedAt.push(frame),
      };
    },
  },
}));

const animation = { v: '5.7.0', fr: 30, ip: 0, op: 60, w: 100, h: 100, layers: [] };

/**
 * Each fetch takes the next body from the queue; a null, or a queue that has run out, gives a 404.
 */
function answering(...bodies: (object | null)[]) {
  const fetchMock = vi.fn(async () => {
    const body = bodies.shift();
    return body ? new Response(JSON.stringify(body)) : new Response('gone', { status: 404 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe('LottieAnimation', () => {
  it('holds an empty box of its size while loading, then plays the asset in a loop', async () => {
    const fetchMock = answering(animation);
    render(<LottieAnimation path="assets/Lottie/a.json" ariaLabel="Loading" width={200} height={120} />);
    const box = screen.getByRole('img', { name: 'Loading' });
    expect(box).toHaveStyle({ width: '200px', height: '120px' });
    // Nothing has been awaited since the render, so the asset cannot have arrived yet.
    expect(box).toBeEmptyDOMElement();

    const engine = await screen.findByTestId('engine');
    expect(JSON.parse(engine.dataset.src!)).toEqual(animation);
    expect(engine.dataset).toMatchObject({ loop: 'true', autoplay: 'true' });
    expect(fetchMock).toHaveBeenCalledWith(`${import.meta.env.BASE_URL}assets/Lottie/a.json`);
  });

  it('shows the first frame still when the system asks for less motion, and plays again when it no longer does', async () => {
    const media = stubMediaQueries({ '(prefers-reduced-motion: reduce)': true });
    answering(animation);
    render(<LottieAnimation path="assets/Lottie/still.json" ariaLabel="Loading" />);
    expect((await screen.findByTestId('engine')).dataset).toMatchObject({ loop: 'false', autoplay: 'false' });
    // This list is not cleared between tests, so a test placed earlier that stops a player at a
    // frame would break this line.
    expect(players.stoppedAt).toEqual([0]);
    act(() => media.set('(prefers-reduced-motion: reduce)', false));
    expect(screen.getByTestId('engine').dataset).toMatchObject({ loop: 'true', autoplay: 'true' });
  });

  it('fetches each asset once for all its views, and stops each player with its view', async () => {
    // One answer more than needed: a second fetch would succeed and be caught by the call count at
    // the end.
    const fetchMock = answering(animation, animation);
    const { unmount } = render(
      <>
        <LottieAnimation path="assets/Lottie/b.json" ariaLabel="one" />
        <LottieAnimation path="assets/Lottie/b.json" ariaLabel="two" />
      </>,
    );
    expect(await screen.findAllByTestId('engine')).toHaveLength(2);
    const destroyed = players.destroyed;
    unmount();
    expect(players.destroyed).toBe(destroyed + 2);
    render(<LottieAnimation path="assets/Lottie/b.json" ariaLabel="three" />);
    // Found without waiting, because the asset is already at hand from the first two views.
    expect(screen.getByTestId('engine')).toBeInTheDocument();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('starts its player only after its delay, and never when the view is gone before', async () => {
    answering(animation);
    const quick = render(<LottieAnimation path="assets/Lottie/d.json" ariaLabel="Loading" delayMs={150} />);
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(screen.getByRole('img', { name: 'Loading' })).toBeEmptyDOMElement();
    // Read before the unmount, which would destroy a running player and raise the count.
    const destroyed = players.destroyed;
    quick.unmount();
    // With the 60 ms already waited this makes 210, past the 150 ms delay, so a timer left behind
    // would have fired by now.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(players.destroyed).toBe(destroyed);

    render(<LottieAnimation path="assets/Lottie/d.json" ariaLabel="Loading" delayMs={150} />);
    // The second view waits out a delay of its own, so it too begins empty.
    expect(screen.getByRole('img', { name: 'Loading' })).toBeEmptyDOMElement();
    expect(await screen.findByTestId('engine')).toBeInTheDocument();
  });

  it('stays an empty box when the asset cannot be fetched, and tries again for the next view', async () => {
    const fetchMock = answering(null, animation);
    const { unmount } = render(<LottieAnimation path="assets/Lottie/c.json" ariaLabel="Loading" />);
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // A timer runs after the promise callbacks that are already due, so the box is judged once the
    // failed answer has had its turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.getByRole('img', { name: 'Loading' })).toBeEmptyDOMElement();
    unmount();

    render(<LottieAnimation path="assets/Lottie/c.json" ariaLabel="Loading" />);
    expect(await screen.findByTestId('engine')).toBeInTheDocument();
    // Two calls show that the failure was not kept as the asset's result, unlike a successful
    // fetch.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
