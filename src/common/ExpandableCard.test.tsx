/*
 * Checks the expandable card through its roles, accessible names and ARIA states: closed at first,
 * opened by pointer or keyboard, with its details mounted only while it is open. A counter outside
 * the components numbers each mounting of the details, so a text such as "Details 2" proves a new
 * mount and not a kept one. It goes back to 0 before each test, so the expected numbers do not
 * depend on test order. The last test builds its own theme wrapper and compares the style text of
 * the page before and after more cards appear.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import { render as renderBare, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { AppThemeData } from '../config/theme';
import { renderInAppTheme } from '../test/appTheme';
import { ExpandableCard } from './ExpandableCard';

/** Cards are drawn in the app's theme, whose base styles hold their rules. */
const render = (ui: ReactNode) => renderInAppTheme(ui);

let detailsMounted = 0;

/** Details with state of their own, counting how often they are made. */
function Details() {
  // The initialiser runs when the component mounts, not when it renders again, so the number stays
  // with one mounting: 1 on the first opening, 2 after closing and opening again.
  const [count] = useState(() => ++detailsMounted);
  return <p>{`Details ${count}`}</p>;
}

function Card(props: { title?: string | readonly string[] }) {
  return (
    <ExpandableCard title={props.title ?? 'Sports day'} subtitle={<span>Approved</span>}>
      <Details />
    </ExpandableCard>
  );
}

/**
 * Looked up anew at each call, by the whole name, so finding it also checks that the title and
 * then the subtitle make up the button's name.
 */
const button = () => screen.getByRole('button', { name: 'Sports day Approved' });

beforeEach(() => {
  detailsMounted = 0;
});

describe('ExpandableCard', () => {
  it('starts closed: a heading with its button, and no details made', () => {
    const { container } = render(<Card />);
    expect(screen.getByRole('heading', { level: 2 })).toContainElement(button());
    expect(button()).toHaveAttribute('type', 'button');
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('region')).toBeNull();
    // The counter tells details that were not made from details that are made but hidden.
    expect(detailsMounted).toBe(0);
    // The card, its heading, button, texts, title line, subtitle, chevron and its path.
    expect(container.querySelectorAll('*')).toHaveLength(8);
  });

  // The keyboard cases focus the button first, since typed keys go to the focused element; the
  // comma expression then returns the promise of the typing for the test to await.
  it.each([
    ['a tap', () => userEvent.click(button())],
    ['Enter', () => (button().focus(), userEvent.keyboard('{Enter}'))],
    ['Space', () => (button().focus(), userEvent.keyboard(' '))],
  ])('opens on %s: the details in a region that the button names and controls', async (_way, act) => {
    render(<Card />);
    await act();
    expect(button()).toHaveAttribute('aria-expanded', 'true');
    const region = screen.getByRole('region', { name: 'Sports day Approved' });
    expect(button()).toHaveAttribute('aria-controls', region.id);
    expect(within(region).getByText('Details 1')).toBeVisible();
  });

  it('closes on a second tap, dropping the details, which are made afresh on the next opening', async () => {
    render(<Card />);
    await userEvent.click(button());
    await userEvent.click(button());
    expect(button()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('region')).toBeNull();
    await userEvent.click(button());
    // The first opening took number 1, so 2 shows that the details' state was dropped on closing.
    expect(screen.getByRole('region')).toHaveTextContent('Details 2');
  });

  it('draws each title line as server text of its own, all of them in the button\'s name', () => {
    render(<Card title={['Bill No.: RC-1', 'Received on: 2025-06-12']} />);
    // Text queries match an element by its own text, so this finds the line spans and not the
    // button or heading around them.
    const lines = screen.getAllByText(/^(Bill No|Received on)/);
    expect(lines.map((line) => line.textContent)).toEqual(['Bill No.: RC-1', 'Received on: 2025-06-12']);
    for (const line of lines) expect(line).toHaveAttribute('dir', 'auto');
    expect(screen.getByRole('button', { name: 'Bill No.: RC-1 Received on: 2025-06-12 Approved' })).toBeInTheDocument();
  });

  it('keeps a control of its own beside the heading, outside the button', async () => {
    render(
      <ExpandableCard title="Library fine" leading={<input type="checkbox" aria-label="Pay Library fine" />}>
        <Details />
      </ExpandableCard>,
    );
    const tick = screen.getByRole('checkbox', { name: 'Pay Library fine' });
    const open = screen.getByRole('button', { name: 'Library fine' });
    expect(open).not.toContainElement(tick);
    // Were the box inside the button, this click would bubble to it and open the card.
    await userEvent.click(tick);
    expect(open).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(open);
    expect(screen.getByRole('region', { name: 'Library fine' })).toHaveTextContent('Details 1');
  });

  it('inserts no style of its own, however many cards show: its rules are among the base styles', () => {
    // Emotion writes its rules as text into style elements outside production builds, so an added
    // rule would show in this joined text.
    const styles = () => [...document.head.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
    const cards = (count: number) => (
      <ThemeProvider theme={AppThemeData.qiroDarkThemeData}>
        <CssBaseline />
        {Array.from({ length: count }, (_, i) => (
          <ExpandableCard key={i} title={`Card ${i}`}>
            <Details />
          </ExpandableCard>
        ))}
      </ThemeProvider>
    );
    const { rerender } = renderBare(cards(1));
    const before = styles();
    // Without this check the comparison below would also pass if the card's rules were missing
    // both times.
    expect(before).toContain('.expandable-card .expandable-card-button');
    // With the index as key, the first card stays mounted and 29 join it; a rule made for one of
    // them would change the text.
    rerender(cards(30));
    expect(styles()).toBe(before);
  });
});
