/*
 * Draws the parent tab from the state of one controller: ProfileTab gets the loading, empty and
 * retry state, and the form inside it splits the controller's field list into a father's and a
 * mother's section. Saving goes back to the controller, and the button stays disabled while the
 * tab loads or has no record.
 */
import { observer } from 'mobx-react-lite';
import { usePut } from '../../kit';
import { ProfileForm, ProfileTab, SaveDetailsBar } from '../../shared/ProfileForm/ProfileTab';
import { CollegeProfileParentDetailsController, FATHER_FIELD_COUNT } from './CollegeProfileParentDetailsController';
import { ProfileSection } from './ProfileSection';

/** The parent tab, whose controller is made when the tab is first shown: the father's, then the mother's details. */
export const CollegeProfileParentDetailsScreen = observer(function CollegeProfileParentDetailsScreen() {
  const controller = usePut(CollegeProfileParentDetailsController, () => new CollegeProfileParentDetailsController());
  // Both sections are cut from this one list at FATHER_FIELD_COUNT, so the father's fields must
  // come first and the count must change with them.
  const { fields } = controller;
  return (
    <ProfileTab
      label="Parent Details"
      busy={controller.isLoading}
      empty={controller.isEmpty}
      retry={controller.retry}
      bottomBar={<SaveDetailsBar onSave={() => controller.saveDetails()} disabled={controller.isLoading || controller.isEmpty} />}
    >
      <ProfileForm label="Parent details" formKey={controller.formKey} fields={fields}>
        <ProfileSection title="Father Details" fields={fields.slice(0, FATHER_FIELD_COUNT)} />
        <ProfileSection title="Mother Details" fields={fields.slice(FATHER_FIELD_COUNT)} />
      </ProfileForm>
    </ProfileTab>
  );
});
