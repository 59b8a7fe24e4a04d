/*
 * Shows the school fees from a controller that the page builder puts in the registry and the
 * screen then finds there. The controller holds the loaded data, while a separate selection object
 * holds what the user ticks and decides whether the acceptance card appears.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import { registry, useFind, type PageBuilder } from '../../kit';
import { BaliroStudentFeeController } from './BaliroStudentFeeController';
import { SchoolFeeSelection } from './SchoolFeeSelection';
import { SchoolAcceptanceCard, SchoolFeeCard, SchoolFeeFrame, SchoolInstallmentCard } from './schoolFeeViews';

/**
 * Due dates go out exactly as the server wrote them.
 */
const asReceived = (date: string) => date;

/**
 * The school fee screen: the fee card at the top, the installments and the acceptance box at the bottom. The pay
 * button shows the institute's payment instructions.
 */
export const BaliroSchoolFeeScreen = observer(function BaliroSchoolFeeScreen() {
  const controller = useFind(BaliroStudentFeeController);
  // The initialiser runs once, so the ticks survive re-renders; a selection made anew on each
  // render would lose them.
  const [selection] = useState(() => new SchoolFeeSelection(controller));
  const exists = controller.currentFeeStructureExist;
  return (
    <SchoolFeeFrame controller={controller}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', py: 1 }}>
        <SchoolFeeCard controller={controller} />
        <Box sx={{ flex: 1 }} />
        {exists && controller.installmentDetails.length > 0 && (
          <SchoolInstallmentCard controller={controller} selection={selection} dateOf={asReceived} />
        )}
        {exists && selection.showAcceptance && <SchoolAcceptanceCard controller={controller} selection={selection} payText=" Pay   " />}
      </Box>
    </SchoolFeeFrame>
  );
});

export const baliroSchoolFeePage: PageBuilder = () => {
  // Has to come before the element is returned, because the screen looks the controller up while
  // it renders.
  registry.put(new BaliroStudentFeeController());
  return <BaliroSchoolFeeScreen />;
};
