/*
 * Draws the complaints held by a history controller as expandable cards and offers closing and
 * reopening on them. The controller's loaded value carries the complaints together with the status
 * they were fetched for, and that status passes down through the list to decide which rows a card
 * has. A card's buttons call back into the controller, which asks the server and then reloads, so
 * the cards are replaced and not edited in place. The list serves the tabbed history as well as
 * the page without tabs at the end.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { AddFab } from '../../common/AddFab';
import { usePutOwned, type PageBuilder } from '../../kit';
import { pushPage } from '../../config/routes';
import { CardList } from '../../common/CardList';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { PageShell } from '../../common/PageShell';
import { rem } from '../../styles/sizes';
import { reformatDisplayDate } from '../../utils/display_date';
import { itemKeys } from '../../utils/item_keys';
import { MaintenanceColors } from './MaintenanceColors';
import type { ComplaintList, EmpRequestList } from './MaintenanceHistoryModel';
import { MaintenanceRequestHistoryController, showsActions, showsExpectedDates } from './MaintenanceRequestHistoryController';

/**
 * Puts the number into the text itself, as the lists that use it have listStyle 'none':
 * numbered(2, 'Fan') gives "2. Fan".
 */
const numbered = (n: number, text: string) => `${n}. ${text}`;

// Two tappable texts side by side, each a full target.
const ACTION = { minWidth: 48, px: 1 } as const;

/** One complaint item, and in a box beneath it the field employees assigned to it. */
function ComplaintItem(props: { item: ComplaintList; n: number }) {
  const { item, n } = props;
  // The name stands in as the key text when the employeeID is empty.
  const employeeKey = itemKeys(item.comAuth, (a) => a.employeeID || a.employeeName);
  return (
    <li>
      <Typography variant="subtitle2" component="span" dir="auto" sx={{ display: 'block', overflowWrap: 'anywhere' }}>
        {numbered(n, item.description)}
      </Typography>
      <Box sx={{ border: 1, borderColor: MaintenanceColors.itemBorder, p: 0.5, my: 0.5 }}>
        <Typography variant="body2">Assigned Field Employee</Typography>
        <Divider sx={{ my: 0.5 }} />
        {item.comAuth.length === 0 ? (
          <Typography variant="body2">-</Typography>
        ) : (
          <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
            {item.comAuth.map((a, i) => (
              <Box
                component="li"
                key={employeeKey(a)}
                dir="auto"
                sx={{ border: 1, borderColor: MaintenanceColors.employeeBorder, px: 0.5, typography: 'body2', overflowWrap: 'anywhere' }}
              >
                {numbered(i + 1, a.employeeName)}
              </Box>
            ))}
          </Box>
        )}
      </Box>
    </li>
  );
}

/**
 * Turns a complaint's items into a numbered list, or a lone "-" when there are none, so the row
 * never has an empty value. Numbers come from the position in the answer, starting at 1.
 */
function ComplaintItems(props: { items: readonly ComplaintList[] }) {
  const { items } = props;
  if (items.length === 0) return '-';
  // Id and description together make the key text, so two items with the same id but different
  // descriptions still differ.
  const key = itemKeys(items, (item) => `${item.civilElectricalMaintainanceId}:${item.description}`);
  return (
    <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {items.map((item, i) => (
        <ComplaintItem key={key(item)} item={item} n={i + 1} />
      ))}
    </Box>
  );
}

/**
 * Lists each extension of the expected date with its remark beneath it, in the order the server
 * sent them. The card asks for this only in states other than "pending".
 */
function ExpectedDates(props: { complaint: EmpRequestList }) {
  const dates = props.complaint.extendedDateArr;
  if (dates.length === 0) return '-';
  // Built from the date as received, not as reformatted for display; the remark tells apart two
  // extensions to the same date.
  const key = itemKeys(dates, (d) => `${d.extendedDate}:${d.remark}`);
  return (
    <Box component="ol" sx={{ listStyle: 'none', p: 0, m: 0 }}>
      {dates.map((d, i) => (
        <li key={key(d)}>
          <Box dir="auto">{`${i + 1} . ${reformatDisplayDate(d.extendedDate)}`}</Box>
          <Box dir="auto" sx={{ color: 'text.secondary' }}>
            {d.remark}
          </Box>
        </li>
      ))}
    </Box>
  );
}

/**
 * Shows the InchargeName of each approval authority, one per line and unnumbered; the status that
 * comes with each is not drawn. An empty list gives "-", as in the other rows.
 */
function Authorities(props: { complaint: EmpRequestList }) {
  const authorities = props.complaint.authorityJson;
  if (authorities.length === 0) return '-';
  const key = itemKeys(authorities, (a) => a.InchargeName);
  return (
    <>
      {authorities.map((a) => (
        <Box key={key(a)} dir="auto">
          {a.InchargeName}
        </Box>
      ))}
    </>
  );
}

/**
 * The status prop is the one the complaint was fetched for and can differ from controller.status
 * for a moment: a taken close sets the controller to "WIP" before the reload replaces the list.
 * Reading controller.status here would change the rows of a card that still belongs to the old
 * state.
 */
const ComplaintCard = observer(function ComplaintCard(props: {
  controller: MaintenanceRequestHistoryController;
  complaint: EmpRequestList;
  status: string;
}) {
  const { controller, complaint, status } = props;
  const id = complaint.civilElectricalMaintenanceID;
  // The controller has one changing guard for all its complaints, so an action running on one card
  // disables the buttons on every card.
  const busy = controller.changing.running;
  // The status picks the optional rows: "pending" has neither expected dates nor actions, "WIP"
  // and "Rejected" have both, and "Closed" has the dates without the actions.
  return (
    <ExpandableCard
      title={complaint.complaintno}
      subtitle={
        <Typography component="span" dir="auto" sx={{ display: 'block', fontSize: rem(14), color: 'text.secondary', overflowWrap: 'anywhere' }}>
          {`Infrastructure - ${complaint.roomName}`}
        </Typography>
      }
    >
      <Box sx={{ borderRadius: '10px', bgcolor: MaintenanceColors.detailsPanel, color: MaintenanceColors.onPanel }}>
        <DetailTable label="Complaint details">
          <DetailRow label="Complaint" value={complaint.complaint} />
          <DetailRow label="Complaint Date" value={reformatDisplayDate(complaint.complainDate)} />
          <DetailRow label="Complaint Type" value={complaint.complainType} />
          <DetailRow label="Complaint List" value={<ComplaintItems items={complaint.complaintList} />} />
          {showsExpectedDates(status) && <DetailRow label="Expected Date & Remark" value={<ExpectedDates complaint={complaint} />} />}
          <DetailRow label="Approval Authority" value={<Authorities complaint={complaint} />} />
          {showsActions(status) && (
            <DetailRow
              label="Action"
              value={
                <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 0.5, ml: -1 }}>
                  <Button disabled={busy} onClick={() => void controller.raiseRequestCloseOrOpen(id, 'Closed')} sx={ACTION}>
                    Close
                  </Button>
                  <Button disabled={busy} onClick={() => void controller.raiseRequestCloseOrOpen(id, 'ReOpen')} sx={ACTION}>
                    Reopen
                  </Button>
                </Box>
              }
            />
          )}
        </DetailTable>
      </Box>
    </ExpandableCard>
  );
});

/** One state's complaints: the loading view, the no-data view (Retry after a failure), or a card each. */
export const MaintenanceRequestHistoryList = observer(function MaintenanceRequestHistoryList(props: {
  controller: MaintenanceRequestHistoryController;
}) {
  const { controller } = props;
  // Both come from one value that the controller replaces as a whole, so the complaints are never
  // paired with another state's status.
  const { status, complaints } = controller.list.value;
  // A fetch through the controller empties the list first, so empty is true while it runs; loading
  // is what tells that apart from a state without complaints. It also covers a running close or
  // reopen, when the old cards are still in the list.
  return (
    <LoadingOrNoData loading={controller.isLoading} empty={complaints.length === 0}>
      <CardList label="Complaints" items={complaints} keyOf={(c) => String(c.civilElectricalMaintenanceID)} sx={{ pb: 10 }}>
        {(complaint) => <ComplaintCard controller={controller} complaint={complaint} status={status} />}
      </CardList>
    </LoadingOrNoData>
  );
});

/** The add button of the history: the complaint form. */
export function RaiseComplaintButton() {
  return (
    <AddFab label="Raise a complaint" onClick={() => void pushPage('infraComplaintRequestPage')} />
  );
}

/** The pending complaints on a page of their own, without the tabs. */
export const MaintenanceRequestHistoryScreen = observer(function MaintenanceRequestHistoryScreen() {
  // A new controller starts at "pending". Nothing on this page selects another state, and pending
  // cards have no action buttons that could move it to "WIP", so it stays there.
  const controller = usePutOwned(MaintenanceRequestHistoryController, () => new MaintenanceRequestHistoryController());
  return (
    <PageShell title="Maintenance History" load={controller.list} loading={false} floating={<RaiseComplaintButton />}>
      <MaintenanceRequestHistoryList controller={controller} />
    </PageShell>
  );
});

export const maintenanceRequestHistoryPage: PageBuilder = () => <MaintenanceRequestHistoryScreen />;
