import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoadingWidget } from './LoadingWidget';
import { NoDataFoundWidget } from './NoDataFoundWidget';

/**
 * A fetched list's three states, in their order of precedence: the loading view while `loading`, the no-data view
 * while `empty`, otherwise the content.
 */
export function LoadingOrNoData(props: {
  loading: boolean;
  empty: boolean;
  children?: ReactNode;
  centred?: boolean;
  /** Offered on the no-data view, for a load that failed. */
  onRetry?: () => void;
}) {
  const { loading, empty, children, centred = true, onRetry } = props;
  if (loading) {
    if (!centred) return <LoadingWidget />;
    return (
      <Box sx={{ flex: 1, minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </Box>
    );
  }
  if (empty) return <NoDataFoundWidget onRetry={onRetry} />;
  return <>{children}</>;
}
