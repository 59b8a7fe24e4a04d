import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { router, useFind, useRoute } from '../../kit';
import { closeDialog } from '../../common/dialogs';
import { ProfilePhoto } from '../../common/ProfilePhoto';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { downloadProfileImage } from '../../config/globals';
import type { PhotoSource } from '../../platform';
import { ProfileFields } from '../../shared/ProfileForm/ProfileFieldView';
import { ProfileForm, ProfileTab, SaveDetailsBar } from '../../shared/ProfileForm/ProfileTab';
import { MIN_TARGET } from '../../styles/sizes';
import { Prefs } from '../../utils/Prefs';
import { CollegeProfilePersonalController } from './CollegeProfilePersonalController';

const PHOTO_SIZE = 112;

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

/** The photo's two sources; a photo taken and uploaded closes the dialog, anything else leaves it open. */
const PhotoDialog = observer(function PhotoDialog(props: { controller: CollegeProfilePersonalController }) {
  const { controller } = props;
  const route = useRoute();
  const busy = controller.changingPhoto.running;
  const take = async (source: PhotoSource) => {
    if ((await controller.changePhoto(source)) && route) router.remove(route);
  };
  return (
    <>
      <DialogTitle>Update Profile Photo</DialogTitle>
      <List>
        <ListItemButton disabled={busy} onClick={() => void take('camera')}>
          <ListItemIcon>
            <CameraAlt />
          </ListItemIcon>
          <ListItemText primary="Camera" />
        </ListItemButton>
        <ListItemButton disabled={busy} onClick={() => void take('gallery')}>
          <ListItemIcon>
            <PhotoLibrary />
          </ListItemIcon>
          <ListItemText primary="Upload from gallery" />
        </ListItemButton>
      </List>
      <DialogActions>
        <Button onClick={closeDialog}>Cancel</Button>
      </DialogActions>
    </>
  );
});

/** Opens the photo dialog and, at the same moment, refreshes the local copy of the photo from the server. */
function updateProfilePhoto(controller: CollegeProfilePersonalController): void {
  void router.showDialog(() => <PhotoDialog controller={controller} />);
  controller.showPhotoDialogRefresh();
}

/** The photo, round and centred, with a camera badge at its lower right; a tap opens the photo dialog. */
function ProfilePic(props: { onOpen: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <ButtonBase
        aria-label="Update Profile Photo"
        onClick={props.onOpen}
        sx={{ position: 'relative', borderRadius: '50%', minWidth: MIN_TARGET, minHeight: MIN_TARGET }}
      >
        <ProfilePhoto size={PHOTO_SIZE} />
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            right: -6,
            bottom: -2,
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            border: 2,
            borderColor: 'background.paper',
          }}
        >
          <CameraAlt sx={{ fontSize: '22px' }} />
        </Box>
      </ButtonBase>
    </Box>
  );
}

/** The first tab: the photo and the personal details, with "Save Details" under them. */
export const CollegeProfilePersonalScreen = observer(function CollegeProfilePersonalScreen() {
  const controller = useFind(CollegeProfilePersonalController);
  useEffect(() => {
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
        <ProfilePic onOpen={() => updateProfilePhoto(controller)} />
        <ProfileFields fields={controller.fields} />
      </ProfileForm>
    </ProfileTab>
  );
});
