/*
 * Checks when a view made by lazyView appears. The loader is either a promise the test resolves by
 * hand or a mock that counts and scripts its answers. The cases go through a first render that
 * waits, a preload that skips the wait, and a failed load that a later preload makes good.
 */
import { act, render, screen } from '@testing-library/react';
import { lazyView } from './lazyView';

function Greeting(props: { name: string }) {
  return <p>Hello {props.name}</p>;
}

describe('lazyView', () => {
  it('shows nothing until its code has loaded, then the view with its props', async () => {
    // Assigned when the first render calls the loader, so it can be called only after render.
    let resolve!: (module: { default: typeof Greeting }) => void;
    const view = lazyView(() => new Promise<{ default: typeof Greeting }>((r) => (resolve = r)));
    render(<view.View name="Asha" />);
    expect(screen.queryByText('Hello Asha')).toBeNull();
    await act(async () => resolve({ default: Greeting }));
    expect(screen.getByText('Hello Asha')).toBeInTheDocument();
  });

  it('renders at once when its code was loaded ahead, and loads the code only once', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const view = lazyView(load);
    await view.preload();
    render(<view.View name="Mira" />);
    expect(screen.getByText('Hello Mira')).toBeInTheDocument();
    await view.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('lazyView whose code cannot be loaded', () => {
  it('shows nothing and leaves the screen around it standing; a later load brings the view', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Greeting });
    const view = lazyView(load);
    const { rerender } = render(
      <div>
        <p>Around</p>
        <view.View name="Rohan" />
      </div>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Around')).toBeInTheDocument();
    expect(screen.queryByText('Hello Rohan')).toBeNull();
    // The failed load cleared the stored promise, so this calls the mock again. The fresh render
    // below then picks up the loaded component.
    await view.preload();
    rerender(
      <div>
        <p>Around</p>
        <view.View name="Rohan" />
      </div>,
    );
    expect(screen.getByText('Hello Rohan')).toBeInTheDocument();
  });
});
