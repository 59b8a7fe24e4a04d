/*
 * Shows the receipts of one fee invoice as expandable cards, each with its payment details and a
 * PDF download. The route's arguments go into the controller, and the list, the formatted texts
 * and the download state are all read back from it; the components here keep no state of their
 * own. `PageShell` gets the load and the empty flag, and the list inside it builds the cards. A
 * press on the download button goes to the controller, whose changed state then redraws that
 * button.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import GlobalStyles from '@mui/material/GlobalStyles';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import Typography from '@mui/material/Typography';
import type { CSSObject, Theme } from '@mui/material/styles';
import { usePut, useRouteArgs, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { CardList } from '../../common/CardList';
import { DetailRow } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import type { AcademicFeeReceiptModel } from './AcademicFeeReceiptModel';
import { AcademicFeeReceiptDetailsScreenController, readFeeReceiptArgs } from './AcademicFeeReceiptDetailsScreenController';

/**
 * An observer of its own, so that a progress step redraws this button and not the whole table
 * around it. State is asked for per receipt, which lets several open cards download at once.
 */
const DownloadButton = observer(function DownloadButton(props: {
  controller: AcademicFeeReceiptDetailsScreenController;
  receipt: AcademicFeeReceiptModel;
}) {
  const { controller, receipt } = props;
  // Disables the button for as long as this receipt's download runs, whether or not its progress
  // is known.
  const running = controller.isDownloading(receipt);
  // A share from 0 to 1, or null while the size is unknown. The spinner wants percent, so 0.5
  // becomes 50; null makes it turn without a value. The test is for null and not for falsy, so a
  // share of 0 still counts as known.
  const progress = controller.progressOf(receipt);
  return (
    <Button
      variant="outlined"
      sx={{ minHeight: 48 }}
      disabled={running}
      aria-busy={running}
      startIcon={
        running ? (
          <CircularProgress
            size={16}
            color="inherit"
            variant={progress == null ? 'indeterminate' : 'determinate'}
            value={progress == null ? undefined : progress * 100}
            aria-label="Downloading the receipt"
          />
        ) : undefined
      }
      onClick={() => void controller.downloadFeeReceipt(receipt)}
    >
      {' Download Receipt '}
    </Button>
  );
});

/**
 * An open card's details: a component of its own, so that its texts (the remark is HTML turned into text) are
 * made only when the card is opened, not for every closed card that scrolls by.
 */
function ReceiptDetails(props: { controller: AcademicFeeReceiptDetailsScreenController; receipt: AcademicFeeReceiptModel }) {
  const { controller, receipt } = props;
  // Only the first payment line is shown. A receipt may have none; then its five rows are left
  // out, while the fee balance row and the download button stay.
  const line = receipt.firstPayment;
  return (
    <>
      <Typography variant="subtitle2" component="h3">
        Receipt
      </Typography>
      <Divider sx={{ my: 1 }} />
      <Typography variant="body2" sx={{ fontWeight: 700 }}>
        {'Desc/Remark '}
      </Typography>
      <Typography variant="body2" dir="auto" sx={{ mb: 1, overflowWrap: 'anywhere' }}>
        {controller.getDescription(receipt.desc)}
      </Typography>
      <Box sx={{ border: 1, borderColor: 'divider', borderRadius: 1, p: 1 }}>
        <Typography variant="subtitle2" component="h3">
          {'Cash/DD/Cheque Details '}
        </Typography>
        <Table size="small" aria-label="Cash/DD/Cheque Details">
          <TableBody>
            {line && (
              <>
                <DetailRow label=" Amount " value={controller.getDDAmount(line.amount)} end />
                <DetailRow label=" Payment mode " value={controller.getPaymentMode(line.modeOfPayment)} />
                <DetailRow label=" Chq/DD/Challan No. " value={`${line.chequeDDNo} ( ${line.chequeDDDate} )`} />
                <DetailRow label=" Bank Name " value={controller.getBankName(line)} />
                <DetailRow label=" Branch " value={controller.getBranchName(line)} />
              </>
            )}
            <DetailRow label={controller.getStudFeeReceivableHeading(receipt)} value={controller.getStudFeeReceivable(receipt)} end />
          </TableBody>
        </Table>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <DownloadButton controller={controller} receipt={receipt} />
        </Box>
      </Box>
    </>
  );
}

// The amount line under a receipt's title, one rule for every card instead of a styled component each.
const AMOUNT = 'receipt-amount';
/**
 * A span is inline, so without `display: 'block'` the end alignment would have no effect. The rule
 * works only while the list below has its `GlobalStyles` mounted.
 */
const amountRules = (theme: Theme): CSSObject => ({
  [`.${AMOUNT}`]: { ...theme.typography.body2, display: 'block', textAlign: 'end', color: theme.palette.text.secondary },
});

/**
 * The receipt's name comes as one text with a line break, "Bill No.: …" before it and "Received
 * on: …" after it, and is split into the two title lines. Without a payment line there is no
 * subtitle, so the closed card shows no amount.
 */
function ReceiptCard(props: { controller: AcademicFeeReceiptDetailsScreenController; receipt: AcademicFeeReceiptModel }) {
  const { controller, receipt } = props;
  const line = receipt.firstPayment;
  return (
    <ExpandableCard
      title={controller.getReceiptName(receipt).split('\n')}
      subtitle={
        line && (
          <span className={AMOUNT} dir="auto">
            {controller.getAmount(line.amount)}
          </span>
        )
      }
    >
      <ReceiptDetails controller={controller} receipt={receipt} />
    </ExpandableCard>
  );
}

/**
 * The bill id tells the cards apart, so it has to be unique within one list.
 */
const receiptKey = (receipt: AcademicFeeReceiptModel) => String(receipt.studentBillId);

/** The receipts in the server's order, one expandable card each; only those in and near view are mounted. */
export const ReceiptListWidget = observer(function ReceiptListWidget(props: { controller: AcademicFeeReceiptDetailsScreenController }) {
  // The list is read inside this observer, so a new answer redraws the cards.
  const { controller } = props;
  return (
    <>
      <GlobalStyles styles={amountRules} />
      <CardList label="Receipts" items={controller.receiptList} keyOf={receiptKey} sx={{ px: 0, py: 1 }}>
        {(receipt) => <ReceiptCard controller={controller} receipt={receipt} />}
      </CardList>
    </>
  );
});

/** The receipt history of one fee invoice, each receipt with its PDF download. */
export const AcademicFeeReceiptDetailsScreen = observer(function AcademicFeeReceiptDetailsScreen() {
  // Taken as `unknown` because nothing guarantees what a caller passed; `readFeeReceiptArgs` turns
  // it into what the controller accepts.
  const args = useRouteArgs<unknown>();
  const controller = usePut(
    AcademicFeeReceiptDetailsScreenController,
    () => new AcademicFeeReceiptDetailsScreenController(readFeeReceiptArgs(args)),
  );
  // `empty` looks at the list alone and is also true before an answer arrives or after a failure.
  // The load passed next to it is what tells these cases from an invoice without receipts.
  return (
    <PageShell
      title="Receipt History"
      load={controller.receipts}
      empty={controller.receiptList.length === 0}
    >
      <ReceiptListWidget controller={controller} />
    </PageShell>
  );
});

/**
 * The controller is not created here but in the screen, where hooks can read the route's arguments
 * it needs.
 */
export const feeReceiptDetailsPage: PageBuilder = () => <AcademicFeeReceiptDetailsScreen />;
