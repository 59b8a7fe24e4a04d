import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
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
import type { HostelFee } from './HostelFee';
import { HostelFeesColors } from './HostelFeesColors';
import { HostelFeesController } from './HostelFeesController';

/** An amount text as the hostel view shows it: formatted, `none` when empty, as sent when it reads as no number. */
export function hostelAmount(text: string, none = '-'): string {
  if (text === '') return none;
  const paise = parseGroupedPaise(text);
  return paise === null ? text : formatPaise(paise);
}

/** A date text formatted, "" when empty. */
export const hostelDate = (text: string): string => (text === '' ? '' : FormatDate.format(text));

/** The rows of a fee structure's table, label and value. */
export function hostelFeeRows(fee: HostelFee): [label: string, value: string, amount: boolean][] {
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

function StructureCard(props: { fee: HostelFee }) {
  const { fee } = props;
  const subtitle = (
    <Typography variant="body2" component="span" sx={{ display: 'block', textAlign: 'end', color: 'error.main' }}>
      {`Student Receivable - ${hostelAmount(fee.RECEIVABLE)}`}
    </Typography>
  );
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

function InstallmentRow(props: { installment: HostelFee; index: number }) {
  const { installment, index } = props;
  return (
    <CustomCard margin="4px 8px">
      <Box sx={{ px: 1.5, py: 1 }}>
        <InstallmentLines
          label={`${index + 1}. Installment `}
          date={FormatDate.format(installment.InstallmentDate)}
          amount={hostelAmount(installment.InstallmentAmount, '')}
          totalLabel=" Payable Amount "
          total={hostelAmount(installment.ChargesAmount, '')}
        />
      </Box>
    </CustomCard>
  );
}

function InstallmentCard(props: { installments: HostelFee[] }) {
  const headingId = useId();
  const keyOf = itemKeys(props.installments, (installment) => String(installment.studentFeeInstallmentId));
  return (
    <CustomCard margin="6px 12px">
      <Box component="section" aria-labelledby={headingId}>
        <Box sx={{ minHeight: 40, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: HostelFeesColors.band }}>
          <Typography id={headingId} variant="subtitle2" component="h2" sx={{ color: HostelFeesColors.onBand }}>
            Installment Details{' '}
          </Typography>
        </Box>
        <Box component="ul" aria-label="Installments" sx={{ listStyle: 'none', m: 0, px: 0, py: 0.5 }}>
          {props.installments.map((installment, i) => (
            <li key={keyOf(installment)}>
              <InstallmentRow installment={installment} index={i} />
            </li>
          ))}
        </Box>
      </Box>
    </CustomCard>
  );
}

/** The student's hostel fee structures, and the installments under them; the back key opens the dashboard. */
export const HostelFeesScreen = observer(function HostelFeesScreen() {
  const controller = useFind(HostelFeesController);
  useWillPop(onWillPopOpenDashboard);
  const { hostelFeeStructures: structures, hostelInstallments: installments } = controller;
  const structureKey = itemKeys(structures, (fee) => `${fee.StudentFeeInvoiceId}|${fee.feeStructureName}`);
  return (
    <PageShell
      title="Hostel Fees"
      load={controller.fees}
      empty={structures.length === 0}
    >
      <Box sx={{ py: 1 }}>
        <Box component="ul" aria-label="Hostel fee structures" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {structures.map((fee) => (
            <li key={structureKey(fee)}>
              <StructureCard fee={fee} />
            </li>
          ))}
        </Box>
        {installments.length > 0 && <InstallmentCard installments={installments} />}
      </Box>
    </PageShell>
  );
});

export const hostelFeesPage: PageBuilder = () => {
  registry.put(new HostelFeesController());
  return <HostelFeesScreen />;
};
