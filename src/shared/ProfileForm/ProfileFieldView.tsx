import type { KeyboardEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { pickDay } from '../../common/calendar/DatePickerDialog';
import { SearchableSelect } from '../../common/SearchableSelect';
import { FIRST_PROFILE_DAY, type ProfileTextField } from './ProfileTextField';
import type { ProfileSelectField } from './ProfileSelectField';
import type { ProfileField } from './profileFields';

/** The message under a field, and its count of characters against the maximum at the end of the line. */
function helper(field: ProfileTextField, error: string | null): ReactNode {
  if (!field.counter || field.maxLength === undefined) return error ?? ' ';
  return (
    <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
      <span>{error ?? ' '}</span>
      <span>{`${[...field.text.text].length}/${field.maxLength}`}</span>
    </Box>
  );
}

/** A date field's calendar, from 1 January 1900 to today; the other fields lose the focus first. */
function openCalendar(field: ProfileTextField): void {
  if (!field.isEditable) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const today = new Date();
  pickDay({ firstDate: FIRST_PROFILE_DAY, initialDate: today, lastDate: today }, (day) => field.pickDay(day));
}

/** A text field of a profile form, as its descriptor says: input rules, lock, message and counter. */
export const ProfileTextInput = observer(function ProfileTextInput(props: { field: ProfileTextField }) {
  const { field } = props;
  if (!field.isVisible) return null;
  const date = field.kind === 'date';
  const typed = field.kind === 'text' || field.kind === 'digits';
  const [minRows, maxRows] = field.lines;
  const error = field.error;
  const onKeyDown = (e: KeyboardEvent) => {
    if (!date || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    openCalendar(field);
  };
  return (
    <TextField
      label={field.label}
      value={field.text.text}
      onChange={typed ? (e) => field.input(e.target.value) : undefined}
      onClick={date ? () => openCalendar(field) : undefined}
      onKeyDown={onKeyDown}
      disabled={!field.isEditable}
      error={error !== null}
      helperText={helper(field, error)}
      fullWidth
      multiline={maxRows > 1}
      minRows={maxRows > 1 ? minRows : undefined}
      maxRows={maxRows > 1 ? maxRows : undefined}
      slotProps={{
        htmlInput: {
          // No native maximum: it would cut a paste before the filters drop what they refuse.
          readOnly: !typed,
          inputMode: field.keyboard === 'text' ? undefined : field.keyboard,
          autoComplete: field.autoComplete,
          dir: 'auto',
          ...(field.label === '' && field.spokenName ? { 'aria-label': field.spokenName } : {}),
          ...(date ? { 'aria-haspopup': 'dialog' } : {}),
          ...(field.alignEnd ? { style: { textAlign: 'end' } } : {}),
        },
        input: date
          ? {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarMonth aria-hidden />
                </InputAdornment>
              ),
            }
          : undefined,
      }}
    />
  );
});

/** A drop-down of a profile form: the shared searchable drop-down, as its descriptor says. */
export const ProfileSelectInput = observer(function ProfileSelectInput<T>(props: { field: ProfileSelectField<T> }) {
  const { field } = props;
  if (!field.isVisible) return null;
  return (
    <SearchableSelect<T>
      {...({ itemLabel: field.itemLabel } as { itemLabel: (item: T) => string })}
      label={field.label}
      controller={field.select}
      items={field.items}
      itemKey={field.itemKey}
      presentation={field.presentation}
      maxHeight={field.maxHeight}
      search={field.search}
      favourites={field.favourites}
      disabled={!field.isEditable}
      onChange={field.onChange}
    />
  );
}) as <T>(props: { field: ProfileSelectField<T> }) => ReactNode;

/** Any field of a profile form. */
export function ProfileFieldInput(props: { field: ProfileField }) {
  const { field } = props;
  return field.kind === 'select' ? <ProfileSelectInput field={field} /> : <ProfileTextInput field={field} />;
}

/** Fields one under the other, in their order. */
export function ProfileFields(props: { fields: readonly ProfileField[] }) {
  return (
    <>
      {props.fields.map((field) => (
        <ProfileFieldInput key={field.id} field={field} />
      ))}
    </>
  );
}
