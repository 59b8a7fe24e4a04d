/*
 * Shows the student's transport requests as cards that open to their details, with a button that
 * leads to the form for a new one. The page builder registers the controller before the screen
 * looks it up. The controller's list then passes through the page shell, which is told whether to
 * show the loading or the empty view, and becomes one card per request.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { AddFab } from '../../common/AddFab';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CardList } from '../../common/CardList';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { onWillPopReplaceWithDashboard } from '../../common/navigation';
import { requestAmount } from '../../shared/CampusRequests/requestAmount';
import { StatusChip } from '../../shared/CampusRequests/StatusChip';
import type { TransportRequestList } from './TransportRequestModel';
import { isPaidText, TransportRequestHistoryController, transportStatusTone } from './TransportRequestHistoryController';

/**
 * The chip shows the status as the server sent it, while its tone needs an exact match, so
 * "pending" keeps its text but gets the rejected tone. The blanks around the row labels are part
 * of the text, and a test compares them exactly.
 */
const TransportCard = observer(function TransportCard(props: { controller: TransportRequestHistoryController; request: TransportRequestList }) {
  const { controller, request } = props;
  return (
    <ExpandableCard
      title={controller.setTitle(request)}
      subtitle={
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
          <StatusChip label={request.approvalStatus} tone={transportStatusTone(request.approvalStatus)} />
        </Box>
      }
    >
      <DetailTable label="Request details">
        <DetailRow label=" Pick Up Route " value={request.route} />
        <DetailRow label="Destination Route " value={request.dropRoute} />
        <DetailRow label="Requested Vehicle No" value={request.vehicleNo} />
        <DetailRow label="Is Paid " value={isPaidText(request.isPaid)} />
        <DetailRow label="Paid Amount " value={requestAmount(request.paidAmount)} end />
        <DetailRow label="Fee Amount " value={requestAmount(request.feeAmount)} end />
        <DetailRow label="Approval Authority " value={request.approvalAuthority} end />
      </DetailTable>
    </ExpandableCard>
  );
});

/** The student's transport requests with their stops, routes, vehicle, payment and approval, and the way to a new one. */
export const TransportRequestHistoryScreen = observer(function TransportRequestHistoryScreen() {
  const controller = useFind(TransportRequestHistoryController);
  const title = useMenuTitle('Transport');
  useWillPop(onWillPopReplaceWithDashboard);
  // Empty until the first answer arrives, so `empty` alone can't tell "still loading" from "no
  // requests". The cards are keyed by id and both stops, not by position, so an opened card stays
  // open when a reload puts a new request above it.
  const requests = controller.history.value;
  return (
    <PageShell
      title={title}
      load={controller.history}
      loading={controller.showsLoading}
      empty={requests.length === 0}
      floating={
        <AddFab label="Request transport" onClick={() => void openRoute(Route.transportRequest)} />
      }
    >
      <CardList
        label="Transport requests"
        items={requests}
        keyOf={(request) => `${request.routeStudId}|${request.stop}|${request.dropStop}`}
        sx={{ px: 0, pb: 10 }}
      >
        {(request) => <TransportCard controller={controller} request={request} />}
      </CardList>
    </PageShell>
  );
});

export const transportRequestHistoryPage: PageBuilder = () => {
  // Has to run before the screen renders, which only finds the controller. The form puts the same
  // type and is given this instance while the history is open, so a saved request reloads this
  // list.
  registry.put(new TransportRequestHistoryController());
  return <TransportRequestHistoryScreen />;
};
