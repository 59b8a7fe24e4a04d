/*
 * Renders label and value pairs as a small two-column table, with each label marked up as the
 * header of its row.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableRow from '@mui/material/TableRow';

/** Two columns, a label and its value, one row each; values come from the server. */
export function DetailsTable(props: { label: string; rows: readonly (readonly [label: string, value: string])[] }) {
  // The label doubles as the React key, so labels must be unique within one table. Long values
  // without blanks may break anywhere, which keeps them inside their column.
  return (
    <Table size="small" aria-label={props.label}>
      <TableBody>
        {props.rows.map(([label, value]) => (
          <TableRow key={label}>
            <TableCell component="th" scope="row" sx={{ fontWeight: 500, width: '45%', verticalAlign: 'top' }}>
              {label}
            </TableCell>
            <TableCell dir="auto" sx={{ overflowWrap: 'anywhere' }}>
              {value}
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
