import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { registry, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { ProfileTabs } from '../../shared/ProfileForm/ProfileTabs';
import { SchoolProfileFatherDetailScreen } from './SchoolProfileFatherDetailScreen';
import { SchoolProfilePersonalScreen } from './SchoolProfilePersonalScreen';
import { SchoolProfilePreviousInfoScreen } from './SchoolProfilePreviousInfoScreen';
import { SchoolProfileMotherDetailScreen } from './SchoolProfileMotherDetailScreen';
import { StudentOtherDetailsScreen } from './StudentOtherDetailsScreen';
import { SchoolProfileNavigationController, type SchoolProfileTabName } from './SchoolProfileNavigationController';

/** The tab screens by name. */
const SCREENS: Record<SchoolProfileTabName, () => ReactNode> = {
  Personal: () => <SchoolProfilePersonalScreen />,
  'Prev School Info': () => <SchoolProfilePreviousInfoScreen />,
  'Father Details': () => <SchoolProfileFatherDetailScreen />,
  'Mother Details': () => <SchoolProfileMotherDetailScreen />,
  'Other Info': () => <StudentOtherDetailsScreen />,
};

/**
 * The school profile: five tabs under the app bar, over one profile record, changed by a tap or a swipe. There is
 * no back guard: the back key and the arrow leave the profile for the page below.
 */
export const SchoolProfileNavigationScreen = observer(function SchoolProfileNavigationScreen() {
  const controller = useFind(SchoolProfileNavigationController);
  const title = useMenuTitle('Profile');
  return (
    <PageShell title={title} scroll={false}>
      <ProfileTabs
        label="Profile sections"
        idPrefix="school-profile"
        tabs={controller.tabs}
        index={controller.index}
        onSelect={controller.select}
        isMounted={controller.isMounted}
        screen={(i) => SCREENS[controller.tabs[i]]()}
        swipe
      />
    </PageShell>
  );
});

export const schoolProfileNavigationPage: PageBuilder = () => {
  registry.put(new SchoolProfileNavigationController());
  return <SchoolProfileNavigationScreen />;
};
