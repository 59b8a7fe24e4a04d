import { useEffect, useState } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { SnackbarProps } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import { lazyView, router, type RouteEntry } from '../kit';
import { Messenger, snackBarKey } from '../config/global_snackBar';
import { rem } from '../styles/sizes';
import { bottomActionsReach } from './bottomActions';

// Not part of the first screen: the code loads with the first snack bar, or ahead when idle.
const bar = lazyView<SnackbarProps>(() => import('@mui/material/Snackbar'));
const content = lazyView<SnackbarContentProps>(() => import('@mui/material/SnackbarContent'));
const Snackbar = bar.View;
const SnackbarContent = content.View;

/** Loads the snack bar's code ahead of the first message. */
export const preloadSnackbar = (): Promise<unknown> => Promise.all([bar.preload(), content.preload()]);

const DURATION_MS = 4000;

/** The page on top, under any dialog or sheet. */
function topPage(): RouteEntry | undefined {
  return router.stack.findLast((route) => route.kind === 'page');
}

/** The app's message presenter: mounts the messenger into `snackBarKey` and shows its bars one after another. */
export const SnackbarHost = observer(function SnackbarHost() {
  const [messenger] = useState(() => new Messenger());
  const [open, setOpen] = useState(true);
  useEffect(() => {
    snackBarKey.current = messenger;
    return () => {
      if (snackBarKey.current === messenger) snackBarKey.current = null;
    };
  }, [messenger]);
  const current = messenger.current;
  useEffect(() => setOpen(true), [current?.id]);
  // A bar belongs to the page it shows over, the one on top once the navigation issued with it has run: it goes
  // when another page comes on top, rather than staying over a screen it says nothing about.
  const id = current?.id;
  useEffect(() => {
    if (id === undefined) return;
    let stop: (() => void) | null = null;
    let gone = false;
    void router.settled().then(() => {
      if (gone) return;
      const owner = topPage();
      stop = reaction(topPage, (page) => page !== owner && setOpen(false));
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [id]);
  // Never over the page's bottom bar or floating buttons: above them, at the bar's own distance from an edge.
  const reach = bottomActionsReach(topPage()?.key);
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={DURATION_MS}
      onClose={(_e, reason) => reason !== 'clickaway' && setOpen(false)}
      slotProps={{ transition: { onExited: () => messenger.dismiss(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      sx={reach > 0 ? (t) => ({ bottom: reach + 8, [t.breakpoints.up('sm')]: { bottom: reach + 24 } }) : undefined}
    >
      <SnackbarContent
        role="status"
        sx={{ width: '100%' }}
        message={
          <Box data-testid="snack-bar" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            {/* Titles and messages are often the server's own words, in its language. */}
            <span dir="auto">{current.title}</span>
            {current.message !== '' && (
              <Box component="span" dir="auto" sx={{ fontSize: rem(12) }}>
                {current.message}
              </Box>
            )}
          </Box>
        }
      />
    </Snackbar>
  );
});
