/*
 * Presses the app bar's back button by tap and by keyboard and checks which way back it takes,
 * then how the button looks and when it is left out. The router's pop is replaced by a spy, so
 * presses are counted and no page has to be on the stack. The bar is rendered in the app's theme
 * because its size comes from shared style rules, read here as computed styles.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '../kit';
import { SHELL } from '../styles/shellRules';
import { renderInAppTheme } from '../test/appTheme';
import { ScreenAppBar } from './ScreenAppBar';

const back = () => screen.getByRole('button', { name: 'Back' });

afterEach(() => vi.restoreAllMocks());

describe('ScreenAppBar', () => {
  it.each([
    ['a tap', () => userEvent.click(back())],
    ['Enter', () => (back().focus(), userEvent.keyboard('{Enter}'))],
    ['Space', () => (back().focus(), userEvent.keyboard(' '))],
  ])('goes back on %s: through the screen\'s handler when it has one, else the router\'s pop', async (_way, press) => {
    const pop = vi.spyOn(router, 'maybePop').mockResolvedValue(true);
    const onBack = vi.fn();
    const { unmount } = renderInAppTheme(<ScreenAppBar title="Fees" onBack={onBack} />);
    await press();
    expect([onBack.mock.calls.length, pop.mock.calls.length]).toEqual([1, 0]);
    // The first bar has to go before the second is rendered: `back()` throws when it finds two
    // Back buttons.
    unmount();
    renderInAppTheme(<ScreenAppBar title="Fees" />);
    await press();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('is a plain button under the base rules (no styles made per page), at least 48 by 48, pulled to the bar\'s edge', () => {
    renderInAppTheme(<ScreenAppBar title="Fees" />);
    expect(back().tagName).toBe('BUTTON');
    expect(back()).toHaveAttribute('type', 'button');
    expect(back().className).toBe(SHELL.back);
    const style = getComputedStyle(back());
    expect([style.minWidth, style.minHeight, style.marginLeft]).toEqual(['48px', '48px', '-12px']);
  });

  // The arrow has only an aria-label, so a back button drawn by mistake would show up in the list
  // of texts as ''.
  it.each([
    ['back={false}', { back: false }, []],
    ['a leading control', { leading: <button type="button">Open the side menu</button> }, ['Open the side menu']],
  ])('shows no back arrow with %s', (_case, props, buttons) => {
    renderInAppTheme(<ScreenAppBar title="Home" {...props} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });
});
