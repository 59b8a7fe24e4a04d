/*
 * Builds the bank-deposit token form. The page builder reads the route's arguments and registers a
 * controller, which the screen then looks up and from which it takes the values it shows. Typed
 * text and picked days go straight into the controller's text fields, so the form keeps no copy of
 * them, while the bank and account are shown read-only. Submitting hands the controller's save a
 * callback that removes this page's route.
 */
import type { FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { format } from 'date-fns';
import Autocomplete, { type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import { registry, router, useFind, useRoute, type PageBuilder, type TextEditingController } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { BottomButton } from '../../common/BottomButton';
import { useMenuTitle } from '../../common/menuTitle';
import { pickDay } from '../../common/calendar/DatePickerDialog';
import { alphanumericInputFormat, applyInputFilters } from '../../utils/alphanumeric_input';
import { PaymentDetailsController, readTokenFormArgs } from './PaymentDetailsController';

/**
 * Built once at module level and shared by the inputs marked alphanumeric.
 */
const ALPHANUMERIC = alphanumericInputFormat();
/** The earliest day the pickers offer; the last is today. */
const FIRST_DATE = new Date(1900, 0, 1);

/**
 * The filter runs before the text is stored, so the box shows the filtered text and not the raw
 * input. The observer wrapper belongs here because field.text is read here: a change then
 * re-renders this input without relying on the parent.
 */
const TextInput = observer(function TextInput(props: { label: string; field: TextEditingController; alphanumeric?: boolean }) {
  const { label, field, alphanumeric = false } = props;
  return (
    <TextField
      label={label}
      value={field.text}
      onChange={(e) => field.setText(alphanumeric ? applyInputFilters(ALPHANUMERIC, e.target.value) : e.target.value)}
      fullWidth
    />
  );
});

/** The input of a field that shows the server's text, which may run right to left. */
function ServerTextInput(props: { params: AutocompleteRenderInputParams; label: string }) {
  const { params, label } = props;
  // The spreads keep what Autocomplete passes down. Replacing slotProps or htmlInput outright
  // would drop the props that connect the input to it. With dir "auto" the browser takes the
  // direction from the text itself.
  return <TextField {...params} label={label} slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, dir: 'auto' } }} />;
}

/** A read-only date field: a tap, Enter or Space opens the calendar, and a picked day is written "MMM dd, yyyy". */
const DateInput = observer(function DateInput(props: { label: string; field: TextEditingController }) {
  const { label, field } = props;
  const pick = () => {
    // Read at each opening, so a form left open past midnight offers the new day as the last one.
    const today = new Date();
    // The calendar starts at today even when the field already holds a day, and the text changes
    // only when the callback runs. A one-digit day is padded, so the fifth of March begins "Mar
    // 05".
    pickDay({ firstDate: FIRST_DATE, initialDate: today, lastDate: today }, (day) => field.setText(format(day, 'MMM dd, yyyy')));
  };
  return (
    <TextField
      label={label}
      value={field.text}
      onClick={pick}
      onKeyDown={(e) => {
        // Other keys pass through untouched, so Tab still moves the focus on.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Without this, Enter could submit the surrounding form and Space could scroll the page
        // while the calendar opens.
        e.preventDefault();
        pick();
      }}
      fullWidth
      slotProps={{
        htmlInput: { readOnly: true, 'aria-haspopup': 'dialog' },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonth aria-hidden />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/** The bank-deposit token form: the course's bank and account, the deposit's mode and details, and its save. */
export const PaymentDetailsScreen = observer(function PaymentDetailsScreen() {
  const controller = useFind(PaymentDetailsController);
  const route = useRoute();
  const title = useMenuTitle('Generate Token');
  // Null, not undefined, while the list is empty: Autocomplete treats undefined as uncontrolled
  // and would change mode once the bank arrives.
  const bank = controller.bankList[0] ?? null;
  const account = controller.accountList[0] ?? null;
  const submit = (e: FormEvent<HTMLFormElement>) => {
    // Stops the browser's own form submission, which would reload the page and lose the state.
    e.preventDefault();
    void controller.save(() => {
      // Removes the route this form was rendered for, not whichever one is on top when the
      // callback runs.
      if (route) router.remove(route);
    });
  };
  // A failed bank load shows as the empty state with a retry. The payment mode's helper text falls
  // back to a single space, which keeps its line's height so the fields below don't jump when an
  // error appears. "DD No" and "Cheque No" are two labels over the same chequeNumberText.
  return (
    <PageShell
      title={title}
      form={{ label: title, onSubmit: submit }}
      empty={controller.banks.failed}
      onRetry={controller.banks.retry}
      bottomBar={<BottomButton label="Save Details" submit disabled={controller.save.running} />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Autocomplete
          options={controller.bankList}
          value={bank}
          getOptionLabel={(b) => b.bankName}
          readOnly
          loading={controller.banks.loading}
          renderInput={(params) => <ServerTextInput params={params} label="Bank Name" />}
        />
        <Autocomplete
          options={controller.accountList}
          value={account}
          getOptionLabel={(a) => a.accountHeadName}
          readOnly
          loading={controller.banks.loading}
          renderInput={(params) => <ServerTextInput params={params} label="Bank Account Number" />}
        />
        <TextField
          select
          label="Payment Mode"
          value={controller.selectedPaymentMode}
          onChange={(e) => controller.selectPaymentMode(e.target.value)}
          onBlur={() => controller.touchPaymentMode()}
          error={controller.modeError !== null}
          helperText={controller.modeError ?? ' '}
          fullWidth
        >
          {controller.paymentModes.map((m) => (
            <MenuItem key={m.id} value={m.id}>
              {m.mode}
            </MenuItem>
          ))}
        </TextField>
        <TextInput label="Branch Name" field={controller.branchNameText} />
        <TextInput label="IFSC Code" field={controller.ifscCodeText} alphanumeric />
        {controller.showsUtrCode && <TextInput label="UTR Code" field={controller.utrCodeText} alphanumeric />}
        <DateInput label="DD/Cheque Date" field={controller.chequeDateText} />
        {controller.showsDdNumber && <TextInput label="DD No" field={controller.chequeNumberText} />}
        {controller.showsChequeNumber && <TextInput label="Cheque No" field={controller.chequeNumberText} />}
        <DateInput label="Receipt Date" field={controller.receiptDateText} />
      </Box>
    </PageShell>
  );
});

export const paymentDetailsPage: PageBuilder = (args) => {
  // Must run before the screen renders, since useFind looks the controller up there.
  registry.put(new PaymentDetailsController(readTokenFormArgs(args)));
  return <PaymentDetailsScreen />;
};
