import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import GlobalStyles from '@mui/material/GlobalStyles';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { CSSObject, Theme } from '@mui/material/styles';
import CheckBox from '@mui/icons-material/CheckBox';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { type TextEditingController } from '../kit';
import { MIN_TARGET } from '../styles/sizes';
import { ThemeColors } from '../styles/ThemeColors';
import { tokenValue } from '../styles/tokens';
import { itemKeys } from '../utils/item_keys';
import { SearchableSelectColors } from './SearchableSelectColors';
import { VirtualList } from './VirtualList';


/** The list's greatest height, in CSS pixels, as a bottom sheet and as a menu under the field. */
export const SHEET_MAX_HEIGHT = 500;
export const MENU_MAX_HEIGHT = 350;

/**
 * The cross at the end of the search box: "button" empties the search text, "inert" is drawn and does nothing (a
 * form whose cross has no action), "none" leaves it out.
 */
export type SearchClear = 'button' | 'inert' | 'none';

export interface SelectSearch {
  /** The box's hint. */
  hint: string;
  /**
   * The search text where the form keeps it, so it outlives the list between openings; without it the list keeps
   * its own, empty at each opening.
   */
  text?: TextEditingController;
  /** The cross at the box's end; "button" when unset. */
  clear?: SearchClear;
  /** A tap into the box empties it. */
  emptyOnTap?: boolean;
  /** Choosing an item empties the search text. */
  emptyOnChoose?: boolean;
}

// A long list (cities, years) renders only the rows in view, as plain elements under class names whose rules the
// list sets once, so a keystroke in the search box builds neither MUI components nor styles per row.
const OPTION = 'searchable-select-option';
const ROW_HEIGHT = MIN_TARGET;
// Rows kept beyond each edge of the view: a held arrow key never runs past the rendered rows.
const LIST_OVERSCAN = 10;

const optionRules = (theme: Theme): CSSObject => ({
  [`.${OPTION}`]: {
    ...theme.typography.body1,
    display: 'flex',
    alignItems: 'center',
    boxSizing: 'border-box',
    minHeight: ROW_HEIGHT,
    padding: '12px 16px',
    cursor: 'pointer',
    color: tokenValue(SearchableSelectColors.option, theme),
    WebkitTapHighlightColor: 'transparent',
    overflowWrap: 'anywhere',
  },
  [`.${OPTION}:hover`]: { backgroundColor: theme.palette.action.hover },
  [`.${OPTION}[aria-selected="true"]`]: {
    backgroundColor: tokenValue(SearchableSelectColors.selected, theme),
    color: tokenValue(SearchableSelectColors.onSelected, theme),
  },
  // Rows span the list: the ring goes inside, where the sheet cannot clip it.
  [`[role="option"].${OPTION}:focus-visible`]: {
    outline: `3px solid ${tokenValue(ThemeColors.focusRing, theme)}`,
    outlineOffset: '-3px',
  },
});

// Set once as the list opens, not again with each keystroke in its search box.
const OptionRules = memo(function OptionRules() {
  return <GlobalStyles styles={optionRules} />;
});

interface OptionProps {
  item: unknown;
  label: string;
  index: number;
  count: number;
  selected: boolean;
  /** Whether the row takes the focus as it is shown: once, for the row the list opens on. */
  takesFocus: (index: number) => boolean;
  choose: (item: unknown) => void;
}

// A row renders again only when what it shows changes, not when the search moves it.
const Option = memo(function Option(props: OptionProps) {
  const { item, label, index, count, selected, takesFocus, choose } = props;
  const focus = useCallback(
    (element: HTMLDivElement | null) => {
      if (element && takesFocus(index)) element.focus();
    },
    [takesFocus, index],
  );
  return (
    <div
      ref={focus}
      role="option"
      className={OPTION}
      tabIndex={0}
      aria-selected={selected}
      aria-setsize={count}
      aria-posinset={index + 1}
      data-index={index}
      dir="auto"
      onClick={() => choose(item)}
    >
      {label}
    </div>
  );
});

interface ChoiceListProps {
  listId: string;
  label: string;
  items: readonly unknown[];
  itemLabel: (item: unknown) => string;
  keyOf: (item: unknown) => string | number;
  value: unknown;
  search: SelectSearch | undefined;
  favourites: ((item: unknown) => boolean) | undefined;
  maxHeight: number;
  choose: (item: unknown) => void;
}

/** What the sheet or the menu holds: the search box, the favourite chips and the list of items. */
export const ChoiceList = observer(function ChoiceList(props: ChoiceListProps) {
  const { listId, label, items, itemLabel, keyOf, value, search, favourites, maxHeight } = props;
  const [ownText, setOwnText] = useState('');
  const formText = search?.text;
  const query = formText ? formText.text : ownText;
  const setQuery = (text: string) => (formText ? formText.setText(text) : setOwnText(text));
  const list = useRef<HTMLDivElement>(null);
  const searchBox = useRef<HTMLInputElement>(null);

  // Labels are lower-cased once per list, not on every keystroke.
  const lowered = useMemo(() => items.map((item) => itemLabel(item).toLowerCase()), [items, itemLabel]);
  const needle = query.trim().toLowerCase();
  const shown = useMemo(
    () => (needle === '' ? items : items.filter((_item, i) => lowered[i].includes(needle))),
    [items, lowered, needle],
  );
  // Another search shows its matches from the first.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = 0;
  }, [needle]);
  const rowKey = useMemo(() => itemKeys(items, (item) => String(keyOf(item))), [items, keyOf]);
  const chips = useMemo(() => (favourites ? items.filter(favourites) : []), [items, favourites]);
  const chosenKey = value === null ? null : keyOf(value);
  const isChosen = useCallback((item: unknown) => chosenKey !== null && keyOf(item) === chosenKey, [chosenKey, keyOf]);

  // With no search box the list opens with the focus on the current choice when it is among the rows in view, else
  // on the first row; the search box keeps the keyboard down until it is tapped.
  const [firstFocus] = useState(() => {
    if (search) return -1;
    const at = shown.findIndex(isChosen);
    return at >= 0 && at < Math.floor(maxHeight / ROW_HEIGHT) ? at : 0;
  });
  const focusPending = useRef(firstFocus >= 0);
  const takesFocus = useCallback((index: number) => {
    if (!focusPending.current || index !== firstFocus) return false;
    focusPending.current = false;
    return true;
  }, [firstFocus]);

  const choose = useRef(props.choose);
  useEffect(() => {
    choose.current = props.choose;
  });
  const chooseItem = useCallback((item: unknown) => choose.current(item), []);
  const count = shown.length;
  const renderItem = useCallback(
    (item: unknown, index: number) => (
      <Option
        item={item}
        label={itemLabel(item)}
        index={index}
        count={count}
        selected={isChosen(item)}
        takesFocus={takesFocus}
        choose={chooseItem}
      />
    ),
    [itemLabel, count, isChosen, takesFocus, chooseItem],
  );

  // The next row is there: the list keeps rows beyond the edges of the view (`LIST_OVERSCAN`), and a focused row
  // scrolls into view, which brings the rows after it.
  const focusRow = (index: number) => list.current?.querySelector<HTMLElement>(`[data-index="${index}"]`)?.focus();
  const onListKey = (e: KeyboardEvent<HTMLElement>) => {
    const at = Number((e.target as HTMLElement).dataset.index);
    if (!Number.isInteger(at)) return;
    if (e.key === 'ArrowDown') {
      e.preventDefault();
      focusRow(at + 1);
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      if (at === 0) searchBox.current?.focus();
      else focusRow(at - 1);
    } else if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      chooseItem(shown[at]);
    }
  };

  const clear = search?.clear ?? 'button';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', maxHeight: `min(${maxHeight}px, 90vh)` }}>
      <OptionRules />
      {search || chips.length > 0 ? (
        <Box sx={{ flex: 'none', p: 1.5, pb: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
          {search && (
            <TextField
              fullWidth
              size="small"
              placeholder={search.hint}
              value={query}
              inputRef={searchBox}
              onChange={(e) => setQuery(e.target.value)}
              onClick={search.emptyOnTap ? () => setQuery('') : undefined}
              onKeyDown={(e) => {
                if (e.key !== 'ArrowDown') return;
                e.preventDefault();
                focusRow(0);
              }}
              sx={{ '& input::-webkit-search-cancel-button': { display: 'none' } }}
              slotProps={{
                htmlInput: { 'aria-label': search.hint, 'aria-controls': listId, type: 'search', enterKeyHint: 'search', dir: 'auto' },
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <Search aria-hidden />
                    </InputAdornment>
                  ),
                  endAdornment:
                    clear === 'none' ? undefined : (
                      <InputAdornment position="end">
                        {clear === 'button' ? (
                          <IconButton aria-label="Clear search" edge="end" onClick={() => setQuery('')}>
                            <Close />
                          </IconButton>
                        ) : (
                          <Close aria-hidden />
                        )}
                      </InputAdornment>
                    ),
                },
              }}
            />
          )}
          {chips.length > 0 && (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {chips.map((item) => {
                const chosen = isChosen(item);
                return (
                  <Chip
                    key={rowKey(item)}
                    variant="outlined"
                    label={<span dir="auto">{itemLabel(item)}</span>}
                    icon={chosen ? <CheckBox aria-hidden /> : undefined}
                    aria-pressed={chosen}
                    onClick={() => chooseItem(item)}
                    sx={{ minHeight: MIN_TARGET, borderRadius: `${MIN_TARGET / 2}px` }}
                  />
                );
              })}
            </Box>
          )}
        </Box>
      ) : null}
      {/* The rows scroll here, under the search box; the list finds this as its scrolling area. */}
      <Box ref={list} onKeyDown={onListKey} style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {count === 0 ? (
          <Typography sx={{ p: 2, color: SearchableSelectColors.empty }}>No Data Found..</Typography>
        ) : null}
        <VirtualList
          id={listId}
          role="listbox"
          label={label}
          items={shown}
          itemKey={rowKey}
          renderItem={renderItem}
          estimateSize={ROW_HEIGHT}
          overscan={LIST_OVERSCAN}
        />
      </Box>
    </Box>
  );
});
