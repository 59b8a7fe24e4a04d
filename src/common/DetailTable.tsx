import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { DETAIL_TABLE } from '../styles/detailTableRules';

/** One label and its value; amounts stand at the end. Plain table elements, styled by the app's base rules. */
export function DetailRow(props: { label: string; value: ReactNode; end?: boolean; valueSx?: SxProps<Theme> }) {
  const { label, value, end = false, valueSx } = props;
  const valueClass = `${DETAIL_TABLE.cell} ${DETAIL_TABLE.value}${end ? ` ${DETAIL_TABLE.end}` : ''}`;
  return (
    <tr className={DETAIL_TABLE.row}>
      <th scope="row" dir="auto" className={DETAIL_TABLE.cell}>
        {label}
      </th>
      {valueSx === undefined ? (
        <td dir="auto" className={valueClass}>
          {value}
        </td>
      ) : (
        <Box component="td" dir="auto" className={valueClass} sx={valueSx}>
          {value}
        </Box>
      )}
    </tr>
  );
}

/** A two-column table of labels and values, named for screen readers. */
export function DetailTable(props: { label: string; children: ReactNode }) {
  return (
    <table className={DETAIL_TABLE.table} aria-label={props.label}>
      <tbody>{props.children}</tbody>
    </table>
  );
}
