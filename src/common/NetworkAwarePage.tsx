import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ScreenAppBar } from './ScreenAppBar';
import { NetworkAware } from './connectivity/NetworkAware';
import { LoadingOrNoData } from './LoadingOrNoData';

export interface PageShellProps {
  title: ReactNode;
  children?: ReactNode;
  /** App-bar actions after the title. */
  actions?: ReactNode;
  /** The back arrow's action; by default the screen's back handler (the system back key's path). */
  onBack?: () => void;
  /** False hides the back arrow. */
  back?: boolean;
  /** Shown instead of the body while offline; the no-internet screen by default. */
  offline?: ReactNode;
  /** The body's loading and no-data states, in that order of precedence, before the children. */
  loading?: boolean;
  empty?: boolean;
  /** Offered on the no-data view after a failed load. */
  onRetry?: () => void;
  /** Fixed under the scrolling body (a Submit button, say). */
  bottomBar?: ReactNode;
  /** False when the body scrolls by itself (a virtualised list). */
  scroll?: boolean;
}

/**
 * The page every screen stands on: the app bar, a network-aware body with its loading and no-data states, and an
 * optional bottom bar.
 */
export function PageShell(props: PageShellProps) {
  const { title, children, actions, onBack, back, offline, loading = false, empty = false, onRetry, bottomBar, scroll = true } = props;
  return (
    <>
      <ScreenAppBar title={title} actions={actions} onBack={onBack} back={back} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflow: scroll ? 'auto' : 'hidden', display: 'flex', flexDirection: 'column' }}
      >
        <NetworkAware offline={offline}>
          <LoadingOrNoData loading={loading} empty={empty} onRetry={onRetry}>
            {children}
          </LoadingOrNoData>
        </NetworkAware>
      </Box>
      {bottomBar}
    </>
  );
}

/** The usual page: the shell with its app bar and network-aware body. */
export const NetworkAwarePage = PageShell;
