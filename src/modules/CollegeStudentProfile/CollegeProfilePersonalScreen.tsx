/*
 * Renders the personal tab of the college profile from a controller it looks up, and starts a
 * download of the stored profile image when the tab mounts. The controller's loading, empty and
 * retry state goes to the tab frame, and the same two flags disable the save bar. Photo and fields
 * share the form key that the controller holds. A save hands the controller the frozen-profile
 * notice as a callback, so the dialog's markup stays here.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { router, useFind } from '../../kit';
import { closeDialog } from '../../common/dialogs';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { downloadProfileImage } from '../../config/globals';
import { ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfilePic } from '../../shared/ProfileForm/ProfilePhotoPicker';
import { ProfileForm, ProfileTab, SaveDetailsBar } from '../../shared/ProfileForm/ProfileTab';
import { Prefs } from '../../utils/Prefs';
import { CollegeProfilePersonalController } from './CollegeProfilePersonalController';

/** The notice of a frozen profile, in place of a save. */
function showPopup(): void {
  void router.showDialog(() => (
    <>
      <HiddenDialogTitle>Profile is freezed.</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>Profile is freezed.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialog}>OK</Button>
      </DialogActions>
    </>
  ));
}

/** The first tab: the photo and the personal details, with "Save Details" under them. */
export const CollegeProfilePersonalScreen = observer(function CollegeProfilePersonalScreen() {
  // Looked up, not created here, so the controller has to be registered before this component
  // renders.
  const controller = useFind(CollegeProfilePersonalController);
  useEffect(() => {
    // Runs once per mount because of the empty dependency list; rendering does not wait for it.
    void downloadProfileImage(Prefs.getString('profileImagePath') ?? '');
  }, []);
  return (
    <ProfileTab
      label="Personal"
      busy={controller.isLoading}
      empty={controller.isEmpty}
      retry={controller.retry}
      bottomBar={<SaveDetailsBar onSave={() => controller.saveDetails(showPopup)} disabled={controller.isLoading || controller.isEmpty} />}
    >
      <ProfileForm label="Personal details" formKey={controller.formKey} fields={controller.fields}>
        <ProfilePic photo={controller.photo} />
        <ProfileFields fields={controller.fields} />
      </ProfileForm>
    </ProfileTab>
  );
});
