import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

/** A full-width bar, 40 high, with one centred line of small text: the heading over a list of a chosen term. */
export function HeadingBar(props: { children: ReactNode }) {
  return (
    <Box
      sx={(theme) => ({
        minHeight: 40,
        py: 0.5,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 2,
        bgcolor: theme.m3.primaryContainer,
        color: theme.m3.onPrimaryContainer,
        // Bars stacked one on another stay apart.
        borderBottom: `1px solid ${theme.m3.surface}`,
      })}
    >
      <Typography variant="caption" dir="auto" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
        {props.children}
      </Typography>
    </Box>
  );
}
