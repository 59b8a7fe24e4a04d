/*
 * Draws the night-out request form and connects its fields to the controller, which holds every
 * text, the time check and the send. Typing and picking write into the controller's text fields,
 * and each render works the messages out again from those texts. A separate record of shown fields
 * decides which of these messages the student sees. Submitting goes to the controller, whose form
 * check comes back to the callback this screen attaches, so the callback has to be attached for a
 * send to judge the fields. A student without a room gets a notice in place of the fields and the
 * Submit bar.
 */
import { useEffect, type FormEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { router, usePutOwned, useWillPop, type PageBuilder, type TextEditingController } from '../../kit';
import { Route } from '../../config/route_names';
import { pickDay } from '../../common/calendar/DatePickerDialog';
import { closeDialog } from '../../common/dialogs';
import { returnToRoute } from '../../common/navigation';
import { PageShell } from '../../common/PageShell';
import { showTimePicker } from '../../common/TimePickerDialog';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { PickerField } from '../../shared/CampusRequests/PickerField';
import { useShownMessages } from '../../shared/CampusRequests/shownMessages';
import { rem } from '../../styles/sizes';
import { alphabetInputFormat, applyInputFilters, numberInputFormat, type InputFilter } from '../../utils/alphanumeric_input';
import { NightOutColors } from './NightOutColors';
import {
  CONTACT_NO_LENGTH,
  FROM_DATE_FIRST,
  INVALID_TIME,
  NIGHT_OUT_MESSAGES as M,
  NOT_A_MEMBER,
  NightOutRequestController,
  requiredMessage,
} from './NightOutRequestController';

/**
 * Built once for the module, so every render hands the fields the same filter lists.
 */
const NAME_FILTERS = alphabetInputFormat();
const NUMBER_FILTERS = numberInputFormat();

/** Every message of the form, null where a field passes. */
function formMessages(c: NightOutRequestController) {
  // Reads the controller's texts at the moment of the call. Rendering uses it for the messages
  // beside the fields, and the form check calls it again for the latest texts.
  return {
    reason: requiredMessage(c.reason.text, M.reason),
    location: requiredMessage(c.location.text, M.location),
    fromDate: requiredMessage(c.fromDate.text, M.fromDate),
    fromTime: requiredMessage(c.fromTime.text, M.fromTime),
    toDate: requiredMessage(c.toDate.text, M.toDate),
    toTime: requiredMessage(c.toTime.text, M.toTime),
    contactName: requiredMessage(c.contactName.text, M.contactName),
    contactNo: requiredMessage(c.contactNo.text, M.contactNo),
  };
}

/**
 * Taken from the keys of formMessages, so a field added there is at once a valid name for `shown`,
 * and a misspelt name does not compile.
 */
type FieldName = keyof ReturnType<typeof formMessages>;

/** The back key and arrow: back to the history beneath, closing the form (a new history only when none is there). */
function backToHistory(): boolean {
  returnToRoute(Route.nightoutHistory);
  // The line above has already done the navigation, so the hook is not given a go-ahead for a pop
  // of its own.
  return false;
}

function FromDateFirstDialog() {
  return (
    <>
      <HiddenDialogTitle>From Date</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>{FROM_DATE_FIRST}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialog}> Ok </Button>
      </DialogActions>
    </>
  );
}

/**
 * The to date depends on the from date: toPickerOptions gives null while the from date's text is
 * empty, and the dialog then asks for that date first. With Dec 19, 2026 picked as the from date,
 * the picker has Dec 19 as both its first and its initial day. A later change of the from date
 * clears the to date, so an old choice cannot end up before the new start.
 */
function pickToDate(controller: NightOutRequestController): void {
  const options = controller.toPickerOptions();
  if (options === null) void router.showDialog(() => <FromDateFirstDialog />);
  else pickDay(options, controller.setEndDate);
}

/** A box with a heading that holds a date and a time field. */
function DateTimeGroup(props: { legend: string; children: ReactNode }) {
  return (
    <Box component="fieldset" sx={{ m: 0, p: 1.5, pt: 1, border: 1, borderColor: 'divider', borderRadius: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="legend" sx={{ px: 0.5, fontSize: rem(14), color: 'text.secondary' }}>
        {props.legend}
      </Typography>
      {props.children}
    </Box>
  );
}

interface TypedFieldProps {
  label: string;
  field: TextEditingController;
  error: string | null;
  /**
   * Called on each change before the new text is stored.
   */
  onTouched: () => void;
  filters?: readonly InputFilter[];
  maxLength?: number;
  numeric?: boolean;
}

/** A field the student types into; its filters drop what may not be typed, and `maxLength` cuts and counts. */
const TypedField = observer(function TypedField(props: TypedFieldProps) {
  const { label, field, error, onTouched, filters = [], maxLength, numeric = false } = props;
  // With a limit of 10 and three characters held, this reads "3/10"; without a limit there is no
  // counter, and the helper text is the error alone.
  const counter = maxLength === undefined ? null : `${field.text.length}/${maxLength}`;
  return (
    <TextField
      label={label}
      value={field.text}
      onChange={(e) => {
        onTouched();
        // The filters run before the cut, so only characters that survive them count towards the
        // limit. The input's own `maxLength` restrains what the student enters in the browser,
        // while the slice holds the limit for a value that arrives another way.
        const text = applyInputFilters(filters, e.target.value);
        field.setText(maxLength === undefined ? text : text.slice(0, maxLength));
      }}
      error={error !== null}
      helperText={
        counter === null ? (
          error
        ) : (
          <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <span>{error}</span>
            <span>{counter}</span>
          </Box>
        )
      }
      fullWidth
      slotProps={{ htmlInput: { dir: 'auto', maxLength, ...(numeric ? { inputMode: 'numeric' } : {}) } }}
    />
  );
});

const NotAMember = () => (
  <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2, minHeight: '12rem' }}>
    <Typography sx={{ fontSize: rem(14), color: NightOutColors.notice, textAlign: 'center' }}>{NOT_A_MEMBER}</Typography>
  </Box>
);

/**
 * The Submit button has no click handler; it works by submitting the form around it, so this bar
 * must be rendered inside the form that PageShell is given.
 */
const BottomBar = observer(function BottomBar(props: { controller: NightOutRequestController }) {
  const { controller } = props;
  return (
    <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider', display: 'flex', flexDirection: 'column', gap: 1 }}>
      {controller.invalidTime && (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: rem(14) }}>
          {INVALID_TIME}
        </Typography>
      )}
      <Typography sx={{ color: 'error.main', fontSize: rem(14) }}>Please contact warden before you leave the hostel.</Typography>
      <Button fullWidth variant="contained" type="submit" disabled={controller.sending.running}>
        Submit
      </Button>
    </Box>
  );
});

/** The night-out form; a student the server places in no room sees a short notice instead. */
export const NightOutRequestScreen = observer(function NightOutRequestScreen() {
  const controller = usePutOwned(NightOutRequestController, () => new NightOutRequestController());
  const { show, showAll, message } = useShownMessages();
  const messages = formMessages(controller);
  useWillPop(backToHistory);
  // The arrow returns the result of `attach`, which React takes as the effect's cleanup, run on
  // unmount and before attaching again.
  useEffect(
    () =>
      controller.formKey.attach(() => {
        showAll();
        // Computes the messages afresh instead of using `messages` from the render: the effect
        // does not run again on each keystroke, so that captured value would be out of date. One
        // message is enough to fail: an empty reason gives "Please enter reason", the check
        // answers false, and the controller stops before comparing times.
        return Object.values(formMessages(controller)).every((m) => m === null);
      }),
    [controller, showAll],
  );
  const submit = (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a page, losing what was
    // typed.
    e.preventDefault();
    void controller.submitNightOutRequest();
  };
  const shown = (name: FieldName) => message(name, messages[name]);
  // True also while no student information is held, so a failed load still shows the form, with an
  // empty room name. Only information whose room is an empty text switches to the notice, and the
  // Submit bar goes with the fields.
  const member = controller.isHostelMember;
  return (
    <PageShell
      title="Night Out Request"
      form={{ label: 'Night Out Request', onSubmit: submit }}
      loading={controller.busy}
      bottomBar={member ? <BottomBar controller={controller} /> : undefined}
    >
      {member ? (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <TextField label="Room Name" value={controller.roomName} disabled fullWidth slotProps={{ htmlInput: { readOnly: true, dir: 'auto' } }} />
          <TypedField label="Reason *" field={controller.reason} error={shown('reason')} onTouched={() => show('reason')} />
          <TypedField label="Location *" field={controller.location} error={shown('location')} onTouched={() => show('location')} />
          <DateTimeGroup legend="From">
            <PickerField
              label="From Date *"
              value={controller.fromDate.text}
              onOpen={() => {
                // Marked before the picker opens, so a picker closed without a choice still leaves
                // the field marked.
                show('fromDate');
                // The method can be passed bare because the controller binds its actions; it also
                // clears the to date.
                pickDay(controller.fromPickerOptions(), controller.setStartDate);
              }}
              error={shown('fromDate')}
            />
            <PickerField
              label="From Time *"
              kind="time"
              value={controller.fromTime.text}
              onOpen={() => {
                show('fromTime');
                // An undefined time, from a picker closed without a choice, is passed on
                // deliberately, because setFromTime clears the to time either way. With 8:00 PM to
                // 9:00 AM entered, opening and dismissing this picker keeps 8:00 PM and empties
                // the to time.
                void showTimePicker(new Date()).then(controller.setFromTime);
              }}
              error={shown('fromTime')}
            />
          </DateTimeGroup>
          <DateTimeGroup legend="To">
            <PickerField
              label="To Date *"
              value={controller.toDate.text}
              onOpen={() => {
                show('toDate');
                pickToDate(controller);
              }}
              error={shown('toDate')}
            />
            <PickerField
              label="To Time *"
              kind="time"
              value={controller.toTime.text}
              onOpen={() => {
                show('toTime');
                // Unlike the from time, a dismissed picker changes nothing here: setToTime needs a
                // real time, so an undefined one stops at the `&&`.
                void showTimePicker(new Date()).then((time) => time && controller.setToTime(time));
              }}
              error={shown('toTime')}
            />
          </DateTimeGroup>
          <TypedField
            label="Emergency Contact Name *"
            field={controller.contactName}
            filters={NAME_FILTERS}
            error={shown('contactName')}
            onTouched={() => show('contactName')}
          />
          <TypedField
            label="Emergency Contact No *"
            field={controller.contactNo}
            filters={NUMBER_FILTERS}
            maxLength={CONTACT_NO_LENGTH}
            numeric
            error={shown('contactNo')}
            onTouched={() => show('contactNo')}
          />
        </Box>
      ) : (
        <NotAMember />
      )}
    </PageShell>
  );
});

/** Each opening starts from a controller of its own. */
export const nightOutRequestPage: PageBuilder = () => <NightOutRequestScreen />;
