import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { router } from '../kit';

/**
 * A page's top bar: back arrow (through the screen's back handler) or `leading`, title, actions. The title is the
 * page's one h1; it takes the focus when the page opens (tabIndex -1), and its text may come from the server.
 */
export function ScreenAppBar(props: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
  back?: boolean;
  /** In place of the back arrow (the dashboard's menu button). */
  leading?: ReactNode;
  titleId?: string;
}) {
  const { title, onBack, actions, back = true, leading, titleId } = props;
  return (
    <AppBar position="static">
      <Toolbar sx={{ gap: 1 }}>
        {leading ??
          (back && (
            <IconButton edge="start" aria-label="Back" onClick={onBack ?? (() => void router.maybePop())}>
              <ArrowBack />
            </IconButton>
          ))}
        <Typography id={titleId} variant="h4" component="h1" dir="auto" tabIndex={-1} sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
