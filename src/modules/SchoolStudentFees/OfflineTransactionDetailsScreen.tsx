/*
 * Lists the earlier bank deposits held by OfflineTransactionDetailsController and leads on to the
 * token form. The page fetches nothing itself: it observes the controller, whose records come from
 * the fee screen's accept step or from the reload after a saved deposit. On the way out it passes
 * its own route arguments along with the controller's invoice text.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import { registry, useFind, useRouteArgs, type PageBuilder } from '../../kit';
import { Route, openRoute } from '../../config/routes';
import { PageShell } from '../../common/PageShell';
import { CustomCard } from '../../common/CustomCard';
import { itemKeys } from '../../utils/item_keys';
import type { OfflineTransactionDetailElement } from './OfflineTransactionDetailElement';
import { OfflineTransactionDetailsController } from './OfflineTransactionDetailsController';
import type { OfflineRecordsArgs, TokenFormArgs } from './feeRouteArgs';

/**
 * The rows of a card from top to bottom. The label is also the React key, so two rows must not
 * share one. Values are shown as received, the amount included: "5000.00" is not formatted again.
 */
const ROWS: [label: string, value: (r: OfflineTransactionDetailElement) => string][] = [
  ['Token', (r) => r.uniqueKey],
  ['UTR Code', (r) => r.utrCode],
  ['Bank Name', (r) => r.bankName],
  ['IFSC No', (r) => r.ifscCode],
  ['Payment Date', (r) => r.paymentDate],
  ['Settled Voucher No', (r) => r.settledVoucherNo],
  ['Amount(in ₹)', (r) => r.transactionAmount],
];

function RecordCard(props: { record: OfflineTransactionDetailElement }) {
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <CustomCard margin="6px 12px">
        {/* Two equal columns: the values of every record stand in one line. */}
        <Table size="small" aria-label={`Token ${props.record.uniqueKey}`} sx={{ '& th': { width: '50%' } }}>
          <TableBody>
            {ROWS.map(([label, value]) => (
              <TableRow key={label}>
                <TableCell component="th" scope="row">
                  {label}
                </TableCell>
                <TableCell dir="auto">{value(props.record)}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </CustomCard>
    </Box>
  );
}

/** The earlier bank deposits of the accepted invoice, and the way on to record a new one. */
export const OfflineTransactionDetailsScreen = observer(function OfflineTransactionDetailsScreen() {
  const controller = useFind(OfflineTransactionDetailsController);
  const args = useRouteArgs<Partial<OfflineRecordsArgs> | undefined>();
  const recordKey = itemKeys(controller.offlineTransactionList, (record) => record.uniqueKey);
  // Reads dataString at the click, so the form gets the text of the current selection. The
  // fallback comes before String() because String(undefined) would pass on the word "undefined".
  const generateToken = () => {
    const next: TokenFormArgs = {
      arguments: args,
      parameters: { dataString: controller.dataString, installmentMetadata: String(args?.installmentMetadata ?? '') },
    };
    // Nothing waits for the form to close: after a successful save the form's controller itself
    // calls reloadRecords on the registered controller.
    void openRoute(Route.paymentDetails, next);
  };
  // The loading state follows the payment parameters and not the records, so a reload after a save
  // leaves it unchanged.
  return (
    <PageShell
      title="Offline Transaction Details"
      loading={controller.isLoading}
      empty={controller.offlineTransactionList.length === 0}
      floating={
        <Fab variant="extended" color="primary" onClick={generateToken} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          Generate Token
        </Fab>
      }
    >
      <Box component="ul" aria-label="Offline transactions" sx={{ m: 0, p: 0, pt: 1, pb: 10 }}>
        {controller.offlineTransactionList.map((record) => (
          <RecordCard key={recordKey(record)} record={record} />
        ))}
      </Box>
    </PageShell>
  );
});

/** Works on the fee screen's controller when that screen is below; its own otherwise. */
export const offlineTransactionDetailsPage: PageBuilder = () => {
  // Must run before the screen renders, since useFind looks the controller up there. Constructing
  // one sends no request.
  registry.put(new OfflineTransactionDetailsController());
  return <OfflineTransactionDetailsScreen />;
};
