import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import AccountCircle from '@mui/icons-material/AccountCircle';
import { registry, runExclusive, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { showNamedDialog } from '../../config/routes';
import { BaliroStudentFeeController } from './BaliroStudentFeeController';

/** How the account details come in: grown from nothing and faded in together. */
export const ACCOUNT_DETAILS_ENTRANCE = { kind: 'grow', ms: 250 } as const;

/**
 * The school's payment instructions page. Once the instructions are known it offers the account details; the
 * instructions themselves are not shown here.
 */
export const SchoolPaymentScreen = observer(function SchoolPaymentScreen() {
  const controller = useFind(BaliroStudentFeeController);
  const [openAccountDetails] = useState(() =>
    runExclusive(() => showNamedDialog('accountDetailsDialog', { barrierDismissible: false, entrance: ACCOUNT_DETAILS_ENTRANCE })),
  );
  return (
    <PageShell
      title="Instructions"
      loading={controller.isLoading || controller.instructionsLoading}
      empty={controller.instructions === ''}
      onRetry={controller.retry}
      failed={controller.failed}
    >
      <Box sx={{ p: 2, display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="outlined"
          size="large"
          startIcon={<AccountCircle />}
          sx={{ minHeight: 48 }}
          disabled={openAccountDetails.running}
          onClick={() => void openAccountDetails()}
        >
          Account Details
        </Button>
      </Box>
    </PageShell>
  );
});

export const schoolPaymentPage: PageBuilder = () => {
  registry.put(new BaliroStudentFeeController());
  return <SchoolPaymentScreen />;
};
