/*
 * Checks the width classes at their boundaries and that the width hook re-renders its caller on a
 * resize.
 */
import { act, render, screen } from '@testing-library/react';
import { Responsive, useScreenWidth } from './Responsive';

describe('Responsive', () => {
  it.each([
    [0, 'mobile'],
    [849.9, 'mobile'],
    [850, 'tablet'],
    [1099.99, 'tablet'],
    [1100, 'desktop'],
    [2560, 'desktop'],
  ])('a width of %d is %s, and only that', (width, kind) => {
    // Comparing all three answers catches gaps and overlaps: 850 must be tablet and no longer
    // mobile.
    expect({
      mobile: Responsive.isMobile(width),
      tablet: Responsive.isTablet(width),
      desktop: Responsive.isDesktop(width),
    }).toEqual({ mobile: kind === 'mobile', tablet: kind === 'tablet', desktop: kind === 'desktop' });
  });

  it('follows the window width', () => {
    function Width() {
      return <span>{useScreenWidth()}</span>;
    }
    window.innerWidth = 390;
    render(<Width />);
    expect(screen.getByText('390')).toBeInTheDocument();
    // Assigning `innerWidth` notifies nobody; the hook rereads it on the resize event, and `act`
    // flushes the render before the assertion.
    act(() => {
      window.innerWidth = 1280;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('1280')).toBeInTheDocument();
  });
});
