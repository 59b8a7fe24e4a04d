import type { KeyboardEvent } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonth from '@mui/icons-material/CalendarMonth';

export interface PickerFieldProps {
  label: string;
  value: string;
  /** Opens the picker; the field itself is never typed into. */
  onOpen?: () => void;
  /** A date or a time picker, for the icon at the end. */
  kind?: 'date' | 'time';
  /** The validator's message, shown under the field; null shows none. */
  error?: string | null;
}

/**
 * A read-only field of a campus request form that opens a date or time picker on a tap, Enter or Space, showing
 * the picked value as text. Without `onOpen` it only shows its text (a value the server gave).
 */
export function PickerField(props: PickerFieldProps) {
  const { label, value, onOpen, kind = 'date', error = null } = props;
  const onKeyDown = (e: KeyboardEvent) => {
    if (!onOpen || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onOpen();
  };
  const Icon = kind === 'time' ? AccessTime : CalendarMonth;
  return (
    <TextField
      label={label}
      value={value}
      onClick={onOpen}
      onKeyDown={onKeyDown}
      error={error !== null}
      helperText={error}
      fullWidth
      slotProps={{
        htmlInput: { readOnly: true, dir: 'auto', ...(onOpen ? { 'aria-haspopup': 'dialog' } : {}) },
        input: onOpen
          ? {
              endAdornment: (
                <InputAdornment position="end">
                  <Icon aria-hidden />
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );
}
