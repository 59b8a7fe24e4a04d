import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import ArrowRight from '@mui/icons-material/ArrowRight';
import { useFind, usePut } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { ProfileTab } from '../../shared/ProfileForm/ProfileTab';
import { CollegeProfilePGController, CollegeProfileUGController, type DegreeTabController } from './DegreeTabController';
import { percentageText, type UgModel } from './UgModel';

/** One line of a card: a small arrow and the text, which may wrap. */
function ArrowRow(props: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
      <ArrowRight aria-hidden sx={{ flexShrink: 0 }} />
      <Typography variant="body2" dir="auto" sx={{ minWidth: 0, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap', pt: '2px' }}>
        {props.text}
      </Typography>
    </Box>
  );
}

/** A card's three lines: the institute, the university, and "Pursuing" or the percentage. */
type CardRows = readonly [institute: string, university: string, last: string];

function DegreeCard(props: { title: string; rows: CardRows }) {
  const [institute, university, last] = props.rows;
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <CustomCard>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <Typography variant="subtitle1" component="h2" dir="auto" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
            {props.title}
          </Typography>
          <ArrowRow text={institute} />
          <ArrowRow text={university} />
          <ArrowRow text={last} />
        </Box>
      </CustomCard>
    </ListItem>
  );
}

/** A record's lines: the UG card puts a blank before the institute and leaves a percentage of 0 empty. */
function recordRows(kind: 'UG' | 'PG', record: UgModel): CardRows {
  const percentage = kind === 'UG' && record.Percentage === 0 ? '' : percentageText(record.Percentage);
  return [kind === 'UG' ? ` ${record.InstName}` : record.InstName, record.UniName, percentage];
}

/** The degree studied for now ("Pursuing"), or the records of the tab's type; the no-data view when none. */
const DegreeRecordsView = observer(function DegreeRecordsView(props: { controller: DegreeTabController }) {
  const c = props.controller;
  if (c.showsCurrentQualification) {
    const current = c.currentQualificationList;
    if (current.length === 0) return <NoDataFoundWidget />;
    return (
      <List aria-label={`${c.kind} degree`} sx={{ p: 1 }}>
        {current.map((q) => (
          <DegreeCard key={`${q.degreeName}\n${q.instName}\n${q.universityName}`} title={q.degreeName} rows={[q.instName, q.universityName, 'Pursuing']} />
        ))}
      </List>
    );
  }
  const records = c.shownRecords;
  if (records.length === 0) return <NoDataFoundWidget />;
  return (
    <List aria-label={`${c.kind} records`} sx={{ p: 1 }}>
      {records.map((r) => (
        <DegreeCard key={`${r.DegreeId}\n${r.DegreeName}\n${r.YearOfPass}`} title={r.DegreeName} rows={recordRows(c.kind, r)} />
      ))}
    </List>
  );
});

const DegreeTab = observer(function DegreeTab(props: { controller: DegreeTabController }) {
  const c = props.controller;
  // Before any answer there is nothing to show; after a failed first load the no-data view offers "Retry".
  const empty = c.records.failed && c.degreeType === null;
  return (
    <ProfileTab label={c.kind} busy={c.isLoading} empty={empty} retry={c.records.retry}>
      <DegreeRecordsView controller={c} />
    </ProfileTab>
  );
});

/** The UG tab: its controller is registered when the tab is first shown, and loads then. */
export function CollegeProfileUGScreen() {
  const controller = usePut(CollegeProfileUGController, () => new CollegeProfileUGController());
  return <DegreeTab controller={controller} />;
}

/** The PG tab: the profile frame registered its controller, which loads from the start. */
export function CollegeProfilePGScreen() {
  const controller = useFind(CollegeProfilePGController);
  return <DegreeTab controller={controller} />;
}
