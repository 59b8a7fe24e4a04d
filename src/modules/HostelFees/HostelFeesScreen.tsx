/*
 * Draws the hostel fees page from the controller's one load. The page builder registers a
 * controller, the screen finds it and hands its `fees` load to the shell, then spreads the
 * structures over expandable cards and gathers the installments in a single card below. The
 * server's amount and date texts are formatted here, at display time, so the records keep what was
 * sent. The plain elements depend on global style rules that the screen mounts along with them.
 */
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { CustomCard } from '../../common/CustomCard';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { InstallmentLines } from '../../shared/FeePayment/InstallmentLines';
import { ExpandableCard } from '../../common/ExpandableCard';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { FormatDate } from '../../utils/FormatDate';
import { itemKeys } from '../../utils/item_keys';
import { formatPaise, parseGroupedPaise } from '../../utils/money';
import { tokenValue } from '../../styles/tokens';
import type { HostelFee } from './HostelFee';
import { HostelFeesColors } from './HostelFeesColors';
import { HostelFeesController } from './HostelFeesController';

/** An amount text as the hostel view shows it: formatted, `none` when empty, as sent when it reads as no number. */
export function hostelAmount(text: string, none = '-'): string {
  // Empty text is caught before parsing, so the caller chooses what a blank amount looks like.
  if (text === '') return none;
  // Works in paise, hundredths of a rupee, and accepts grouping commas: '24,000.50' is 2400050
  // paise and is shown as 24,000.50 after the rupee sign.
  const paise = parseGroupedPaise(text);
  // The test is for null, not for a falsy value, since 0 paise is a real amount and must be
  // formatted.
  return paise === null ? text : formatPaise(paise);
}

/** A date text formatted, "" when empty. */
export const hostelDate = (text: string): string => (text === '' ? '' : FormatDate.format(text));

/** The rows of a fee structure's table, label and value. */
export function hostelFeeRows(fee: HostelFee): [label: string, value: string, amount: boolean][] {
  // The flag in third place marks amounts, which the table aligns to the end. The labels also
  // serve as React keys, so they must stay distinct.
  return [
    [' Infrastructure Name ', fee.InfraTypeName, false],
    [' Room Details ', fee.roomDetails, false],
    [' Fee Structure Dates ', `${hostelDate(fee.FromDate)}  - ${hostelDate(fee.ToDate)}`, false],
    [' Total Fees ', hostelAmount(fee.RECEIVABLE), true],
    [' Paid Amount ', hostelAmount(fee.RECEIVED), true],
    [' Concession Given ', hostelAmount(fee.concessionGivenAmount), true],
    [' Student Receivable ', hostelAmount(fee.Pending), true],
    [' Student Payable ', hostelAmount(fee.Excess), true],
  ];
}

// The cards' own parts are plain elements under class names whose rules the screen sets once.
const PAGE = 'hostel-fees';
const LIST = 'hostel-fees-list';
const RECEIVABLE = 'hostel-fees-receivable';
const INSTALLMENTS = 'hostel-fees-installments';
const BAND = 'hostel-fees-band';
const HEADING = 'hostel-fees-heading';
const ROW = 'hostel-fees-row';

/**
 * Taking the theme as an argument lets the colours follow light and dark. The rules are not scoped
 * to a component, so the `hostel-fees` prefix is what keeps them from touching other elements.
 */
const rules = (theme: Theme): CSSObject => ({
  [`.${PAGE}`]: { padding: theme.spacing(1, 0) },
  [`.${LIST}`]: { listStyle: 'none', margin: 0, padding: 0 },
  [`.${RECEIVABLE}`]: { ...(theme.typography.body2 as CSSObject), display: 'block', textAlign: 'end', color: theme.palette.error.main },
  [`.${INSTALLMENTS}`]: { listStyle: 'none', margin: 0, padding: theme.spacing(0.5, 0) },
  [`.${BAND}`]: {
    minHeight: 40,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tokenValue(HostelFeesColors.band, theme),
  },
  [`.${HEADING}`]: { ...(theme.typography.subtitle2 as CSSObject), margin: 0, color: tokenValue(HostelFeesColors.onBand, theme) },
  [`.${ROW}`]: { padding: theme.spacing(1, 1.5) },
});

function StructureCard(props: { fee: HostelFee }) {
  const { fee } = props;
  const subtitle = (
    <span className={RECEIVABLE}>{`Student Receivable - ${hostelAmount(fee.RECEIVABLE)}`}</span>
  );
  // The structure's name is both the card's title and part of the table's label, which gives each
  // table a name of its own for screen readers.
  return (
    <ExpandableCard title={fee.feeStructureName} subtitle={subtitle}>
      <DetailTable label={`${fee.feeStructureName} details`}>
        {hostelFeeRows(fee).map(([label, value, amount]) => (
          <DetailRow key={label} label={label} value={value} end={amount} />
        ))}
      </DetailTable>
    </ExpandableCard>
  );
}

/**
 * `index` counts from 0 and is shown from 1. Both amounts pass '' as the fallback, so a blank one
 * leaves its place empty where the structure cards would show "-".
 */
function InstallmentRow(props: { installment: HostelFee; index: number }) {
  const { installment, index } = props;
  return (
    <CustomCard margin="4px 8px">
      <div className={ROW}>
        <InstallmentLines
          label={`${index + 1}. Installment `}
          date={FormatDate.format(installment.InstallmentDate)}
          amount={hostelAmount(installment.InstallmentAmount, '')}
          totalLabel=" Payable Amount "
          total={hostelAmount(installment.ChargesAmount, '')}
        />
      </div>
    </CustomCard>
  );
}

function InstallmentCard(props: { installments: HostelFee[] }) {
  // A generated id links the section to its heading without risking a clash with another element
  // on the page.
  const headingId = useId();
  // Installments sent without an id all read 0, so the id goes through `itemKeys` and is not used
  // directly as the React key.
  const keyOf = itemKeys(props.installments, (installment) => String(installment.studentFeeInstallmentId));
  return (
    <CustomCard margin="6px 12px">
      <section aria-labelledby={headingId}>
        <div className={BAND}>
          <h2 id={headingId} className={HEADING}>
            Installment Details{' '}
          </h2>
        </div>
        <ul aria-label="Installments" className={INSTALLMENTS}>
          {props.installments.map((installment, i) => (
            <li key={keyOf(installment)}>
              <InstallmentRow installment={installment} index={i} />
            </li>
          ))}
        </ul>
      </section>
    </CustomCard>
  );
}

/** The student's hostel fee structures, and the installments under them; the back key opens the dashboard. */
export const HostelFeesScreen = observer(function HostelFeesScreen() {
  // The controller must already be registered when this renders; `hostelFeesPage` sees to that.
  const controller = useFind(HostelFeesController);
  useWillPop(onWillPopOpenDashboard);
  const { hostelFeeStructures: structures, hostelInstallments: installments } = controller;
  // The invoice id alone does not identify a structure, as two can share one invoice: `9101|Girls
  // Hostel 2025-26` and `9101|Hostel Mess` are different keys.
  const structureKey = itemKeys(structures, (fee) => `${fee.StudentFeeInvoiceId}|${fee.feeStructureName}`);
  // With no structures the page counts as empty even if installments were received, so they are
  // never shown alone.
  return (
    <PageShell
      title="Hostel Fees"
      load={controller.fees}
      empty={structures.length === 0}
    >
      <GlobalStyles styles={rules} />
      <div className={PAGE}>
        <ul aria-label="Hostel fee structures" className={LIST}>
          {structures.map((fee) => (
            <li key={structureKey(fee)}>
              <StructureCard fee={fee} />
            </li>
          ))}
        </ul>
        {installments.length > 0 && <InstallmentCard installments={installments} />}
      </div>
    </PageShell>
  );
});

export const hostelFeesPage: PageBuilder = () => {
  // Registration has to come before the screen is returned, because the screen looks the
  // controller up while rendering. A new controller also captures the session afresh and starts
  // with empty lists.
  registry.put(new HostelFeesController());
  return <HostelFeesScreen />;
};
