import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { usePut, useRouteArgs, useWillPop } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { NoInternetConnectionScreen } from '../../common/connectivity/NoInternetConnectionScreen';
import { PaymentPageController } from './PaymentPageController';
import type { PaymentPageArgs } from './paymentAddress';

/**
 * Where the page shows. Offline, the same element stays (hidden) beside the no-internet view, so the page and what
 * was typed into it are there again when the connection is back.
 */
const PaymentArea = observer(function PaymentArea(props: { controller: PaymentPageController; offline: boolean }) {
  const { controller, offline } = props;
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => controller.attach(host.current), [controller]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {offline && <NoInternetConnectionScreen />}
      <Box sx={{ flex: 1, minHeight: 0, display: offline ? 'none' : 'flex', flexDirection: 'column' }}>
        {controller.loading && <LinearProgress aria-label="Loading the payment page" />}
        <Box ref={host} data-testid="payment-page" sx={{ flex: 1, minHeight: 0 }} />
      </Box>
    </Box>
  );
});

/** The institute's web payment page inside the app, titled "Payment". */
export function PaymentPage() {
  const args = useRouteArgs<Partial<PaymentPageArgs> | undefined>();
  const controller = usePut(PaymentPageController, () => new PaymentPageController(String(args?.requestUrl ?? '')));
  useWillPop(() => controller.leave());
  return (
    <PageShell
      title="Payment"
      scroll={false}
      onBack={() => controller.leave()}
      // The same wrapper as the online body, so the page's element is kept rather than made anew.
      offline={
        <LoadingOrNoData loading={false} empty={false}>
          <PaymentArea controller={controller} offline />
        </LoadingOrNoData>
      }
    >
      <PaymentArea controller={controller} offline={false} />
    </PageShell>
  );
}
