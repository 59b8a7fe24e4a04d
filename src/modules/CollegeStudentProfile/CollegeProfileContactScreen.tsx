/*
 * Draws the contact tab from the controller's state and passes the user's actions back to it; the
 * component keeps no state of its own. Being an observer, it renders again when an observable
 * value it read changes. One form key and one field list span both address sections.
 */
import { observer } from 'mobx-react-lite';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useFind } from '../../kit';
import { ProfileForm, ProfileTab, SaveDetailsBar } from '../../shared/ProfileForm/ProfileTab';
import { CollegeProfileContactController } from './CollegeProfileContactController';
import { ProfileSection } from './ProfileSection';

/** The contact tab: the current address, "Same as current address", the permanent address, and "Save Details". */
export const CollegeProfileContactScreen = observer(function CollegeProfileContactScreen() {
  // The same isLoading and isEmpty drive the tab and its bottom bar, so "Save Details" is disabled
  // whenever the addresses are loading or absent.
  const controller = useFind(CollegeProfileContactController);
  return (
    <ProfileTab
      label="Contact"
      busy={controller.isLoading}
      empty={controller.isEmpty}
      retry={controller.retry}
      bottomBar={<SaveDetailsBar onSave={() => controller.saveDetails()} disabled={controller.isLoading || controller.isEmpty} />}
    >
      <ProfileForm label="Contact details" formKey={controller.formKey} fields={controller.fields}>
        <ProfileSection title="Current Address" fields={controller.current.fields} />
        <Divider />
        <FormControlLabel
          control={<Checkbox checked={controller.sameAsCurrent} onChange={(e) => controller.setSameAsCurrent(e.target.checked)} />}
          label="Same as current address"
        />
        <ProfileSection title="Permanent Address" fields={controller.permanent.fields} />
      </ProfileForm>
    </ProfileTab>
  );
});
