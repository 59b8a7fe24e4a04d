/*
 * Draws the college profile page: an app bar titled from the stored menu name, with the tab strip
 * and the tab views below it. The page builder registers the navigation controller, and the
 * observer component finds it and passes its index and visited list down. A tap goes to `select`,
 * whose changes to that state make the component render again.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { closeCurrentPage, onWillPopReplaceWithDashboard } from '../../common/navigation';
import { useMenuTitle } from '../../common/menuTitle';
import { ProfileTabs } from '../../shared/ProfileForm/ProfileTabs';
import { CollegeProfileNavigationController, type PROFILE_TABS } from './CollegeProfileNavigationController';
import { CollegeProfileContactScreen } from './CollegeProfileContactScreen';
import { CollegeProfileParentDetailsScreen } from './CollegeProfileParentDetailsScreen';
import { CollegeProfilePersonalScreen } from './CollegeProfilePersonalScreen';
import { CollegeProfileTenthScreen } from './CollegeProfileTenthScreen';
import { CollegeProfileTwelfthScreen } from './CollegeProfileTwelfthScreen';
import { CollegeProfilePGScreen, CollegeProfileUGScreen } from './DegreeTabScreen';

/** The tab screens by position. */
const SCREENS: Record<(typeof PROFILE_TABS)[number], () => ReactNode> = {
  // Each entry is a function, so a view's element is created only when `screen` is called for its
  // tab. The record type demands an entry for every name in `PROFILE_TABS`, so a tab added there
  // fails to compile until it has a screen here.
  Personal: () => <CollegeProfilePersonalScreen />,
  Contact: () => <CollegeProfileContactScreen />,
  'Parent Details': () => <CollegeProfileParentDetailsScreen />,
  Tenth: () => <CollegeProfileTenthScreen />,
  Twelfth: () => <CollegeProfileTwelfthScreen />,
  UG: () => <CollegeProfileUGScreen />,
  PG: () => <CollegeProfilePGScreen />,
};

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
      <ProfileTabs
        label="Profile sections"
        idPrefix="college-profile"
        tabs={controller.tabs}
        index={controller.index}
        onSelect={(i) => controller.select(i)}
        isMounted={(i) => controller.visited.includes(i)}
        screen={(i) => SCREENS[controller.tabs[i]]()}
      />
    </PageShell>
  );
});

export const collegeProfileNavigationPage: PageBuilder = () => {
  // Must come before the component is returned, since the component looks the controller up as it
  // renders. Constructing it also registers the personal, contact and PG controllers.
  registry.put(new CollegeProfileNavigationController());
  return <CollegeProfileNavigationScreen />;
};
