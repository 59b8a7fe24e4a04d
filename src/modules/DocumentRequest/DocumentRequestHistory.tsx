/*
 * Shows the student's document requests as expandable cards and cancels one after a confirming
 * dialog. The page builder puts a history controller into the registry, the list component finds
 * it there and hands it to the cards, so the list, the loading state and the cancellation work on
 * the same object. A card's button opens the dialog, and only the answer true goes on to the
 * controller's cancelDocRequest. The floating button leads to the form for a new request.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import { AddFab } from '../../common/AddFab';
import { registry, router, useFind, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CardList } from '../../common/CardList';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { PageShell } from '../../common/PageShell';
import { closeDialog } from '../../common/dialogs';
import { useMenuTitle } from '../../common/menuTitle';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { toneTextColor } from '../../shared/CampusRequests/RequestStatusColors';
import { StatusChip } from '../../shared/CampusRequests/StatusChip';
import { rem } from '../../styles/sizes';
import { DocumentRequestColors } from './DocumentRequestColors';
import type { DocHistoryList } from './DocumentHistoryModel';
import { canCancel, documentStatusTone, DocumentHistoryController, getPayableAmount } from './DocumentHistoryController';

/**
 * The sx key typography takes the name of a theme variant, so both dialog buttons follow the
 * theme's subtitle1 font.
 */
const DIALOG_BUTTON = { typography: 'subtitle1' } as const;

/** " Ok " answers true, " Cancel " closes the dialog and nothing else. */
function CancelRequestDialog() {
  // The labels are string expressions because JSX trims the spaces around plain text that stands
  // on its own line.
  return (
    <>
      <HiddenDialogTitle>Cancel request</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to cancel request?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={DIALOG_BUTTON} onClick={() => router.pop(true)}>
          {' Ok '}
        </Button>
        <Button sx={DIALOG_BUTTON} onClick={closeDialog}>
          {' Cancel '}
        </Button>
      </DialogActions>
    </>
  );
}

/** Asks first; " Ok " deletes the request at the server. */
export async function cancelRequestPopUp(controller: DocumentHistoryController, studentOfficeDocId: number): Promise<void> {
  // The value given to router.pop arrives here as the dialog's answer; nothing is sent to the
  // server before that.
  const yes = await router.showDialog<boolean>(() => <CancelRequestDialog />);
  // The strict comparison treats every other answer, such as undefined from a dialog closed
  // without one, as a no.
  if (yes === true) await controller.cancelDocRequest(studentOfficeDocId);
}

/**
 * As an observer, a card follows controller.cancelling.running itself. The controller is shared,
 * so one running cancellation disables the button on every card that shows one, and a second
 * cannot be started from another card meanwhile.
 */
const RequestCard = observer(function RequestCard(props: { controller: DocumentHistoryController; request: DocHistoryList }) {
  const { controller, request } = props;
  // Worked out once from the status, so the chip and the "Sanctioning By" value get the same tone.
  const tone = documentStatusTone(request.sanctionningStatus);
  // Two parts depend on the request: the rejection row is left out when the reason is an empty
  // string, and the cancel button appears only where canCancel allows it. The button passes
  // studentOfficeDocId, the id by which the request is cancelled.
  return (
    <ExpandableCard
      title={request.documentName}
      subtitle={
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
          <Typography component="span" dir="auto" sx={{ fontSize: rem(12), color: 'text.secondary', overflowWrap: 'anywhere' }}>
            {request.requestAt}
          </Typography>
          <StatusChip label={request.sanctionningStatus} tone={tone} />
        </Box>
      }
    >
      <DetailTable label="Request details">
        <DetailRow label=" Template Name " value={request.templateName} />
        <DetailRow label=" Document Reason " value={request.documentReason} />
        <DetailRow label=" No of Copies " value={String(request.noOfCopies)} />
        <DetailRow
          label=" Sanctioning By  "
          value={request.sanctionningBy}
          valueSx={{ fontSize: rem(16), fontWeight: 500, color: toneTextColor[tone] }}
        />
        <DetailRow label=" Provided By " value={request.providedBy} />
        <DetailRow label=" Payable Amount(Rs.) " value={getPayableAmount(request.amount)} end />
        {request.rejectionReason !== '' && <DetailRow label=" Rejection Reason " value={request.rejectionReason} />}
      </DetailTable>
      {canCancel(request) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            disabled={controller.cancelling.running}
            onClick={() => void cancelRequestPopUp(controller, request.studentOfficeDocId)}
            sx={{ fontWeight: 700, fontSize: rem(14), color: DocumentRequestColors.cancelRequest }}
          >
            Cancel Request
          </Button>
        </Box>
      )}
    </ExpandableCard>
  );
});

/** The student's document requests with their status, the cancellation of a pending one, and the way to a new one. */
export const DocumentRequestHistory = observer(function DocumentRequestHistory() {
  // The controller has to be in the registry before this renders; the page builder below sees to
  // that.
  const controller = useFind(DocumentHistoryController);
  const title = useMenuTitle('Document History');
  useWillPop(onWillPopOpenDashboard);
  // Read during render, so the observer draws the list again when a reload replaces the value.
  const requests = controller.history.value;
  // The list keys each card by studentOfficeDocId, so that id must be unique among the requests.
  return (
    <PageShell
      title={title}
      load={controller.history}
      loading={controller.showsLoading}
      empty={requests.length === 0}
      floating={
        <AddFab label="Request a document" onClick={() => void openRoute(Route.documentRequest)} />
      }
    >
      <CardList label="Document requests" items={requests} keyOf={(request) => String(request.studentOfficeDocId)} sx={{ px: 0, pb: 10 }}>
        {(request) => <RequestCard controller={controller} request={request} />}
      </CardList>
    </PageShell>
  );
});

export const documentRequestHistoryPage: PageBuilder = () => {
  // Must come before the component renders, since useFind looks the controller up. While this page
  // stays open, the request form's own put answers this same controller, so a request sent there
  // reloads the list shown here.
  registry.put(new DocumentHistoryController());
  return <DocumentRequestHistory />;
};
