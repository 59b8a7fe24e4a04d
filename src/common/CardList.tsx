import { createContext, useContext, type KeyboardEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { CustomCard } from './CustomCard';
import { VirtualList } from './VirtualList';
import { itemKeys } from '../utils/item_keys';
import { CHEVRON_CARD } from '../styles/chevronCardRules';

/** The height a card is taken to have until it is measured. */
const CARD_ESTIMATE = 88;

// A card list inside a card of another one is a part of that card's row, measured with it: it is not virtualised.
const InCardList = createContext(false);

// Cells do not let the margins of neighbouring cards fall together as list items did, so all cards but the first
// drop their top margin and the space between two cards stays one margin.
const OWN_SX: SxProps<Theme> = {
  p: 1,
  '& > [role="list"] > [role="listitem"]:not([aria-posinset="1"]) > *': { mt: 0 },
};

/**
 * A list of cards, one item each, named for screen readers; `sx` adds to or overrides its look (padding 8).
 * Server lists can be long, so only the cards in and near view are mounted, and each keeps its view by its key.
 */
export function CardList<T>(props: {
  label: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  children: (item: T, index: number) => ReactNode;
  sx?: SxProps<Theme>;
}) {
  const { label, items, keyOf, children, sx } = props;
  const nested = useContext(InCardList);
  // Worked out on every render: an observable list may have changed in place.
  const itemKey = itemKeys(items, keyOf);
  const renderItem = (item: T, index: number) => <InCardList.Provider value>{children(item, index)}</InCardList.Provider>;
  const own = [OWN_SX, ...(Array.isArray(sx) ? sx : [sx])];
  if (nested) {
    return (
      <Box component="ul" aria-label={label} sx={[{ listStyle: 'none', m: 0 }, ...own]}>
        {items.map((item, index) => (
          <li key={itemKey(item)}>{children(item, index)}</li>
        ))}
      </Box>
    );
  }
  return (
    <Box sx={own}>
      <VirtualList label={label} items={items} itemKey={itemKey} renderItem={renderItem} estimateSize={CARD_ESTIMATE} />
    </Box>
  );
}

/**
 * A card that is one tappable row ending in a right arrow; `selected` shows it on the highlight colour. Callers put
 * blocks in it (list item texts, headings), so the row is a `div` with the button role and a native button's keys.
 */
export function ChevronCard(props: { children: ReactNode; onClick: () => void; selected?: boolean }) {
  const { onClick } = props;
  // Keys pressed in a control inside the row are that control's own.
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter') {
      e.preventDefault();
      onClick();
    } else if (e.key === ' ') {
      // No scroll; Space taps on release, as on a native button.
      e.preventDefault();
    }
  };
  const onKeyUp = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.target === e.currentTarget && e.key === ' ') onClick();
  };
  return (
    <CustomCard>
      <div
        role="button"
        tabIndex={0}
        className={props.selected ? `${CHEVRON_CARD.button} ${CHEVRON_CARD.selected}` : CHEVRON_CARD.button}
        onClick={onClick}
        onKeyDown={onKeyDown}
        onKeyUp={onKeyUp}
      >
        <div className={CHEVRON_CARD.content}>{props.children}</div>
        <ChevronRight aria-hidden />
      </div>
    </CustomCard>
  );
}
