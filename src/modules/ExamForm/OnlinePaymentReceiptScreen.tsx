/*
 * Draws the online payment receipt as a table of label and value pairs, taken from the shared
 * exam-form controller. The first personal-details record gives the name and the amount, and the
 * chosen schedule gives the exam name, left blank when none is chosen. The page counts as empty
 * without such a record, and also when no payment is listed.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { registry, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { DateTimeFormat } from '../../utils/DateTimeFormat';
import { shortestDecimal } from '../../utils/PercentFormat';
import { DetailsTable } from './DetailsTable';
import { ExamFormController } from './ExamFormController';

/** The time of drawing: "MMM dd, yyyy hh:mm a". */
export function receiptTimestamp(now: Date): string {
  return `${DateTimeFormat.mmmDDyyyyFormat.format(now)} ${DateTimeFormat.hhmmaTimeFormat.format(now)}`;
}

/** A receipt table from the submitted form: who, for which exam, how much, and when it was drawn. */
export const OnlinePaymentReceiptScreen = observer(function OnlinePaymentReceiptScreen() {
  const controller = useFind(ExamFormController);
  const [person] = controller.personalDetails;
  // The payments decide whether the page counts as empty; none of their fields goes into the
  // table.
  const hasPayment = controller.paymentDetails.length > 0;
  return (
    <PageShell
      title="Online Payment Receipt"
      empty={person === undefined || !hasPayment}
    >
      {person && (
        <Box sx={{ p: 2 }}>
          <DetailsTable
            label="Online payment receipt"
            rows={[
              ['Transaction Reference No.', ''],
              ['Payment Gateway Reference', ''],
              ['Transaction Status', ''],
              ['Student Name', person.studentName],
              ['Student Details', ''],
              ['Paid For', controller.chosenSchedule?.sheduleName ?? ''],
              ['Transaction Amount', shortestDecimal(person.totalAmount)],
              ['Timestamp', receiptTimestamp(new Date())],
            ]}
          />
        </Box>
      )}
    </PageShell>
  );
});

/**
 * The controller is registered before the element is returned, because the screen looks it up
 * while it renders.
 */
export const onlinePaymentReceiptPage: PageBuilder = () => {
  registry.put(new ExamFormController());
  return <OnlinePaymentReceiptScreen />;
};
