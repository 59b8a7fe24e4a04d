import { alpha, darken, lighten, type CSSObject, type Theme } from '@mui/material/styles';

/** Class names of the label-and-value tables (`DetailTable`, `DetailRow`). */
export const DETAIL_TABLE = {
  table: 'wm-detail-table',
  row: 'wm-detail-row',
  cell: 'wm-detail-cell',
  value: 'wm-detail-value',
  end: 'wm-detail-end',
} as const;

/**
 * The look of MUI's small table, written once for the whole app: detail tables are plain table elements, since a
 * card list mounts dozens of them and each styled cell would serialise its styles again on every render.
 */
export function detailTableRules(theme: Theme): CSSObject {
  const line =
    theme.palette.mode === 'light' ? lighten(alpha(theme.palette.divider, 1), 0.88) : darken(alpha(theme.palette.divider, 1), 0.68);
  return {
    [`.${DETAIL_TABLE.table}`]: { display: 'table', width: '100%', borderCollapse: 'collapse', borderSpacing: 0 },
    [`.${DETAIL_TABLE.row}`]: { verticalAlign: 'middle', outline: 0 },
    [`.${DETAIL_TABLE.cell}`]: {
      ...(theme.typography.body2 as CSSObject),
      display: 'table-cell',
      verticalAlign: 'inherit',
      borderBottom: `1px solid ${line}`,
      textAlign: 'left',
      padding: '6px 8px',
      color: theme.palette.text.primary,
    },
    [`.${DETAIL_TABLE.value}`]: { overflowWrap: 'anywhere' },
    [`.${DETAIL_TABLE.end}`]: { textAlign: 'right' },
  };
}
