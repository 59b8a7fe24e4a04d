/*
 * Filters the dashboard menu by name and hands the chosen entry to the same gridClicked dispatch
 * the menu uses. The query and the submitted flag live in component state, while the menu, the row
 * keys and the customerHelper come from the controller, so nothing is requested here. Typing keeps
 * the suggestions on show; Enter replaces them with the query text alone until the query is edited
 * or cleared.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import { router, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { DashboardController } from './DashboardController';
import { rem } from '../../styles/sizes';
import { gridClicked } from './gridClicked';
import type { MenuList } from './MenuList';

/** The entries whose name contains the query, in the menu's order, both read in lower case. */
export function searchMenu(menu: readonly MenuList[], query: string): MenuList[] {
  // An empty query is contained in every name, so the whole menu shows before anything is typed.
  // With "FEE" the query becomes "fee" and matches "Hostel Fees"; spaces are not trimmed and count
  // as part of the query.
  const q = query.toLowerCase();
  return menu.filter((m) => m.menuName.toLowerCase().includes(q));
}

/** A search over the dashboard menu; a tapped suggestion closes the search and opens its feature. */
export const DashboardSearch = observer(function DashboardSearch(props: { controller: DashboardController }) {
  const { controller } = props;
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const close = () => router.pop();

  const appBar = (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        <IconButton edge="start" aria-label="Back" onClick={close}>
          <ArrowBack />
        </IconButton>
        <InputBase
          autoFocus
          placeholder="Search"
          value={query}
          onChange={(e) => {
            // Any edit also ends the submitted state, so the suggestions return as soon as the
            // text changes after Enter.
            setQuery(e.target.value);
            setSubmitted(false);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') setSubmitted(true);
          }}
          inputProps={{ 'aria-label': 'Search the menu', enterKeyHint: 'search', dir: 'auto' }}
          sx={{ flex: 1, fontSize: rem(18) }}
        />
        <IconButton
          edge="end"
          aria-label="Clear"
          onClick={() => {
            // The button works in two stages: with text present it empties the field and brings
            // the full list back, and with an empty field it leaves the search.
            if (query === '') {
              close();
            } else {
              setQuery('');
              setSubmitted(false);
            }
          }}
        >
          <Clear />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
  return (
    <PageShell
      title="Search"
      appBar={appBar}
      networkAware={false}
    >
      {submitted ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
          <Typography variant="h5" component="p" dir="auto">
            {query}
          </Typography>
        </Box>
      ) : (
        <List aria-label="Suggestions">
          {searchMenu(controller.menuList, query).map((menu) => (
            <ListItem key={controller.menuKeyOf(menu)} disablePadding>
              <ListItemButton
                onClick={() => {
                  // The order matters: pop takes the top page, which is still the search here. If
                  // the feature were opened first, the pop could close that page instead and leave
                  // the search standing.
                  close();
                  gridClicked(menu, controller.customerHelper);
                }}
              >
                <ListItemText primary={menu.menuName} slotProps={{ primary: { dir: 'auto' } }} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </PageShell>
  );
});

/** The search over the menu of the dashboard beneath it, whose controller is the registered one. */
function DashboardSearchPage() {
  return <DashboardSearch controller={useFind(DashboardController)} />;
}

export const dashboardSearchPage: PageBuilder = () => <DashboardSearchPage />;
