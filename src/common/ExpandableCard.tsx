import { useId, useInsertionEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { css, keyframes, withEmotionCache, type EmotionCache, type SerializedStyles } from '@emotion/react';
import { useTheme, type CSSObject, type Theme } from '@mui/material/styles';
import { cardSurfaceRules, pressFeedbackRules } from '../styles/CardStyles';
import { MIN_TARGET } from '../styles/sizes';
import { ThemeColors } from '../styles/ThemeColors';
import { tokenValue } from '../styles/tokens';

// Lists of hundreds of these cards: a card is plain elements under class names whose rules are written once per
// theme, so mounting one (while a page opens, or as a long list scrolls) builds no MUI component and no style.
const HEADING = 'expandable-card-heading';
const BUTTON = 'expandable-card-button';
const TEXTS = 'expandable-card-texts';
const TITLE = 'expandable-card-title';
const CHEVRON = 'expandable-card-chevron';
const ROW = 'expandable-card-row';
const MAIN = 'expandable-card-main';
const DETAILS = 'expandable-card-details';
const CARD = 'expandable-card';
const MARGIN = '--expandable-card-margin';

const EXPAND_MORE_PATH = 'M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z';

const opening = keyframes({ from: { opacity: 0, transform: 'translateY(-4px)' }, to: { opacity: 1, transform: 'none' } });

/** The card's rules, under its own class: `&` is the card. */
function cardRules(theme: Theme): CSSObject {
  const shortest = { duration: theme.transitions.duration.shortest };
  return {
    ...cardSurfaceRules(theme),
    // A margin given as a property, not inline, so that a list's own rules (CardList's) still override it.
    margin: `var(${MARGIN}, 6px 12px)`,
    // The card clips its buttons' own rings, so a focused button inside it rings the card.
    [`&:has(.Mui-focusVisible), &:has(.${BUTTON}:focus-visible)`]: {
      outline: `3px solid ${tokenValue(ThemeColors.focusRing, theme)}`,
      outlineOffset: '2px',
    },
    [`&.${ROW}`]: { display: 'flex', alignItems: 'flex-start' },
    [`& .${MAIN}`]: { flex: 1, minWidth: 0 },
    [`& .${HEADING}`]: { margin: 0, font: 'inherit' },
    [`& .${BUTTON}`]: {
      ...pressFeedbackRules(theme),
      display: 'flex',
      alignItems: 'center',
      boxSizing: 'border-box',
      width: '100%',
      minHeight: MIN_TARGET,
      margin: 0,
      padding: theme.spacing(0, 2),
      border: 'none',
      backgroundColor: 'transparent',
      font: 'inherit',
      color: 'inherit',
      textAlign: 'start',
      // The card draws the ring; the button shades its ground, under its texts, as MUI's summary does.
      '&:focus-visible': { outline: 'none', backgroundColor: theme.palette.action.focus },
      // A tap leaves a touch screen's hover on the button: only a pointer's hover tints it.
      '@media (hover: none)': { '&:hover:not(:active)::after': { backgroundColor: 'transparent' } },
    },
    [`& .${TEXTS}`]: { display: 'block', flex: 1, minWidth: 0, margin: '12px 0' },
    [`& .${TITLE}`]: { ...theme.typography.subtitle1, display: 'block', overflowWrap: 'anywhere' },
    [`& .${CHEVRON}`]: {
      flexShrink: 0,
      width: '1.5rem',
      height: '1.5rem',
      fill: 'currentColor',
      color: theme.palette.action.active,
      transition: theme.transitions.create('transform', shortest),
    },
    [`& .${BUTTON}[aria-expanded="true"] > .${CHEVRON}`]: { transform: 'rotate(180deg)' },
    [`& .${DETAILS}`]: {
      padding: theme.spacing(1, 2, 2),
      animation: `${opening} ${theme.transitions.duration.shorter}ms ${theme.transitions.easing.easeOut}`,
    },
  };
}

// Serialised once per theme object (a theme change makes a new one); the same rules hash to the same class.
const serialisedRules = new WeakMap<Theme, SerializedStyles>();

function rulesOf(theme: Theme): SerializedStyles {
  let serialised = serialisedRules.get(theme);
  if (serialised === undefined) {
    // MUI's rule type admits more than emotion's, which serialises the same objects.
    const rules: object = cardRules(theme);
    serialised = css(rules as Parameters<typeof css>[0]);
    serialisedRules.set(theme, serialised);
  }
  return serialised;
}

/** Puts the rules into the style cache unless they are there: the card's class, then the keyframes they name. */
function writeRules(cache: EmotionCache, rules: SerializedStyles, className: string): void {
  if (cache.inserted[rules.name] !== undefined) return;
  for (let part: SerializedStyles | undefined = rules; part !== undefined; part = part.next) {
    cache.insert(part === rules ? `.${className}` : '', part, cache.sheet, true);
  }
}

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
export const ExpandableCard = withEmotionCache(function ExpandableCard(props: ExpandableCardProps, cache: EmotionCache) {
  const { title, subtitle, children, margin, leading } = props;
  const theme = useTheme();
  const rules = rulesOf(theme);
  const scope = `${cache.key}-${rules.name}`;
  useInsertionEffect(() => writeRules(cache, rules, scope), [cache, rules, scope]);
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
      <div className={`${CARD} ${scope}`} style={style}>
        {expandable}
      </div>
    );
  }
  return (
    <div className={`${CARD} ${scope} ${ROW}`} style={style}>
      {leading}
      <div className={MAIN}>{expandable}</div>
    </div>
  );
});
