import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import type { SnackbarProps } from '@mui/material/Snackbar';
import type { SnackbarContentProps } from '@mui/material/SnackbarContent';
import { lazyView } from '../kit';
import { Messenger, snackBarKey } from '../config/global_snackBar';

// Not part of the first screen: the code loads with the first snack bar, or ahead when idle.
const bar = lazyView<SnackbarProps>(() => import('@mui/material/Snackbar'));
const content = lazyView<SnackbarContentProps>(() => import('@mui/material/SnackbarContent'));
const Snackbar = bar.View;
const SnackbarContent = content.View;

/** Loads the snack bar's code ahead of the first message. */
export const preloadSnackbar = (): Promise<unknown> => Promise.all([bar.preload(), content.preload()]);

const DURATION_MS = 4000;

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
  if (!current) return null;
  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={DURATION_MS}
      onClose={(_e, reason) => reason !== 'clickaway' && setOpen(false)}
      slotProps={{ transition: { onExited: () => messenger.dismiss(current.id) } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        sx={{ width: '100%' }}
        message={
          <Box data-testid="snack-bar" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <span>{current.title}</span>
            {current.message !== '' && <Box component="span" sx={{ fontSize: 12 }}>{current.message}</Box>}
          </Box>
        }
      />
    </Snackbar>
  );
});
