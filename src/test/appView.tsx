import { act, fireEvent, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from '@mui/material/styles';
import { registry, router, RouterView } from '../kit';
import { AppThemeData } from '../config/theme';

/** Renders the navigation stack in the light theme, runs `open` (a push) and waits until it is on the stack. */
export async function showPage(open: () => unknown): Promise<ReturnType<typeof userEvent.setup>> {
  render(
    <ThemeProvider theme={AppThemeData.qiroLightThemeData}>
      <RouterView />
    </ThemeProvider>,
  );
  await act(async () => {
    void open();
    await router.settled();
  });
  return userEvent.setup();
}

/** Empties the navigation stack and the registry between tests. */
export async function clearNavigation(): Promise<void> {
  await act(async () => {
    void router.offAll(() => null);
    await router.settled();
  });
  registry.reset();
}

let clock = 0;

/** A quick horizontal touch swipe of `dx` pixels across `target` (negative: to the left). */
export function swipeAcross(target: Element, dx: number): void {
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
  for (const [dt, type, x] of [
    [0, 'pointerDown', 200],
    [50, 'pointerMove', 200 + dx / 2],
    [50, 'pointerMove', 200 + dx],
    [0, 'pointerUp', 200 + dx],
  ] as const) {
    clock += dt;
    fireEvent[type](target, { pointerId: 1, isPrimary: true, pointerType: 'touch', clientX: x, clientY: 200 });
  }
}
