import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import { EXPANDABLE_CARD } from '../styles/expandableCardRules';

// Lists of hundreds of these cards: a card is plain elements under class names whose rules the app's base styles
// set once (styles/expandableCardRules.ts), so mounting one (while a page opens, or as a long list scrolls) builds
// no MUI component and no style.
const { card: CARD, heading: HEADING, button: BUTTON, texts: TEXTS, title: TITLE, chevron: CHEVRON, row: ROW, main: MAIN, details: DETAILS, margin: MARGIN } =
  EXPANDABLE_CARD;

const EXPAND_MORE_PATH = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';

export interface ExpandableCardProps {
  /** The server's title, or its lines (each a line of its own); none where `subtitle` is the whole heading. */
  title?: string | readonly string[];
  /** What the closed card shows under the title, as the caller draws it; part of the button's name. */
  subtitle?: ReactNode;
  /** The details, made only while the card is open. */
  children: ReactNode;
  /** Space around the card (a CSS margin); unset, 6px 12px. */
  margin?: string;
  /** A control of the card's own beside the heading and the details (a tick box), outside the button. */
  leading?: ReactNode;
}

/**
 * A card holding an expandable tile, collapsed at first: a heading whose button shows the title and subtitle and
 * opens or closes the details under it. A closed card is a few elements; the details mount only while it is open.
 */
export function ExpandableCard(props: ExpandableCardProps) {
  const { title, subtitle, children, margin, leading } = props;
  const [open, setOpen] = useState(false);
  const id = useId();
  const buttonId = `${id}summary`;
  const detailsId = `${id}details`;
  const lines = title === undefined ? [] : typeof title === 'string' ? [title] : title;
  const style = margin === undefined ? undefined : ({ [MARGIN]: margin } as CSSProperties);
  const expandable = (
    <>
      <h2 className={HEADING}>
        <button
          type="button"
          id={buttonId}
          className={BUTTON}
          aria-expanded={open}
          aria-controls={detailsId}
          onClick={() => setOpen((was) => !was)}
        >
          <span className={TEXTS}>
            {lines.map((line, index) => (
              <span key={index} className={TITLE} dir="auto">
                {line}
              </span>
            ))}
            {subtitle}
          </span>
          <svg className={CHEVRON} viewBox="0 0 24 24" aria-hidden focusable="false">
            <path d={EXPAND_MORE_PATH} />
          </svg>
        </button>
      </h2>
      {open && (
        <div role="region" id={detailsId} aria-labelledby={buttonId} className={DETAILS}>
          {children}
        </div>
      )}
    </>
  );
  if (leading === undefined) {
    return (
      <div className={CARD} style={style}>
        {expandable}
      </div>
    );
  }
  return (
    <div className={`${CARD} ${ROW}`} style={style}>
      {leading}
      <div className={MAIN}>{expandable}</div>
    </div>
  );
}
