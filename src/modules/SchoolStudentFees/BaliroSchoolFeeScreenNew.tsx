import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { registry, useFind, type PageBuilder } from '../../kit';
import { BaliroStudentFeeController } from './BaliroStudentFeeController';
import { SchoolFeeSelection } from './SchoolFeeSelection';
import { SchoolAcceptanceCard, SchoolFeeCard, SchoolFeeFrame, SchoolInstallmentCard } from './schoolFeeViews';

/**
 * The newer school fee screen: the fee card and the installments scroll together above the acceptance box, which
 * stays at the bottom; amounts stand at the end and due dates read "MMM dd, yyyy".
 */
export const BaliroSchoolFeeScreenNew = observer(function BaliroSchoolFeeScreenNew() {
  const controller = useFind(BaliroStudentFeeController);
  const [selection] = useState(() => new SchoolFeeSelection(controller));
  const exists = controller.currentFeeStructureExist;
  // A date of another pattern is shown as it came.
  const dateOf = (date: string) => {
    try {
      return controller.reformatDisplayDate(date);
    } catch {
      return date;
    }
  };
  return (
    <SchoolFeeFrame
      controller={controller}
      bottomBar={exists && selection.showAcceptance ? <SchoolAcceptanceCard controller={controller} selection={selection} payText="Pay  " /> : undefined}
    >
      <Box sx={{ py: 1 }}>
        <SchoolFeeCard controller={controller} amountsEnd />
        {exists && controller.installmentDetails.length > 0 && (
          <SchoolInstallmentCard controller={controller} selection={selection} dateOf={dateOf} />
        )}
      </Box>
    </SchoolFeeFrame>
  );
});

export const baliroSchoolFeeNewPage: PageBuilder = () => {
  registry.put(new BaliroStudentFeeController());
  return <BaliroSchoolFeeScreenNew />;
};
