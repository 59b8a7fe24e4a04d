import { observer } from 'mobx-react-lite';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CardList } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { plainCardRules } from '../../styles/CardStyles';
import { focusRing } from '../../styles/focusRing';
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

// A drive's card is one plain button under class names whose rules the screen sets once: the card, MUI's list
// button's layout and focus inside it, and the texts.
const DRIVE = 'placement-drive';
const TEXTS = 'placement-drive-texts';
const TITLE = 'placement-drive-title';
const LINE = 'placement-drive-line';
const APPLIED = 'placement-drive-applied';

const driveRules = (theme: Theme): CSSObject => ({
  [`.${DRIVE}`]: {
    ...plainCardRules(theme),
    letterSpacing: 'inherit',
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1),
    width: `calc(100% - ${theme.spacing(1)})`,
    margin: theme.spacing(0.5),
    padding: theme.spacing(1, 2),
    textAlign: 'left',
    // The list button's own ring inside the card's, and its shade under the texts.
    '&:focus-visible': { backgroundImage: `linear-gradient(${theme.palette.action.focus}, ${theme.palette.action.focus})` },
    '&:focus-visible::after': { ...focusRing(theme), outlineOffset: '-3px' },
    // Focused, the shade is the focus's alone, as on MUI's list button.
    '&:focus-visible:hover::after': { backgroundColor: 'transparent' },
  },
  [`.${TEXTS}`]: { display: 'block', flex: 1, minWidth: 0 },
  [`.${TITLE}`]: { ...theme.typography.subtitle1, display: 'block' },
  [`.${LINE}`]: { ...theme.typography.body2, display: 'block' },
  [`.${APPLIED}`]: { ...theme.typography.subtitle1, display: 'block', textAlign: 'right', color: tokenValue(PlacementColors.registered, theme) },
  [`.${DRIVE} > svg`]: { flexShrink: 0 },
});

function DriveCard(props: { drive: Placement; onOpen: () => void }) {
  const { drive } = props;
  return (
    <button type="button" className={DRIVE} onClick={props.onOpen}>
      {/* Headings and a paragraph as spans: a button holds phrasing content only. */}
      <span className={TEXTS}>
        <span className={TITLE} role="heading" aria-level={6} dir="auto">
          {`${drive.post} AT ${drive.companyName}`}
        </span>
        <span className={LINE} role="paragraph" dir="auto">
          {placementCardLine(drive)}
        </span>
        {drive.isAlreadyRegistered && (
          <span className={APPLIED} role="heading" aria-level={6}>
            Applied
          </span>
        )}
      </span>
      <ChevronRight aria-hidden />
    </button>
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
