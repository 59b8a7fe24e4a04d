import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { router } from '../kit';

/** A page's top bar: back arrow (through the screen's back handler), title, actions. */
export function ScreenAppBar(props: { title: ReactNode; onBack?: () => void; actions?: ReactNode; back?: boolean }) {
  const { title, onBack, actions, back = true } = props;
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {back && (
          <IconButton edge="start" aria-label="Back" onClick={onBack ?? (() => void router.maybePop())}>
            <ArrowBack />
          </IconButton>
        )}
        <Typography variant="h4" component="h1" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
