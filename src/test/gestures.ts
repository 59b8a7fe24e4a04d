import { fireEvent } from '@testing-library/react';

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
