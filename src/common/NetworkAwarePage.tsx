import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ScreenAppBar } from './ScreenAppBar';
import { NetworkAware } from './connectivity/NetworkAware';

/**
 * A page of the usual kind: the app bar, and under it a scrolling body that shows the offline view when offline
 * (the no-internet screen unless `offline` names another).
 */
export function NetworkAwarePage(props: { title: ReactNode; children: ReactNode; offline?: ReactNode }) {
  return (
    <>
      <ScreenAppBar title={props.title} />
      <Box sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column' }}>
        <NetworkAware offline={props.offline}>{props.children}</NetworkAware>
      </Box>
    </>
  );
}
