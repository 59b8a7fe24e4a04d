import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import Typography from '@mui/material/Typography';
import { usePut, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { CustomCard } from '../../common/CustomCard';
import { DetailRow } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { InstallmentLines } from '../../shared/FeePayment/InstallmentLines';
import { HeadingBar } from '../../common/HeadingBar';
import { useMenuTitle } from '../../common/menuTitle';
import { CardStyles } from '../../styles/CardStyles';
import { FormatDate } from '../../utils/FormatDate';
import { itemKeys } from '../../utils/item_keys';
import { formatPaise, type Paise } from '../../utils/money';
import type { FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { OfflineTransactionDetailsController } from './OfflineTransactionDetailsController';
import { VUQStudentFeeController } from './VUQStudentFeeController';

/** A tick box of at least 48 by 48. */
const TICK = { p: '12px' } as const;

const amountRow = (label: string, paise: Paise) => <DetailRow label={label} value={formatPaise(paise)} end />;

function FeeStructureCard(props: { fee: FeeStructureDetail; controller: VUQStudentFeeController }) {
  const { fee, controller } = props;
  const { receivable, excess } = fee.balance;
  return (
    <ExpandableCard
      title={fee.feestructurename}
      subtitle={
        receivable > 0 && (
          <Typography variant="body2" component="span" sx={{ display: 'block', color: 'error.main' }}>
            {`Student Receivable - ${formatPaise(receivable)}`}
          </Typography>
        )
      }
    >
      <Table size="small" aria-label={`${fee.feestructurename} details`}>
        <TableBody>
          <DetailRow label=" Admission Type " value={fee.Admissiontype} />
          <DetailRow label=" Admission Category " value={fee.category} />
          <DetailRow label=" Fee Structure Year " value={fee.year} />
          {amountRow('Total Fees', fee.studentPayable)}
          {amountRow('Paid Amount', fee.studentPaid)}
          {amountRow('Concession Given', fee.concession)}
          {amountRow('Student Receivable', receivable)}
          {amountRow('Student Payable', excess)}
          {amountRow('Sponsorship Receivable', fee.sponsorshipReceivable)}
          {amountRow('Sponsorship Received', fee.sponsorshipReceived)}
        </TableBody>
      </Table>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
        <Button sx={{ minHeight: 48 }} onClick={() => controller.showReceipts(fee)}>
          Show Receipts{' '}
        </Button>
      </Box>
    </ExpandableCard>
  );
}

const InstallmentRow = observer(function InstallmentRow(props: { controller: VUQStudentFeeController; index: number }) {
  const { controller, index } = props;
  const installment = controller.installmentList[index];
  const box = controller.tickBox(index);
  const label = `${index + 1}. Installment `;
  return (
    <Box component="li" sx={{ listStyle: 'none', py: 0.5, borderBottom: 1, borderColor: 'divider' }}>
      <InstallmentLines
        tick={
          box.shown ? (
            <Checkbox
              sx={TICK}
              checked={controller.installmentChecks[index] ?? false}
              disabled={!box.enabled}
              onChange={(e) => controller.getInstallmentAmount(index, e.target.checked)}
              slotProps={{ input: { 'aria-label': label.trim() } }}
            />
          ) : null
        }
        label={label}
        date={FormatDate.format(installment.installmentDate)}
        amount={installment.formattedAmount}
        totalLabel="Payable Amount "
        total={installment.formattedTotal}
      />
    </Box>
  );
});

const PaymentCard = observer(function PaymentCard(props: { controller: VUQStudentFeeController }) {
  const { controller } = props;
  const amount = formatPaise(controller.amount);
  return (
    <CustomCard shape={CardStyles.bottomCardShape} margin="8px" elevation={4}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="payment-card">
        <Typography variant="subtitle2">{`Total Payable fee including previous outstanding ${amount}`}</Typography>
        <FormControlLabel
          control={
            <Checkbox sx={TICK} checked={controller.isInvoiceAccepted} onChange={(e) => controller.acceptInvoice(e.target.checked)} />
          }
          label="I accept the above Invoice details"
        />
        {controller.isInvoiceAccepted && (
          <Typography variant="body2">
            {`You have choose to pay an amount ${amount} from your Credit / Debit card /Bank Challan of Specified bank account against student receivable.`}
          </Typography>
        )}
        {controller.isInvoiceAccepted && controller.isPaymentEnabled && (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center' }}>
            <Button
              variant="contained"
              sx={{ minHeight: 48 }}
              disabled={!controller.canPay}
              aria-busy={controller.offline.isLoading}
              startIcon={controller.offline.isLoading ? <CircularProgress size={16} color="inherit" /> : undefined}
              onClick={() => void controller.pay()}
            >
              {`Pay ${amount} Online`}
            </Button>
            {controller.showTokenGeneration && (
              <Button variant="outlined" sx={{ minHeight: 48 }} onClick={() => controller.openTokenGeneration()}>
                Token Generation
              </Button>
            )}
          </Box>
        )}
      </Box>
    </CustomCard>
  );
});

/** The installment fee screen of both fee menu keys: fee structures, installments to tick, and the payment card. */
export const VuqSchoolFeeScreen = observer(function VuqSchoolFeeScreen() {
  const offline = usePut(OfflineTransactionDetailsController, () => new OfflineTransactionDetailsController());
  const controller = usePut(VUQStudentFeeController, () => new VUQStudentFeeController(offline));
  const title = useMenuTitle('Fees');
  const nothing = controller.feeStructureList.length === 0 && controller.installmentList.length === 0;
  const feeKey = itemKeys(controller.feeStructureList, (fee) => String(fee.studentFeeInvoiceId));
  const installmentKey = itemKeys(controller.installmentList, (installment) => String(installment.installmentid));
  return (
    <PageShell
      title={title}
      load={controller.fees}
      empty={nothing}
      bottomBar={controller.showPaymentCard ? <PaymentCard controller={controller} /> : undefined}
    >
      <Box sx={{ py: 1 }}>
        {controller.feeStructureList.map((fee) => (
          <FeeStructureCard key={feeKey(fee)} fee={fee} controller={controller} />
        ))}
        {controller.installmentList.length > 0 && (
          <Box component="section" aria-label="Installment Details" sx={{ mt: 1 }}>
            <HeadingBar>Installment Details </HeadingBar>
            <Box component="ul" aria-label="Installments" sx={{ m: 0, px: 1.5 }}>
              {controller.installmentList.map((installment, i) => (
                <InstallmentRow key={installmentKey(installment)} controller={controller} index={i} />
              ))}
            </Box>
          </Box>
        )}
      </Box>
    </PageShell>
  );
});

export const schoolFeesPage: PageBuilder = () => <VuqSchoolFeeScreen />;
