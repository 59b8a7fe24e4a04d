import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { HeadingBar } from '../../common/HeadingBar';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { InstallmentLines } from '../../shared/FeePayment/InstallmentLines';
import { WebView } from '../../common/WebView';
import { CardStyles } from '../../styles/CardStyles';
import { itemKeys } from '../../utils/item_keys';
import { formatPaise } from '../../utils/money';
import type { BaliroStudentFeeController } from './BaliroStudentFeeController';
import type { SchoolFeeSelection } from './SchoolFeeSelection';

/** A tick box of at least 48 by 48. */
const TICK = { p: '12px' } as const;

/** The frame of the school fee screens: "Fees", loading, and the no-data view while no fee answer was stored. */
export const SchoolFeeFrame = observer(function SchoolFeeFrame(props: {
  controller: BaliroStudentFeeController;
  children: ReactNode;
  bottomBar?: ReactNode;
}) {
  const { controller, children, bottomBar } = props;
  return (
    <PageShell
      title="Fees"
      loading={controller.isLoading}
      empty={!controller.hasFeeDetails}
      onRetry={controller.retry}
      failed={controller.failed}
      bottomBar={controller.isLoading || !controller.hasFeeDetails ? undefined : bottomBar}
    >
      {children}
    </PageShell>
  );
});

/** The fee structure's card: its name, and either the invoice's totals or that no invoice was made. */
export const SchoolFeeCard = observer(function SchoolFeeCard(props: {
  controller: BaliroStudentFeeController;
  /** The four amounts stand at the end. */
  amountsEnd?: boolean;
}) {
  const { controller: c, amountsEnd = false } = props;
  const name = c.feeStructureName;
  return (
    <CustomCard margin="8px 12px">
      <Box sx={{ p: 1.5 }}>
        <Typography variant="subtitle1" component="h2" dir="auto" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          {name}
        </Typography>
        <Divider sx={{ my: 1 }} />
        <DetailTable label={`${name} invoice`}>
          {c.currentFeeStructureExist ? (
            <>
              <DetailRow label=" Invoice No " value="-" />
              <DetailRow label=" Has Taken Scollership " value={c.typeOfSponsorship} />
              <DetailRow label=" Payable " value={c.totalPayableAmount} end={amountsEnd} />
              <DetailRow label=" Total Paid Amount " value={c.totalPaidAmount} end={amountsEnd} />
              <DetailRow label=" Remaining " value={c.remainingPayableAmount} end={amountsEnd} />
              <DetailRow label=" Payable To Student " value={c.remainingPayableToStudentAmount} end={amountsEnd} />
            </>
          ) : (
            <DetailRow label=" Payable " value="INVOICE NOT GENERATED" valueSx={{ color: 'error.main' }} />
          )}
        </DetailTable>
      </Box>
    </CustomCard>
  );
});

/** The installments, one small card each; only the first has a tick box. */
export const SchoolInstallmentCard = observer(function SchoolInstallmentCard(props: {
  controller: BaliroStudentFeeController;
  selection: SchoolFeeSelection;
  /** The due date as the screen shows it. */
  dateOf: (date: string) => string;
}) {
  const { controller, selection, dateOf } = props;
  const keyOf = itemKeys(controller.installmentDetails, (i) => `${i.installmentDate}|${i.installmentAmountTrial}|${i.amountCharges}`);
  return (
    <Box component="section" aria-label="Installment Details" sx={{ mx: 1.5, my: 1 }}>
      <HeadingBar>Installment Details </HeadingBar>
      <Box component="ul" aria-label="Installments" sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {controller.installmentDetails.map((installment, i) => {
          const label = `${i + 1}. Installment `;
          return (
            <li key={keyOf(installment)}>
              <CustomCard margin="4px 0">
                <Box sx={{ px: 1, py: 0.5 }}>
                  <InstallmentLines
                    tick={
                      i === 0 ? (
                        <Checkbox
                          sx={TICK}
                          checked={selection.isFirstInstallmentSelected}
                          onChange={(e) => selection.selectFirstInstallment(e.target.checked)}
                          slotProps={{ input: { 'aria-label': label.trim() } }}
                        />
                      ) : null
                    }
                    label={label}
                    date={dateOf(installment.installmentDate)}
                    amount={installment.formattedInstallmentAmount}
                    totalLabel="Payable Amount "
                    total={installment.formattedTotalAmount}
                  />
                </Box>
              </CustomCard>
            </li>
          );
        })}
      </Box>
    </Box>
  );
});

/** The dialog's padding, and the screen the dialog leaves around itself. */
const INSTRUCTIONS_PADDING = 16;
const DIALOG_MARGINS = 64;

/**
 * The institute's payment instructions, sanitised: the dialog takes their height, within the screen, and they
 * scroll inside it when they are longer. The dialog has no buttons; the back key closes it.
 */
function InstructionsDialog(props: { html: string }) {
  return (
    <Box sx={{ p: `${INSTRUCTIONS_PADDING}px` }}>
      <HiddenDialogTitle>Payment Instructions</HiddenDialogTitle>
      <WebView
        html={props.html}
        title="Payment instructions"
        autoHeight
        sx={{ maxHeight: `calc(100dvh - ${DIALOG_MARGINS + 2 * INSTRUCTIONS_PADDING}px)` }}
      />
    </Box>
  );
}

/** The acceptance box and, once it is ticked, what is to be paid and the button that shows the instructions. */
export const SchoolAcceptanceCard = observer(function SchoolAcceptanceCard(props: {
  controller: BaliroStudentFeeController;
  selection: SchoolFeeSelection;
  payText: string;
}) {
  const { controller, selection, payText } = props;
  const amount = formatPaise(selection.amountToPay);
  // The instructions as they are now: the dialog does not follow later changes.
  const showInstructions = () => {
    const html = controller.instructions;
    void selection.showInstructions(() => <InstructionsDialog html={html} />);
  };
  return (
    <CustomCard shape={CardStyles.bottomCardShape} margin="8px" elevation={4}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="acceptance-card">
        <FormControlLabel
          control={<Checkbox sx={TICK} checked={selection.isInvoiceAccepted} onChange={(e) => selection.acceptInvoice(e.target.checked)} />}
          label="I accept the above Invoice details"
        />
        {selection.isInvoiceAccepted && (
          <>
            <Typography variant="body2">
              {`You have choose to pay an amount ${amount} from your Credit / Debit card /Bank Challan of Specified bank account against student receivable.`}
            </Typography>
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <Button variant="contained" sx={{ minHeight: 48 }} disabled={selection.showInstructions.running} onClick={showInstructions}>
                {`${payText}${amount}`}
              </Button>
            </Box>
          </>
        )}
      </Box>
    </CustomCard>
  );
});
