/*
 * Opens the time picker through the real router, presses one of its buttons and checks what the
 * promise answers; `settle` runs after opening and after each press, before anything is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { router, RouterView } from '../kit';
import { settle, startTestApp } from '../test/appHarness';
import { showTimePicker } from './TimePickerDialog';

describe('showTimePicker', () => {
  beforeEach(async () => {
    await startTestApp();
    render(<RouterView />);
  });

  it('answers the time it opened at when OK is pressed without a change', async () => {
    const opened = new Date(2024, 0, 1, 9, 5);
    // Starts as 'pending' so that a promise still open cannot pass for an answer of undefined.
    let answer: Date | undefined | 'pending' = 'pending';
    // `void` keeps the promise from `act`, which would otherwise wait for a dialog nobody has
    // closed yet.
    act(() => void showTimePicker(opened).then((t) => (answer = t)));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(answer).toEqual(opened);
    expect(router.stack).toEqual([]);
  });

  it('answers nothing when cancelled', async () => {
    let answer: Date | undefined | 'pending' = 'pending';
    act(() => void showTimePicker(new Date()).then((t) => (answer = t)));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(answer).toBeUndefined();
  });
});
