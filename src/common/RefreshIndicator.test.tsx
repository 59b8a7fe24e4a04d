/*
 * Checks `RefreshIndicator` through the three ways to pull, by touch, mouse drag and wheel, and
 * that a drag does not also press the button it started on. Each test renders the component anew,
 * with mock callbacks from `setup`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshIndicator } from './RefreshIndicator';

function setup() {
  const onRefresh = vi.fn(() => Promise.resolve());
  const onTap = vi.fn();
  render(
    <RefreshIndicator onRefresh={onRefresh}>
      <button onClick={onTap}>cell</button>
    </RefreshIndicator>,
  );
  return { onRefresh, onTap, area: screen.getByTestId('refresh-area') };
}

describe('RefreshIndicator', () => {
  it.each([
    ['a touch pull', (area: HTMLElement, dy: number) => {
      // The component halves the travel and compares it with half of its threshold, 32, so a
      // finger has to move 64 px.
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 100 + dy }] });
      fireEvent.touchEnd(area);
    }],
    ['a mouse drag', (area: HTMLElement, dy: number) => {
      fireEvent.mouseDown(area, { button: 0, clientY: 100 });
      fireEvent.mouseMove(area, { clientY: 100 + dy });
      fireEvent.mouseUp(area);
    }],
  ])('%s far enough refreshes, a short one does not', async (_name, pullBy) => {
    const { onRefresh, area } = setup();
    // 40 px is halved to 20, below 32; the 120 px pull further down gives 60 and refreshes.
    await act(async () => pullBy(area, 40));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => pullBy(area, 120));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('the wheel scrolled on up past the top refreshes', async () => {
    const { onRefresh, area } = setup();
    // One notch adds 100 of the 160 needed. The second brings the total to 200, provided that it
    // follows within 400 ms, after which the count starts over.
    await act(async () => void fireEvent.wheel(area, { deltaY: -100 }));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => void fireEvent.wheel(area, { deltaY: -100 }));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it('a drag that starts on a cell does not tap it', async () => {
    const { onTap } = setup();
    const cell = screen.getByRole('button', { name: 'cell' });
    fireEvent.mouseDown(cell, { button: 0, clientY: 100 });
    fireEvent.mouseMove(cell, { clientY: 300 });
    fireEvent.mouseUp(cell);
    // The click that a browser sends after a drag is stopped in the capture phase, which also
    // clears the drag mark, so the next click reaches the button.
    await act(async () => void fireEvent.click(cell));
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => void fireEvent.click(cell));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
