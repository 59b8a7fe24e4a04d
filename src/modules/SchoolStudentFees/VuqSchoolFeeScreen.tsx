/*
 * Shows a student's fee structures and installments, and below them a card to accept and pay the
 * dues. The screen puts two controllers in place; its parts read the main one's state, hand each
 * action back to it and keep no state of their own. Ticks set the amount, accepting the invoice
 * reveals the note and the buttons, and Pay stays disabled until the controller allows it.
 * Structure and card amounts are in paise and become text here, while an installment row takes
 * texts that its installment has already formatted.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { usePut, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { DetailRow } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { InstallmentLines } from '../../shared/FeePayment/InstallmentLines';
import { HeadingBar } from '../../common/HeadingBar';
import { useMenuTitle } from '../../common/menuTitle';
import { cardSurfaceRules } from '../../styles/CardStyles';
import { focusRing } from '../../styles/focusRing';
import { FormatDate } from '../../utils/FormatDate';
import { itemKeys } from '../../utils/item_keys';
import { formatPaise, type Paise } from '../../utils/money';
import type { FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { OfflineTransactionDetailsController } from './OfflineTransactionDetailsController';
import { VUQStudentFeeController } from './VUQStudentFeeController';

/** A tick box of at least 48 by 48. */
const TICK = { p: '12px' } as const;

// The screen's parts around the cards are plain elements under class names whose rules the screen sets once.
const RECEIVABLE = 'fee-receivable';
const PARTS = 'fee-parts';
const INSTALLMENTS = 'fee-installments';
const INSTALLMENT_LIST = 'fee-installment-list';
const INSTALLMENT = 'fee-installment';
const PAYMENT_CARD = 'fee-payment-card';
const PAYMENT = 'fee-payment';
const TOTAL = 'fee-payment-total';
const NOTE = 'fee-payment-note';
const PAY_BUTTONS = 'fee-payment-buttons';

/**
 * Built from the theme, so colours and spacing follow it. A class name used below has an effect
 * just while the screen's GlobalStyles element is mounted. The entry for the payment card spreads
 * the shared card rules first, so the radius, border and shadow after them win.
 */
const feeRules = (theme: Theme): CSSObject => ({
  [`.${RECEIVABLE}`]: { ...theme.typography.body2, display: 'block', color: theme.palette.error.main },
  [`.${PARTS}`]: { padding: theme.spacing(1, 0) },
  [`.${INSTALLMENTS}`]: { marginTop: theme.spacing(1) },
  [`.${INSTALLMENT_LIST}`]: { margin: 0, padding: theme.spacing(0, 1.5) },
  [`.${INSTALLMENT}`]: {
    listStyle: 'none',
    padding: theme.spacing(0.5, 0),
    borderBottom: `1px solid ${theme.palette.divider}`,
  },
  // The theme's card at elevation 4 with all corners rounded 20 (CardStyles.bottomCardShape).
  [`.${PAYMENT_CARD}`]: {
    ...cardSurfaceRules(theme),
    borderRadius: 20,
    border: 'none',
    boxShadow: theme.shadows[4],
    margin: theme.spacing(1),
    transition: theme.transitions.create('box-shadow'),
    // The card clips what it holds, so a focused control inside it rings the card.
    '&:has(.Mui-focusVisible)': focusRing(theme),
  },
  [`.${PAYMENT}`]: { padding: theme.spacing(2), display: 'flex', flexDirection: 'column', gap: theme.spacing(1) },
  [`.${TOTAL}`]: { ...theme.typography.subtitle2, margin: 0 },
  [`.${NOTE}`]: { ...theme.typography.body2, margin: 0 },
  [`.${PAY_BUTTONS}`]: { display: 'flex', flexWrap: 'wrap', gap: theme.spacing(1), justifyContent: 'center' },
});

/**
 * Takes paise, not rupees: 900000 gives ₹ 9,000.00. A rupee value passed here would show a
 * hundredth of the sum.
 */
const amountRow = (label: string, paise: Paise) => <DetailRow label={label} value={formatPaise(paise)} end />;

/**
 * A plain component, not an observer: it draws from the fee it is given and relies on the screen
 * to render again when the list changes. The controller serves just to open the receipts of this
 * fee.
 */
function FeeStructureCard(props: { fee: FeeStructureDetail; controller: VUQStudentFeeController }) {
  const { fee, controller } = props;
  // The balance is split into what the student still owes and what was paid too much. With 10000
  // payable and 12000 paid, `receivable` is 0 and `excess` is ₹ 2,000.00. The red subtitle appears
  // for a receivable above zero, while the table shows both, zero included.
  const { receivable, excess } = fee.balance;
  return (
    <ExpandableCard
      title={fee.feestructurename}
      subtitle={
        receivable > 0 && <span className={RECEIVABLE}>{`Student Receivable - ${formatPaise(receivable)}`}</span>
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

/**
 * An observer of its own, because it reads the ticks: a change of the ticks redraws the rows even
 * though the screen around them does not read that state. The index must lie within
 * `installmentList`, and the screen gets it by mapping that same list.
 */
const InstallmentRow = observer(function InstallmentRow(props: { controller: VUQStudentFeeController; index: number }) {
  const { controller, index } = props;
  const installment = controller.installmentList[index];
  // The controller decides both whether a box is shown and whether it can be used. Rows open in
  // order: with the split, row 2 is disabled until row 1 is ticked; without it, rows after the
  // first have no box.
  const box = controller.tickBox(index);
  // Counts positions, not the server's installment number, so the first row still due is 1 even if
  // earlier ones were paid. The trailing space parts the label from the date and is trimmed for
  // the box's accessible name.
  const label = `${index + 1}. Installment `;
  return (
    <li className={INSTALLMENT}>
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
    </li>
  );
});

/**
 * Acceptance gates the lower half: the note needs it, and the buttons need enabled payments as
 * well. Changing the ticks withdraws the acceptance, so Pay vanishes until the student accepts the
 * new amount. After acceptance Pay is visible but disabled while its parameters are fetched, with
 * a spinner as long as the offline controller is loading.
 */
const PaymentCard = observer(function PaymentCard(props: { controller: VUQStudentFeeController }) {
  const { controller } = props;
  // Formatted once, so the total, the note and the Pay button name the same sum. It is the sum of
  // the ticked installments, or the whole total when none is ticked.
  const amount = formatPaise(controller.amount);
  return (
    <div className={PAYMENT_CARD}>
      <div className={PAYMENT} data-testid="payment-card">
        <p className={TOTAL}>{`Total Payable fee including previous outstanding ${amount}`}</p>
        <FormControlLabel
          control={
            <Checkbox sx={TICK} checked={controller.isInvoiceAccepted} onChange={(e) => controller.acceptInvoice(e.target.checked)} />
          }
          label="I accept the above Invoice details"
        />
        {controller.isInvoiceAccepted && (
          <p className={NOTE}>
            {`You have choose to pay an amount ${amount} from your Credit / Debit card /Bank Challan of Specified bank account against student receivable.`}
          </p>
        )}
        {controller.isInvoiceAccepted && controller.isPaymentEnabled && (
          <div className={PAY_BUTTONS}>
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
          </div>
        )}
      </div>
    </div>
  );
});

/** The installment fee screen of both fee menu keys: fee structures, installments to tick, and the payment card. */
export const VuqSchoolFeeScreen = observer(function VuqSchoolFeeScreen() {
  // This one must come first, because the fee controller takes it in its constructor and works
  // with the same instance whose loading state the payment card reads.
  const offline = usePut(OfflineTransactionDetailsController, () => new OfflineTransactionDetailsController());
  const controller = usePut(VUQStudentFeeController, () => new VUQStudentFeeController(offline));
  const title = useMenuTitle('Fees');
  // The empty state needs both lists to be empty. A student with installments but no structures,
  // or the reverse, still gets the part that exists.
  const nothing = controller.feeStructureList.length === 0 && controller.installmentList.length === 0;
  // Keys come from the invoice and installment ids rather than from positions. When a reload drops
  // the first installment, the next row keeps its identity although its label number changes.
  const feeKey = itemKeys(controller.feeStructureList, (fee) => String(fee.studentFeeInvoiceId));
  const installmentKey = itemKeys(controller.installmentList, (installment) => String(installment.installmentid));
  return (
    <>
      {/* Beside the shell: the payment card may stand under any state of the page's body. */}
      <GlobalStyles styles={feeRules} />
      <PageShell
        title={title}
        load={controller.fees}
        empty={nothing}
        bottomBar={controller.showPaymentCard ? <PaymentCard controller={controller} /> : undefined}
      >
        <div className={PARTS}>
          {controller.feeStructureList.map((fee) => (
            <FeeStructureCard key={feeKey(fee)} fee={fee} controller={controller} />
          ))}
          {controller.installmentList.length > 0 && (
            <section className={INSTALLMENTS} aria-label="Installment Details">
              <HeadingBar>Installment Details </HeadingBar>
              <ul className={INSTALLMENT_LIST} aria-label="Installments">
                {controller.installmentList.map((installment, i) => (
                  <InstallmentRow key={installmentKey(installment)} controller={controller} index={i} />
                ))}
              </ul>
            </section>
          )}
        </div>
      </PageShell>
    </>
  );
});

/**
 * Builds the bare element; the controllers are put by the screen itself, so whoever uses this
 * builder has nothing to prepare.
 */
export const schoolFeesPage: PageBuilder = () => <VuqSchoolFeeScreen />;
