/*
 * Shows a student's fines as expandable cards and, once some are ticked, a bottom panel to accept
 * the total and pay it. The controller holds the fines, the ticks and the acceptance; cards and
 * panel only read it and pass clicks on, and as observers they render again when what they read
 * changes. The page builder has to register the controller before the screen renders, because the
 * screen looks it up. A pull to refresh and Retry both load the fines again through that same
 * controller.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import Typography from '@mui/material/Typography';
import { registry, useFind, useRoute, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { CustomCard } from '../../common/CustomCard';
import { DetailRow } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { useMenuTitle } from '../../common/menuTitle';
import { CardStyles } from '../../styles/CardStyles';
import { itemKeys } from '../../utils/item_keys';
import { formatPaise } from '../../utils/money';
import type { MiscFineList } from './MiscFineList';
import { VUQMiscInfoController } from './VUQMiscInfoController';

/** A tick box of at least 48 by 48. */
const TICK = { p: '12px' } as const;
/**
 * The 24px icon with 12px of padding on either side comes to 48, so the room kept in a card equals
 * the box that may fill it.
 */
const TICK_BOX = 48;

/** Labels and values in two equal columns, so that the values of every fine's table stand in one line. */
const EQUAL_COLUMNS = { '& th': { width: '50%' } } as const;

/**
 * Two questions decide the box: `hasTickColumn` whether the cards have a tick column, `canTick`
 * whether this fine gets a box in it. The box takes its state from the controller, so a tick
 * dropped by a refresh disappears here too. Its label joins account and journal id, since two
 * fines may share an account name. `amount` is bare and gets its "₹" here, whereas `paidAmount`
 * and `pendingAmount` bring their own.
 */
const FineCard = observer(function FineCard(props: { controller: VUQMiscInfoController; fine: MiscFineList }) {
  const { controller, fine } = props;
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <ExpandableCard
        title={fine.accountName}
        subtitle={
          <Typography variant="body2" component="span" dir="auto" sx={{ display: 'block', color: 'text.secondary' }}>
            {`${fine.generatedDate} by ${fine.generatedBy}`}
          </Typography>
        }
        leading={
          controller.hasTickColumn ? (
            // A fine with nothing to pay keeps the box's room empty.
            <Box sx={{ flex: `0 0 ${TICK_BOX}px`, minHeight: TICK_BOX, mt: 0.5 }}>
              {controller.canTick(fine) && (
                <Checkbox
                  sx={TICK}
                  checked={controller.isTicked(fine)}
                  onChange={(e) => controller.tickFine(fine, e.target.checked)}
                  slotProps={{ input: { 'aria-label': `${fine.accountName} (${fine.journalId})` } }}
                />
              )}
            </Box>
          ) : undefined
        }
      >
        <Table size="small" aria-label={`${fine.accountName} details`} sx={EQUAL_COLUMNS}>
          <TableBody>
            <DetailRow label=" Description " value={fine.description} />
            <DetailRow label=" Receipt No " value={fine.journalId} />
            <DetailRow label=" Miscellaneous Amount " value={`₹ ${fine.amount}`} end />
            <DetailRow label=" Paid Amount " value={fine.paidAmount} end />
            <DetailRow label=" Payable Amount " value={fine.pendingAmount} end />
          </TableBody>
        </Table>
      </ExpandableCard>
    </Box>
  );
});

/**
 * Pay passes two gates: `showPayButton` keeps it off the panel until the total is accepted, and
 * `canPay` keeps it disabled until the payment parameters have arrived.
 */
const PaymentPanel = observer(function PaymentPanel(props: { controller: VUQMiscInfoController }) {
  const { controller } = props;
  // A hook can run only during rendering, so the route is read here and handed to `pay` on the
  // click.
  const route = useRoute();
  // Formatted once for both the total and the button, so the two can't show different sums.
  const amount = formatPaise(controller.selectedAmount);
  return (
    <CustomCard shape={CardStyles.bottomCardShape} margin="8px" elevation={4}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="payment-panel">
        <Typography variant="subtitle2">{`Total Payable fee including previous outstanding ${amount}`}</Typography>
        <FormControlLabel
          control={<Checkbox sx={TICK} checked={controller.isAccepted} onChange={(e) => controller.accept(e.target.checked)} />}
          label="I accept the above Invoice details"
        />
        {controller.showPayButton && (
          <Button
            variant="contained"
            sx={{ minHeight: 48, alignSelf: 'center' }}
            disabled={!controller.canPay}
            onClick={() => void controller.pay(route)}
          >
            {` Pay  ${amount}`}
          </Button>
        )}
      </Box>
    </CustomCard>
  );
});

/** The student's miscellaneous fines, with the ticked ones paid in the institute's payment page. */
export const VUQMiscellaneousFee = observer(function VUQMiscellaneousFee() {
  const controller = useFind(VUQMiscInfoController);
  const title = useMenuTitle('Miscellaneous');
  // Keys come from the fine's id rather than its position, so when a refresh drops a fine, the
  // other cards keep their own state.
  const fineKey = itemKeys(controller.miscFines, (fine) => String(fine.id));
  return (
    <PageShell
      title={title}
      loading={controller.isLoading}
      empty={controller.miscFines.length === 0}
      onRetry={controller.fines.retry}
      scroll={false}
      bottomBar={controller.showPaymentPanel ? <PaymentPanel controller={controller} /> : undefined}
    >
      <RefreshIndicator onRefresh={() => controller.getMiscellaneousFee()} label={title}>
        <Box component="ul" aria-label="Fines" sx={{ m: 0, p: 0, py: 1 }}>
          {controller.miscFines.map((fine) => (
            <FineCard key={fineKey(fine)} controller={controller} fine={fine} />
          ))}
        </Box>
      </RefreshIndicator>
    </PageShell>
  );
});

/**
 * Registers the controller here and not in the component, which would create a new one, without
 * its ticks, at each render.
 */
export const vuqMiscellaneousFeePage: PageBuilder = () => {
  registry.put(new VUQMiscInfoController());
  return <VUQMiscellaneousFee />;
};
