import {
  forwardRef,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { DrawerProps } from '@mui/material/Drawer';
import type { PopoverProps } from '@mui/material/Popover';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import { lazyView, useRoute, type WillPop } from '../kit';
import type { SelectController } from './SelectController';
import { ChoiceList, MENU_MAX_HEIGHT, SHEET_MAX_HEIGHT, type SearchClear, type SelectSearch } from './SelectChoiceList';

export { MENU_MAX_HEIGHT, SHEET_MAX_HEIGHT, type SearchClear, type SelectSearch };

interface CommonProps<T> {
  /** The field's label, exactly as the form gives it ("Transport Plan *"). */
  label: string;
  /** The choice and its check; the form's controller owns it. */
  controller: SelectController<T>;
  items: readonly T[];
  /**
   * What tells items apart: the current choice is marked in the list by it, and list rows keep it. The label when
   * unset; give an id where two items may share a name (`listItemId`).
   */
  itemKey?: (item: T) => string | number;
  /** A modal bottom sheet (the default), or a menu under the field. */
  presentation?: 'sheet' | 'menu';
  /** The list's greatest height: 500 as a sheet, 350 as a menu, when unset. */
  maxHeight?: number;
  /** A search box above the list, which filters the items by their labels, letter case ignored. */
  search?: SelectSearch;
  /** Items offered again as chips above the list (those named "India", say). */
  favourites?: (item: T) => boolean;
  /** A locked field: it shows its choice and does not open. */
  disabled?: boolean;
  /** Runs after each choice the user makes, the same item again included. */
  onChange?: (item: T) => void;
}

/** Texts and numbers label themselves; records need their label routine (`listItemName`, say). */
type LabelProps<T> = [T] extends [string | number] ? { itemLabel?: (item: T) => string } : { itemLabel: (item: T) => string };

export type SearchableSelectProps<T> = CommonProps<T> & LabelProps<T>;

// Not part of the first screen: the sheet's and the menu's code loads with the first drop-down that shows.
const sheetView = lazyView<DrawerProps>(() => import('@mui/material/Drawer'));
const menuView = lazyView<PopoverProps>(() => import('@mui/material/Popover'));
const Sheet = sheetView.View;
const Menu = menuView.View;

/** Loads the code of the lists' sheet and menu ahead of their first opening. */
export const preloadSelectPopups = (): Promise<unknown> => Promise.all([sheetView.preload(), menuView.preload()]);

/** While the list is open, the back key closes it and leaves the page where it is. */
function useBackKeyCloses(open: boolean, close: () => void): void {
  const route = useRoute();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !route) return;
    const before = route.willPop;
    const closeList: WillPop = () => {
      latest.current();
      return false;
    };
    route.willPop = closeList;
    return () => {
      if (route.willPop === closeList) route.willPop = before;
    };
  }, [open, route]);
}

interface ChoiceTextProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onChange' | 'defaultValue'> {
  value?: unknown;
  disabled?: boolean;
  readOnly?: boolean;
  required?: boolean;
  type?: string;
  rows?: unknown;
  name?: string;
  autoComplete?: string;
  defaultValue?: unknown;
  placeholder?: string;
  onChange?: unknown;
}

/** What the field's frame reads of its input: the text (to float the label over it) and the focus. */
interface ChoiceTextHandle {
  value: string;
  focus: () => void;
}

/**
 * The closed field's text in place of an input, as a select has it: the combobox itself, whose long choices wrap
 * rather than being cut, and which a tap focuses without a text cursor.
 */
const ChoiceText = forwardRef<ChoiceTextHandle, ChoiceTextProps>(function ChoiceText(props, ref) {
  const {
    value,
    disabled,
    readOnly: _readOnly,
    required: _required,
    type: _type,
    rows: _rows,
    name: _name,
    autoComplete: _autoComplete,
    defaultValue: _defaultValue,
    onChange: _onChange,
    placeholder: _placeholder,
    ...rest
  } = props;
  const text = typeof value === 'string' ? value : '';
  const element = useRef<HTMLDivElement>(null);
  useImperativeHandle(ref, () => ({ value: text, focus: () => element.current?.focus() }), [text]);
  return (
    <div ref={element} {...rest} tabIndex={disabled ? -1 : 0} aria-disabled={disabled || undefined}>
      {text}
    </div>
  );
});

function SearchableSelectView<T>(props: SearchableSelectProps<T>): ReactNode {
  const { label, controller, items, itemKey, presentation = 'sheet', search, favourites, disabled = false, onChange } = props;
  const itemLabel = (props.itemLabel ?? String) as (item: unknown) => string;
  const maxHeight = props.maxHeight ?? (presentation === 'menu' ? MENU_MAX_HEIGHT : SHEET_MAX_HEIGHT);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const listId = useId();
  const fieldId = useId();
  const close = useCallback(() => setOpen(false), []);

  useEffect(() => controller.attachView(), [controller]);
  useEffect(() => {
    (presentation === 'menu' ? menuView : sheetView).preload().catch(() => undefined);
  }, [presentation]);
  useBackKeyCloses(open, close);

  const keyOf = useMemo(() => (itemKey ?? itemLabel) as (item: unknown) => string | number, [itemKey, itemLabel]);
  const value = controller.value;
  const error = controller.error;
  // The menu is as wide as the field, measured as it opens: read in every render, the width laid out the page
  // (a form of many fields) before its first paint.
  const [menuWidth, setMenuWidth] = useState<number | undefined>(undefined);
  const openList = () => {
    if (disabled) return;
    if (presentation === 'menu') setMenuWidth(anchor?.clientWidth);
    setOpen(true);
  };
  const choose = (item: unknown) => {
    setOpen(false);
    if (search?.emptyOnChoose) search.text?.clear();
    controller.choose(item as T);
    onChange?.(item as T);
  };

  const list = (
    <ChoiceList
      listId={listId}
      label={label}
      items={items}
      itemLabel={itemLabel}
      keyOf={keyOf}
      value={value}
      search={search}
      favourites={favourites as ((item: unknown) => boolean) | undefined}
      maxHeight={maxHeight}
      choose={choose}
    />
  );
  // The dialog's name is the field's; the list inside it is the listbox.
  const paper = { role: 'dialog', 'aria-modal': true, 'aria-label': label };

  return (
    <>
      <TextField
        id={fieldId}
        label={label}
        value={value === null ? '' : itemLabel(value)}
        disabled={disabled}
        error={error !== null}
        helperText={error ?? ' '}
        fullWidth
        slotProps={{
          // The label moves away from the field's middle as a tap focuses it: were it a target, the tap would end on
          // the label, and its click, on the field's frame, would open nothing.
          inputLabel: { sx: { pointerEvents: 'none' } },
          htmlInput: {
            role: 'combobox',
            'aria-labelledby': `${fieldId}-label`,
            'aria-haspopup': 'dialog',
            'aria-expanded': open,
            'aria-controls': open ? listId : undefined,
            dir: 'auto',
          },
          input: {
            ref: setAnchor,
            inputComponent: ChoiceText as never,
            onClick: openList,
            onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
              // Enter, Space and the down arrow open the list as a tap does.
              if (e.key !== 'Enter' && e.key !== ' ' && e.key !== 'ArrowDown') return;
              e.preventDefault();
              openList();
            },
            endAdornment: (
              <InputAdornment position="end">
                <ArrowDropDown aria-hidden />
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiInputBase-input': { height: 'auto', minHeight: '1.4375em', whiteSpace: 'normal', overflowWrap: 'anywhere' },
          '& .MuiInputBase-root:not(.Mui-disabled), & .MuiInputBase-input:not(.Mui-disabled)': { cursor: 'pointer' },
        }}
      />
      {presentation === 'menu' ? (
        <Menu
          open={open}
          onClose={close}
          anchorEl={anchor}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
          transformOrigin={{ vertical: 'top', horizontal: 'left' }}
          slotProps={{ paper: { ...paper, style: { width: menuWidth } } }}
        >
          {list}
        </Menu>
      ) : (
        <Sheet
          anchor="bottom"
          open={open}
          onClose={close}
          slotProps={{ paper: { ...paper, sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' } } }}
        >
          {list}
        </Sheet>
      )}
    </>
  );
}

/**
 * The one searchable drop-down of forms: a read-only field with its label and message whose list opens in a modal
 * bottom sheet or as a menu under the field, with an optional search box and favourite chips. The choice lives in
 * its `SelectController`; choosing an item closes the list, sets the choice and runs `onChange`.
 */
export const SearchableSelect = observer(SearchableSelectView) as <T>(props: SearchableSelectProps<T>) => ReactNode;
