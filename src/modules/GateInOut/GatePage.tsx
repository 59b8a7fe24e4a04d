/*
 * Lays out the frame that gate-pass pages share, with the body growing to fill the space between
 * the app bar and the button. The button stands outside `NetworkAware`, so it stays visible while
 * the offline view replaces the body. Nothing here holds state; the caller passes in everything.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { LoadingWidget } from '../../common/LoadingWidget';
import { ScreenAppBar } from '../../common/ScreenAppBar';
import { NetworkAware } from '../../common/connectivity/NetworkAware';

/** A gate-pass screen: app bar, the body while online and `offline` centred while not, an optional bottom button. */
export function GatePage(props: {
  title: string;
  offline: ReactNode;
  children: ReactNode;
  /**
   * With `submit` the button submits the form it stands in; otherwise its type is set to 'button',
   * because HTML's default would submit too. Null or absent leaves the bar out.
   */
  bottom?: { label: string; onClick?: () => void; submit?: boolean; disabled?: boolean } | null;
}) {
  const { title, offline, children, bottom } = props;
  return (
    <>
      <ScreenAppBar title={title} />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NetworkAware offline={<Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{offline}</Box>}>
          {children}
        </NetworkAware>
      </Box>
      {bottom && (
        <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
          <Button
            fullWidth
            variant="contained"
            type={bottom.submit ? 'submit' : 'button'}
            onClick={bottom.onClick}
            disabled={bottom.disabled}
          >
            {bottom.label}
          </Button>
        </Box>
      )}
    </>
  );
}

/** The loading view in the middle of a page's body. */
export function CentredLoading() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center' }}>
      <LoadingWidget />
    </Box>
  );
}
