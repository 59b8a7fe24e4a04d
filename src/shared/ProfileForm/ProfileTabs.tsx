import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { SwipeDetector } from '../../common/SwipeDetector';
import { TabStrip } from '../../common/TabStrip';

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
      <TabStrip label={label} tabs={tabs} selected={index} variant="scrollable" divided tabId={tabId} panelId={panelId} onChange={onSelect} />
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
