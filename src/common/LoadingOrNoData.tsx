import type { ReactNode } from 'react';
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
  /** Offered on the no-data view, for a load that failed; unset, the page's (see `PageShell`). */
  onRetry?: () => void;
  /** Nothing came because the load failed; unset, what the retry or the page tells (see `NoDataFoundWidget`). */
  failed?: boolean;
}) {
  const { loading, empty, children, centred = true, onRetry, failed } = props;
  if (loading) return <LoadingWidget centred={centred} />;
  if (empty) return <NoDataFoundWidget onRetry={onRetry} failed={failed} />;
  return <>{children}</>;
}
