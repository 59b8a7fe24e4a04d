/*
 * Draws a controlled drop-down whose chosen mark and error are held by the caller; numbers are
 * turned into text for matching and reporting, so 7 is offered and handed back as "7".
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';

/** The numbers a numeric row offers, chosen from a drop-down. */
export function MarksField(props: { numbers: readonly number[]; value: string; error: string | null; onChoose: (mark: string) => void }) {
  const { numbers, value, error, onChoose } = props;
  return (
    <TextField
      select
      label="Marks *"
      value={value}
      error={error !== null}
      helperText={error}
      onChange={(e) => onChoose(e.target.value)}
      fullWidth
    >
      {numbers.map((n) => (
        <MenuItem key={n} value={String(n)}>
          {n}
        </MenuItem>
      ))}
    </TextField>
  );
}
