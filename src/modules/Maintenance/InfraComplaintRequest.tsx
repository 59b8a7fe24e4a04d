/*
 * Renders the complaint form as a view over one controller: the inputs write into it, and the
 * observers draw what it then holds. A submit goes from the page shell's form to `submitRequest`,
 * which comes back through `formKey` to the check attached here before anything is sent. The only
 * state kept in the component is whether the reason's message may show. The rows and the bottom
 * bar are observers of their own, so a tick redraws them without the whole form.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { usePutOwned, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CustomCard } from '../../common/CustomCard';
import { listItemId, listItemName } from '../../common/listItemName';
import { PageShell } from '../../common/PageShell';
import { SearchableSelect } from '../../common/SearchableSelect';
import { rem } from '../../styles/sizes';
import { itemKeys } from '../../utils/item_keys';
import type { ComplaintTypeList } from './ComplaintListModel';
import {
  COMPLAINT_MESSAGES,
  InfraComplaintRequestController,
  reasonMessage,
  type OwnInfrastructure,
} from './InfraComplaintRequestController';
import type { ComplaintType } from './TypeOfComaplaintModel';

const QUESTION = 'Do you want to raise complaint against your allocated infrastructure ?';
/**
 * Declared outside the component, so that each render hands the drop-down the same functions.
 */
const typeName = (t: ComplaintType) => t.complaintType;
const typeId = (t: ComplaintType) => t.complaintTypeMasterId;

/**
 * Nobody waits for the navigation; `void` marks the promise as dropped on purpose. The form stays
 * in the stack beneath the history.
 */
const openHistory = () => void openRoute(Route.maintenanceHistoryNavigation);

/**
 * Draws one complaint as a list item. The controller finds ticked rows by identity, so `row` has
 * to be the very object from `complaintRows`; a copy would show as unticked.
 */
const ComplaintRow = observer(function ComplaintRow(props: { controller: InfraComplaintRequestController; row: ComplaintTypeList }) {
  const { controller, row } = props;
  // A row that cannot be ticked gets no checkbox at all, only its name and its status, as in
  // "Complaint already registered - Pending".
  if (!row.canTick) {
    return (
      <Box component="li" sx={{ py: 1.5, display: 'flex', flexWrap: 'wrap', columnGap: 1 }}>
        <Typography dir="auto">{row.complaintType}</Typography>
        <Typography dir="auto" sx={{ color: 'error.main' }}>{`Complaint already registered - ${row.complaintStatus}`}</Typography>
      </Box>
    );
  }
  return (
    <li>
      <FormControlLabel
        control={<Checkbox checked={controller.isTicked(row)} onChange={(e) => controller.tick(row, e.target.checked)} />}
        label={<span dir="auto">{row.complaintType}</span>}
      />
    </li>
  );
});

/**
 * The status line is rendered even when empty: a live region is announced when its text changes,
 * and the minimum height keeps the buttons from jumping as the message comes and goes. Submit has
 * no click handler, since its type hands the work to the surrounding form, and it is disabled
 * while a save runs.
 */
const BottomBar = observer(function BottomBar(props: { controller: InfraComplaintRequestController }) {
  const { controller } = props;
  // A `minWidth` of 0 lifts Material UI's own minimum, so that the 40% also holds on a narrow
  // screen.
  const button = { width: '40%', minWidth: 0 } as const;
  return (
    <Box sx={{ p: 2, pt: 1, borderTop: 1, borderColor: 'divider' }}>
      <Typography role="status" sx={{ color: 'error.main', fontSize: rem(14), minHeight: '1.5em', mb: 1 }}>
        {controller.showSelectionMessage ? COMPLAINT_MESSAGES.selection : ''}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button variant="contained" type="submit" disabled={controller.saving.running} sx={button}>
          Submit
        </Button>
        <Button variant="outlined" onClick={openHistory} sx={button}>
          Cancel
        </Button>
      </Box>
    </Box>
  );
});

/**
 * The maintenance complaint form: the question, the infrastructure and the complaint type, the reason and the
 * type's complaints to tick. Each opening has a controller of its own.
 */
export const InfraComplaintRequest = observer(function InfraComplaintRequest() {
  const controller = usePutOwned(InfraComplaintRequestController, () => new InfraComplaintRequestController());
  // False on opening, so an untouched form shows no error. The first change of the text or the
  // first submit sets it, and nothing here sets it back: choosing another answer later empties the
  // reason, and its message then shows at once.
  const [reasonShown, setReasonShown] = useState(false);
  // Hands the controller the check that its `submit` runs first. What `attach` returns is passed
  // on as the effect's cleanup, so the arrow function must keep returning it.
  useEffect(
    () =>
      controller.formKey.attach(() => {
        setReasonShown(true);
        // Both drop-downs are validated before the results are combined, so both can show their
        // message after one submit. Joined with `&&`, the second would not be validated while the
        // first fails.
        const selects = [controller.infrastructure.validate(), controller.complaintType.validate()];
        return selects.every(Boolean) && reasonMessage(controller.reason.text) === null;
      }),
    [controller],
  );
  const submit = (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and load a new page.
    e.preventDefault();
    void controller.submitRequest();
  };
  // Worked out on each render from the current text, so the message goes as soon as a character
  // other than a blank is typed.
  const reasonError = reasonShown ? reasonMessage(controller.reason.text) : null;
  const rows = controller.complaintRows;
  const rowKey = itemKeys(rows, (r) => r.complaintListMasterId);
  // Radio values are strings, so the answer leaves as `String(answer)` and returns through
  // `Number`: "Yes" has the value "0", becomes 0 and leads to the flag `sameInfraYes`.
  return (
    <PageShell
      title="Maintenance Request"
      form={{ label: 'Maintenance Request', onSubmit: submit }}
      loading={controller.isLoading}
      bottomBar={<BottomBar controller={controller} />}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        <CustomCard margin="0">
          <Box component="fieldset" sx={{ border: 0, m: 0, p: 2 }}>
            <Typography component="legend" sx={{ p: 0 }}>
              {QUESTION}
            </Typography>
            <RadioGroup
              row
              value={String(controller.answer)}
              onChange={(e) => controller.updateRadioSelection(Number(e.target.value) as OwnInfrastructure)}
            >
              <FormControlLabel value="0" control={<Radio />} label="Yes" />
              <FormControlLabel value="1" control={<Radio />} label="No" />
            </RadioGroup>
          </Box>
        </CustomCard>
        <Box sx={{ mt: 1 }}>
          <SearchableSelect
            label="Infrastructure *"
            controller={controller.infrastructure}
            items={controller.infrastructures}
            itemLabel={listItemName}
            itemKey={listItemId}
            search={{ hint: 'Search Infrastructure', clear: 'none' }}
            onChange={controller.chooseInfrastructure}
          />
        </Box>
        <SearchableSelect
          label="Complaint Type *"
          controller={controller.complaintType}
          items={controller.complaintTypes}
          itemLabel={typeName}
          itemKey={typeId}
          search={{ hint: 'Search Complaint Type', clear: 'none' }}
          onChange={controller.chooseComplaintType}
        />
        <TextField
          label="Reason *"
          value={controller.reason.text}
          onChange={(e) => {
            // Set while typing as well as on submit, so a reason of blanks is marked right away.
            setReasonShown(true);
            controller.reason.setText(e.target.value);
          }}
          error={reasonError !== null}
          helperText={reasonError}
          fullWidth
          multiline
          slotProps={{ htmlInput: { dir: 'auto' } }}
        />
        <Typography component="h2" variant="subtitle1" sx={{ mt: 2 }}>
          Complaint List
        </Typography>
        <Box component="ul" aria-label="Complaint List" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {rows.map((row) => (
            <ComplaintRow key={rowKey(row)} controller={controller} row={row} />
          ))}
        </Box>
      </Box>
    </PageShell>
  );
});

/**
 * A builder rather than an element, so each call makes a new element.
 */
export const infraComplaintRequestPage: PageBuilder = () => <InfraComplaintRequest />;
