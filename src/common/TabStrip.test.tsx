/*
 * Checks the tab strip from the outside: the roles and attributes it renders, where keys move the
 * focus, which callbacks run and in what order, the computed colours, and the scrolling it asks
 * for. `strip` builds an element with four tabs and the first selected, and each test overrides
 * just the props it is about. The strip holds no selection of its own, so a click or key leaves
 * `selected` as given until a test rerenders with another value. The scrolling tests put made-up
 * rectangles in place of layout and compare the distance passed to `scrollBy`.
 */
import type { ReactNode } from 'react';
import { render as renderBare, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemeData } from '../config/theme';
import { ButtonColors } from '../styles/ButtonColors';
import { TabStrip, type TabStripProps } from './TabStrip';

const theme = AppThemeData.qiroLightThemeData;

/** Strips are drawn in the app's theme, whose base styles hold their rules. */
const render = (ui: ReactNode) =>
  renderBare(ui, {
    // Given as a wrapper, not placed around `ui`, so that `rerender` draws its new element inside
    // the theme too.
    wrapper: ({ children }) => (
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {children}
      </ThemeProvider>
    ),
  });

const TABS = ['Pending', 'Work In Progress', 'Rejected', 'Closed'];

function strip(props: Partial<TabStripProps> = {}) {
  return <TabStrip label="States" tabs={TABS} selected={0} {...props} />;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const tabs = () => screen.getAllByRole('tab');

/** The CSS colour `#RRGGBB` as the browser computes it. */
const rgb = (hex: string) => {
  // Needs all six digits: `#0A141E` gives 10 from the top byte, 20 from the middle and 30 from the
  // low one, so `rgb(10, 20, 30)`.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('TabStrip', () => {
  it('names the strip, wires each tab to its panel and makes the selected tab the one Tab stop', () => {
    render(strip({ selected: 2, tabId: (i) => `s-tab-${i}`, panelId: (i) => `s-panel-${i}` }));
    expect(screen.getByRole('tablist', { name: 'States' })).toBeInTheDocument();
    expect(tabs().map((t) => [t.id, t.getAttribute('aria-controls'), t.getAttribute('aria-selected'), t.tabIndex])).toEqual([
      ['s-tab-0', 's-panel-0', 'false', -1],
      ['s-tab-1', 's-panel-1', 'false', -1],
      ['s-tab-2', 's-panel-2', 'true', 0],
      ['s-tab-3', 's-panel-3', 'false', -1],
    ]);
  });

  it('gives tabs no ids when none are asked for', () => {
    render(strip());
    expect(tab('Pending')).not.toHaveAttribute('id');
    expect(tab('Pending')).not.toHaveAttribute('aria-controls');
  });

  // Columns: key, tab focused first, tab focused after, direction. The ends wrap: right from 3 is
  // (3 + 1 + 4) % 4 = 0, left from 0 is (0 - 1 + 4) % 4 = 3. Right to left, ArrowRight steps back,
  // so 1 goes to 0.
  it.each([
    ['ArrowRight', 1, 2, 'ltr'],
    ['ArrowRight', 3, 0, 'ltr'],
    ['ArrowLeft', 1, 0, 'ltr'],
    ['ArrowLeft', 0, 3, 'ltr'],
    ['Home', 2, 0, 'ltr'],
    ['End', 1, 3, 'ltr'],
    ['ArrowRight', 1, 0, 'rtl'],
    ['ArrowLeft', 3, 0, 'rtl'],
    ['ArrowLeft', 1, 2, 'rtl'],
  ])('%s from tab %i focuses tab %i (%s), and selects nothing', async (key, from, to, dir) => {
    const onChange = vi.fn();
    // The strip reads the computed `direction`, so the wrapper sets it as a style besides the
    // `dir` attribute.
    render(
      <div dir={dir} style={{ direction: dir as 'ltr' | 'rtl' }}>
        {strip({ selected: 1, onChange })}
      </div>,
    );
    // Keys count from the focused tab, not the selected one, which stays 1 in every row of the
    // table.
    tabs()[from].focus();
    await userEvent.keyboard(`{${key}}`);
    expect(tabs()[to]).toHaveFocus();
    expect(onChange).not.toHaveBeenCalled();
    // The Tab stop follows the selection, so moving the focus must not move it.
    expect(tab('Work In Progress')).toHaveAttribute('tabindex', '0');
  });

  it('leaves keys other than the arrows, Home and End alone', async () => {
    render(strip());
    tab('Pending').focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(tab('Pending')).toHaveFocus();
  });

  it.each(['{Enter}', ' '])('selects the focused tab with %j', async (key) => {
    const onChange = vi.fn();
    render(strip({ onChange }));
    tab('Pending').focus();
    await userEvent.keyboard('{ArrowRight}');
    // The strip's key handler ignores both keys; the selection comes from the click a focused
    // button makes of them.
    await userEvent.keyboard(key);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(1);
  });

  it('tells a change only for another tab, and every tap, the selected tab included, after it', async () => {
    const calls: string[] = [];
    render(strip({ onChange: (i) => calls.push(`change ${i}`), onTabClick: (i) => calls.push(`click ${i}`) }));
    await userEvent.click(tab('Pending'));
    await userEvent.click(tab('Rejected'));
    // Tab 0 is already selected, so its click reports no change; tab 2 reports the change first.
    expect(calls).toEqual(['click 0', 'change 2', 'click 2']);
  });

  describe('scrolling the selected tab into view', () => {
    // jsdom lays nothing out: each tab is 100 wide in a row, the strip 150 wide, scrolled `by` along the row.
    const scrolledBy = (by: number) =>
      function (this: HTMLElement): DOMRect {
        // The place among its siblings gives a tab its left edge: tab 3 spans 300 to 400
        // unscrolled, and 50 to 150 when `by` is 250.
        const i = Array.from(this.parentElement?.children ?? []).indexOf(this);
        const [left, width] = this.getAttribute('role') === 'tab' ? [i * 100 - by, 100] : [0, 150];
        return { left, right: left + width, width, top: 0, bottom: 48, height: 48, x: left, y: 0, toJSON: () => ({}) };
      };
    let scrollBy: ReturnType<typeof vi.fn>;
    let rects: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      scrollBy = vi.fn();
      // Must be configurable, or `afterEach` could not delete it again.
      Object.defineProperty(HTMLElement.prototype, 'scrollBy', { value: scrollBy, configurable: true, writable: true });
      rects = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(scrolledBy(0));
    });
    afterEach(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollBy;
    });

    it('reads no layout at mount on the first tab, and scrolls the strip alone when the selection moves out of view', () => {
      const view = render(strip({ variant: 'scrollable' }));
      expect(rects).not.toHaveBeenCalled();
      view.rerender(strip({ variant: 'scrollable', selected: 3 }));
      // Tab 3 ends at 400 and the strip at 150: the smaller of 400 - 150 and 300 - 0 is 250.
      expect(scrollBy).toHaveBeenCalledExactlyOnceWith({ left: 250 });
      expect(scrollBy.mock.contexts[0]).toBe(screen.getByRole('tablist'));
    });

    it('scrolls back to a tab before the shown part', () => {
      const view = render(strip({ variant: 'scrollable' }));
      // The strip now shows 250 to 400.
      rects.mockImplementation(scrolledBy(250));
      view.rerender(strip({ variant: 'scrollable', selected: 1 }));
      // Tab 1 now starts at 100 - 250 = -150, left of the strip's edge at 0.
      expect(scrollBy).toHaveBeenCalledExactlyOnceWith({ left: -150 });
    });

    it('scrolls at mount to a selected tab other than the first', () => {
      render(strip({ variant: 'scrollable', selected: 2 }));
      expect(scrollBy).toHaveBeenCalledExactlyOnceWith({ left: 150 });
    });

    it('does not scroll for a tab already in view, nor a strip that does not scroll', () => {
      const view = render(strip({ variant: 'scrollable' }));
      view.rerender(strip({ variant: 'scrollable', selected: 1 }));
      // Tab 1 spans 100 to 200, so 50 of it is cut off. The rectangles stay unscrolled afterwards,
      // which leaves tab 0 in view for the next step.
      expect(scrollBy).toHaveBeenCalledExactlyOnceWith({ left: 50 });
      scrollBy.mockClear();
      view.rerender(strip({ variant: 'scrollable', selected: 0 }));
      expect(scrollBy).not.toHaveBeenCalled();
      view.unmount();
      // The scrollable strip has read rectangles by now; cleared, the count covers the fixed strip
      // alone.
      rects.mockClear();
      const fixed = render(strip({ variant: 'fullWidth' }));
      fixed.rerender(strip({ variant: 'fullWidth', selected: 3 }));
      expect(rects).not.toHaveBeenCalled();
    });
  });

  // `ink` and `fill` are the selected tab's text and background colours; without `filled` the
  // background stays transparent.
  it.each([
    ['the indicator', false, rgb(theme.palette.primary.main), 'rgba(0, 0, 0, 0)'],
    ['the blue fill', true, rgb(ButtonColors.onBlue.light as string), rgb(ButtonColors.blue.light as string)],
  ])('draws the selected tab with %s, the others in the secondary text colour', (_look, filled, ink, fill) => {
    render(strip({ filled }));
    expect(tab('Pending')).toHaveStyle({ color: ink, backgroundColor: fill });
    expect(tab('Rejected')).toHaveStyle({ color: rgb(theme.palette.text.secondary), minHeight: '48px', padding: '12px 16px' });
  });

  it('takes a least tab width of its own', () => {
    render(strip({ tabMinWidth: '6.25rem' }));
    // The property name is spelled out here, so a change to `TAB_STRIP.minWidth` has to be made
    // here as well.
    expect(screen.getByRole('tablist').style.getPropertyValue('--wm-tab-min-width')).toBe('6.25rem');
  });
});
