import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { tokenValue } from '../styles/tokens';
import { CommonColors } from './CommonColors';

/** What the search field is bound to: the controller's field text and its search. */
export interface SearchFieldController {
  searchFieldText: string;
  setSearchFieldText(text: string): void;
  searchResult(text: string): void;
}

/** The one-line search field above a list: every change searches; the close button clears and searches "". */
export const SearchWidget = observer(function SearchWidget(props: { controller: SearchFieldController; hint?: string }) {
  const { controller, hint = 'Search' } = props;
  // Follows the field's text, which the controller may empty too (a tab's tap, a card's tap).
  const showClear = controller.searchFieldText !== '';
  const change = (text: string) => {
    controller.setSearchFieldText(text);
    controller.searchResult(text);
  };
  const clear = () => {
    controller.setSearchFieldText('');
    controller.searchResult('');
  };
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      value={controller.searchFieldText}
      onChange={(e) => change(e.target.value)}
      sx={(theme) => ({
        '& .MuiOutlinedInput-root': { borderRadius: '5px' },
        // The field has its own clear button; the browser's would be a second one.
        '& input::-webkit-search-cancel-button': { display: 'none' },
        '& .MuiOutlinedInput-notchedOutline, & .MuiOutlinedInput-root:hover .MuiOutlinedInput-notchedOutline': {
          borderWidth: '1px',
          borderColor: tokenValue(CommonColors.searchOutline, theme),
        },
      })}
      slotProps={{
        htmlInput: { 'aria-label': hint, type: 'search', enterKeyHint: 'search' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Search />
            </InputAdornment>
          ),
          // Always there, hidden while the field is empty: the first letter typed neither moves the text nor
          // has to build the button and its styles.
          endAdornment: (
            <InputAdornment position="end" style={{ visibility: showClear ? 'visible' : 'hidden' }}>
              <IconButton aria-label="Clear search" edge="end" onClick={clear}>
                <Close />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
});
