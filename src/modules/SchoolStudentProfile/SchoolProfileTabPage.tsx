import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageShell } from '../../common/PageShell';
import { VISUALLY_HIDDEN } from '../../common/visuallyHidden';

/** A tab alone on a page of its own route: no app bar and no tabs, the form and its buttons only. */
export function SchoolProfileTabPage(props: { title: string; children: ReactNode }) {
  return (
    <PageShell
      title={props.title}
      appBar={
        <Box component="h1" tabIndex={-1} sx={VISUALLY_HIDDEN}>
          {props.title}
        </Box>
      }
      scroll={false}
    >
      {props.children}
    </PageShell>
  );
}
