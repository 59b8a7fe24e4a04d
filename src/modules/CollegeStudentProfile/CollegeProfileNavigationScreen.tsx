import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { closeCurrentPage, onWillPopReplaceWithDashboard } from '../../common/navigation';
import { useMenuTitle } from '../../common/menuTitle';
import { CollegeProfileNavigationController, type PROFILE_TABS } from './CollegeProfileNavigationController';
import { CollegeProfileContactScreen } from './CollegeProfileContactScreen';
import { CollegeProfileParentDetailsScreen } from './CollegeProfileParentDetailsScreen';
import { CollegeProfilePersonalScreen } from './CollegeProfilePersonalScreen';
import { CollegeProfileTenthScreen } from './CollegeProfileTenthScreen';
import { CollegeProfileTwelfthScreen } from './CollegeProfileTwelfthScreen';
import { CollegeProfilePGScreen, CollegeProfileUGScreen } from './DegreeTabScreen';

/** The tab screens by position. */
const SCREENS: Record<(typeof PROFILE_TABS)[number], () => ReactNode> = {
  Personal: () => <CollegeProfilePersonalScreen />,
  Contact: () => <CollegeProfileContactScreen />,
  'Parent Details': () => <CollegeProfileParentDetailsScreen />,
  Tenth: () => <CollegeProfileTenthScreen />,
  Twelfth: () => <CollegeProfileTwelfthScreen />,
  UG: () => <CollegeProfileUGScreen />,
  PG: () => <CollegeProfilePGScreen />,
};

const tabId = (i: number) => `college-profile-tab-${i}`;
const panelId = (i: number) => `college-profile-panel-${i}`;

/**
 * The college profile: seven tabs under the app bar. A tab's view is made when it is first shown and kept while
 * others are shown. The arrow closes the profile; the back key returns to the dashboard.
 */
export const CollegeProfileNavigationScreen = observer(function CollegeProfileNavigationScreen() {
  const controller = useFind(CollegeProfileNavigationController);
  const title = useMenuTitle('Profile');
  useWillPop(onWillPopReplaceWithDashboard);
  return (
    <PageShell title={title} onBack={closeCurrentPage} scroll={false}>
      <Tabs
        value={controller.index}
        onChange={(_e, index: number) => controller.select(index)}
        variant="scrollable"
        scrollButtons="auto"
        aria-label="Profile sections"
        sx={{ flexShrink: 0, borderBottom: 1, borderColor: 'divider' }}
      >
        {controller.tabs.map((label, i) => (
          <Tab key={label} label={label} id={tabId(i)} aria-controls={panelId(i)} />
        ))}
      </Tabs>
      {controller.tabs.map((label, i) =>
        controller.visited.includes(i) ? (
          <Box
            key={label}
            role="tabpanel"
            id={panelId(i)}
            aria-labelledby={tabId(i)}
            hidden={controller.index !== i}
            sx={{ flex: 1, minHeight: 0, display: controller.index === i ? 'flex' : 'none', flexDirection: 'column' }}
          >
            {SCREENS[label]()}
          </Box>
        ) : null,
      )}
    </PageShell>
  );
});

export const collegeProfileNavigationPage: PageBuilder = () => {
  registry.put(new CollegeProfileNavigationController());
  return <CollegeProfileNavigationScreen />;
};
