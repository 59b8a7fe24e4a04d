import type { ReactNode } from 'react';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';
import type { SxProps, Theme } from '@mui/material/styles';

/** One label and its value; amounts stand at the end. */
export function DetailRow(props: { label: string; value: ReactNode; end?: boolean; valueSx?: SxProps<Theme> }) {
  const { label, value, end = false, valueSx } = props;
  return (
    <TableRow>
      <TableCell component="th" scope="row" dir="auto" sx={{ px: 1 }}>
        {label}
      </TableCell>
      <TableCell align={end ? 'right' : 'left'} dir="auto" sx={[{ px: 1, overflowWrap: 'anywhere' }, ...(Array.isArray(valueSx) ? valueSx : [valueSx])]}>
        {value}
      </TableCell>
    </TableRow>
  );
}

/** A two-column table of labels and values, named for screen readers. */
export function DetailTable(props: { label: string; children: ReactNode }) {
  return (
    <Table size="small" aria-label={props.label}>
      <TableBody>{props.children}</TableBody>
    </Table>
  );
}
