/*
 * Builds the fees page from the controller's list: a page shell, a pull-to-refresh area, and one
 * card per fee structure whose table comes from collegeFeeRows. collegeFeePage registers the
 * controller first, and the screen then looks it up while rendering. Because the screen is an
 * observer, the list, loading and failure state it reads from the controller redraw it when they
 * change.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { registry, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { ExpandableCard } from '../../common/ExpandableCard';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { itemKeys } from '../../utils/item_keys';
import { formatPaise, type Paise } from '../../utils/money';
import type { FeeStructureDetail } from '../../shared/FeePayment/FeeStructureDetail';
import { CollegeFeesController } from './CollegeFeesController';

/** The rows of a fee structure, label and what it shows. "Student Receivable" shows "StuPayable", and the reverse. */
export function collegeFeeRows(fee: FeeStructureDetail): [label: string, value: string, amount: boolean][] {
  // The true flag ends up as the row's `end` prop, which the three plain text rows leave false.
  // Amounts stay in paise until formatPaise turns them into text here.
  const amount = (label: string, paise: Paise): [string, string, boolean] => [label, formatPaise(paise), true];
  return [
    [' Admission Type ', fee.Admissiontype, false],
    [' Admission Category ', fee.category, false],
    [' Fee Structure Year ', fee.year, false],
    amount('Total Fees', fee.studentPayable),
    amount('Paid Amount', fee.studentPaid),
    amount('Concession Given', fee.concession),
    amount('Student Receivable', fee.stuPayable),
    amount('Student Payable', fee.stuReceivable),
    amount('Sponsorship Receivable', fee.sponsorshipReceivable),
    amount('Sponsorship Received', fee.sponsorshipReceived),
  ];
}

function FeeStructureCard(props: { fee: FeeStructureDetail }) {
  const { fee } = props;
  // Each label is also the React key of its row, so two rows of one structure must not share a
  // label.
  return (
    <ExpandableCard title={fee.feestructurename}>
      <DetailTable label={`${fee.feestructurename} details`}>
        {collegeFeeRows(fee).map(([label, value, amount]) => (
          <DetailRow key={label} label={label} value={value} end={amount} />
        ))}
      </DetailTable>
    </ExpandableCard>
  );
}

/** The student's college fee structures, one expandable card each; a pull fetches them again. */
export const CollegeFeeScreen = observer(function CollegeFeeScreen() {
  const controller = useFind(CollegeFeesController);
  const list = controller.feeStructureList;
  // Keys come from the invoice id rather than the position, so a card can stay matched to its
  // structure when a pull changes the order.
  const keyOf = itemKeys(list, (fee) => String(fee.studentFeeInvoiceId));
  // With two structures shown and a failed pull, `empty` is false because the list still has
  // length 2, so the cards stay.
  return (
    <PageShell title="Fees" scroll={false}>
      <RefreshIndicator onRefresh={() => controller.getFeeStructure()} label="Fee structures">
        {/* An empty answer shows an empty page; only a failed fetch with nothing to show offers Retry. */}
        <LoadingOrNoData
          loading={controller.isLoading}
          empty={controller.fees.failed && list.length === 0}
          onRetry={controller.fees.retry}
        >
          <Box component="ul" aria-label="Fee structures" sx={{ listStyle: 'none', m: 0, p: 0, py: 1 }}>
            {list.map((fee) => (
              <li key={keyOf(fee)}>
                <FeeStructureCard fee={fee} />
              </li>
            ))}
          </Box>
        </LoadingOrNoData>
      </RefreshIndicator>
    </PageShell>
  );
});

export const collegeFeePage: PageBuilder = () => {
  // Must run before the screen renders, since useFind looks this controller up.
  registry.put(new CollegeFeesController());
  return <CollegeFeeScreen />;
};
