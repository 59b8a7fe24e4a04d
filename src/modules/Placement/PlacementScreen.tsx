import { observer } from 'mobx-react-lite';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CardList, ChevronCard } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { tokenValue } from '../../styles/tokens';
import { reformatDisplayDate } from '../../utils/display_date';
import { PlacementColors } from './PlacementColors';
import { PlacementController } from './PlacementController';
import type { Placement } from './PlacementsListModel';

const D = reformatDisplayDate;

/** The card's second line: the recruitment date, then the registration window. */
export function placementCardLine(p: Placement): string {
  return (
    `On ${D(p.recruitmentStartDateFormatted)} Registration From - ${D(p.registrationStartDate)} ${p.registrationStartTime}` +
    ` To ${D(p.registrationEndDate)} ${p.registrationEndTime}`
  );
}

// A drive's texts are plain elements under class names whose rules the screen sets once, in the shared card row.
const TITLE = 'placement-drive-title';
const LINE = 'placement-drive-line';
const APPLIED = 'placement-drive-applied';

const driveRules = (theme: Theme): CSSObject => ({
  [`.${TITLE}`]: { ...theme.typography.subtitle1, margin: 0 },
  [`.${LINE}`]: { ...theme.typography.body2, margin: 0 },
  [`.${APPLIED}`]: { ...theme.typography.subtitle1, margin: 0, textAlign: 'right', color: tokenValue(PlacementColors.registered, theme) },
});

function DriveCard(props: { drive: Placement; onOpen: () => void }) {
  const { drive } = props;
  return (
    <ChevronCard onClick={props.onOpen}>
      <h6 className={TITLE} dir="auto">
        {`${drive.post} AT ${drive.companyName}`}
      </h6>
      <p className={LINE} dir="auto">
        {placementCardLine(drive)}
      </p>
      {drive.isAlreadyRegistered && <h6 className={APPLIED}>Applied</h6>}
    </ChevronCard>
  );
}

/** The drives listed for the student; a tap opens the drive's details. The back key opens the dashboard. */
export const PlacementScreen = observer(function PlacementScreen() {
  const controller = useFind(PlacementController);
  const title = useMenuTitle('Placement');
  useWillPop(onWillPopOpenDashboard);
  const drives = controller.placementList;
  return (
    <PageShell
      title={title}
      load={controller.list}
      empty={drives.length === 0}
    >
      <GlobalStyles styles={driveRules} />
      <CardList label="Placement drives" items={drives} keyOf={(d) => String(d.placementId)}>
        {(drive, index) => (
          <DriveCard
            drive={drive}
            onOpen={() => {
              controller.selectDrive(index);
              void openRoute(Route.placementDetailsScreen);
            }}
          />
        )}
      </CardList>
    </PageShell>
  );
});

export const placementPage: PageBuilder = () => {
  // Asked for as the page is built, so that its first frame shows the list loading, not empty.
  void registry.put(new PlacementController()).getPlacementList();
  return <PlacementScreen />;
};
