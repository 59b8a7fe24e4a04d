import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoadingWidget } from './LoadingWidget';
import { NoDataFoundWidget } from './NoDataFoundWidget';

/**
 * A list screen's body in its order of precedence: the centred loading view while `loading`, the no-data view
 * while `empty`, otherwise the list.
 */
export function LoadingEmptyOrList(props: { loading: boolean; empty: boolean; children: ReactNode }) {
  if (props.loading) {
    return (
      <Box sx={{ flex: 1, minHeight: 160, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  if (props.empty) {
    return (
      <Box sx={{ flex: 1, minHeight: 280, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <NoDataFoundWidget />
      </Box>
    );
  }
  return <>{props.children}</>;
}
