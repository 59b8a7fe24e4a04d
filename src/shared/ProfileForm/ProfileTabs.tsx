import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { SwipeDetector } from '../../common/SwipeDetector';

export interface ProfileTabsProps {
  /** Names the row of tabs ("Profile sections"). */
  label: string;
  /** Begins the ids of the tabs and their panels ("college-profile"). */
  idPrefix: string;
  tabs: readonly string[];
  /** The tab shown. */
  index: number;
  /** Tapping a tab (or swiping, with `swipe`) only switches to it. */
  onSelect: (index: number) => void;
  /** Whether tab `index` has its view now: the one shown, and those shown before that keep theirs. */
  isMounted: (index: number) => boolean;
  /** The view of tab `index`. */
  screen: (index: number) => ReactNode;
  /** A swipe to the left or right shows the next or the previous tab. */
  swipe?: boolean;
}

/**
 * A profile's row of tabs under the app bar, and the panels under it: the tab shown, and the hidden views of the
 * tabs that keep theirs while another is shown.
 */
export const ProfileTabs = observer(function ProfileTabs(props: ProfileTabsProps) {
  const { label, idPrefix, tabs, index, onSelect, isMounted, screen, swipe = false } = props;
  const tabId = (i: number) => `${idPrefix}-tab-${i}`;
  const panelId = (i: number) => `${idPrefix}-panel-${i}`;
  const panels = tabs.map((name, i) =>
    isMounted(i) ? (
      <Box
        key={name}
        role="tabpanel"
        id={panelId(i)}
        aria-labelledby={tabId(i)}
        hidden={index !== i}
        sx={{ flex: 1, minHeight: 0, display: index === i ? 'flex' : 'none', flexDirection: 'column' }}
      >
        {screen(i)}
      </Box>
    ) : null,
  );
  return (
    <>
      <Tabs
        value={index}
        onChange={(_e, i: number) => onSelect(i)}
        variant="scrollable"
        scrollButtons="auto"
        aria-label={label}
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((name, i) => (
          <Tab key={name} label={name} id={tabId(i)} aria-controls={panelId(i)} />
        ))}
      </Tabs>
      {swipe ? (
        <SwipeDetector
          onSwipeLeft={() => onSelect(Math.min(index + 1, tabs.length - 1))}
          onSwipeRight={() => onSelect(Math.max(index - 1, 0))}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {panels}
        </SwipeDetector>
      ) : (
        panels
      )}
    </>
  );
});
