import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CardList, ChevronCard } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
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

function DriveCard(props: { drive: Placement; onOpen: () => void }) {
  const { drive } = props;
  return (
    <ChevronCard onClick={props.onOpen}>
      <Typography variant="subtitle1" dir="auto">
        {`${drive.post} AT ${drive.companyName}`}
      </Typography>
      <Typography variant="body2" dir="auto">
        {placementCardLine(drive)}
      </Typography>
      {drive.isAlreadyRegistered && (
        <Typography variant="subtitle1" sx={{ textAlign: 'right', color: PlacementColors.registered }}>
          Applied
        </Typography>
      )}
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
