/*
 * Shows the profile photo as a button and lets the user replace it from the camera or the gallery.
 * A tap opens a dialog and starts a refresh of the photo; choosing a source hands the work to the
 * `ProfilePhotoChanger` passed in by the caller. That one object holds the running state and the
 * pending refresh, so the button and the dialog must share it.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import CameraAlt from '@mui/icons-material/CameraAlt';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import { router, useRoute } from '../../kit';
import { closeDialog } from '../../common/dialogs';
import { ProfilePhoto } from '../../common/ProfilePhoto';
import type { PhotoSource } from '../../platform';
import { MIN_TARGET } from '../../styles/sizes';
import type { ProfilePhotoChanger } from './ProfilePhotoChanger';

const PHOTO_SIZE = 112;

/** The photo's two sources; a photo taken and uploaded closes the dialog, anything else leaves it open. */
const PhotoDialog = observer(function PhotoDialog(props: { photo: ProfilePhotoChanger }) {
  const { photo } = props;
  const route = useRoute();
  // True from the pick to the end of the upload, so both sources are disabled for that whole time;
  // Cancel stays enabled.
  const busy = photo.changingPhoto.running;
  const take = async (source: PhotoSource) => {
    // `changePhoto` is awaited first, so the upload runs even when there is no route to remove.
    // Removing the dialog's own route, captured at render, closes this dialog rather than
    // whichever page is on top once the upload ends.
    if ((await photo.changePhoto(source)) && route) router.remove(route);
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
function updateProfilePhoto(photo: ProfilePhotoChanger): void {
  void router.showDialog(() => <PhotoDialog photo={photo} />);
  // The changer keeps this refresh's promise, and a later upload waits for it before fetching the
  // photo again.
  photo.showPhotoDialogRefresh();
}

/** The photo, round and centred, with a camera badge at its lower right; a tap opens the photo dialog. */
export function ProfilePic(props: { photo: ProfilePhotoChanger }) {
  // The button's relative position anchors the badge, which reaches 6 pixels past the right edge
  // and 2 past the bottom. The badge is hidden from screen readers because the button already
  // carries the label.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <ButtonBase
        aria-label="Update Profile Photo"
        onClick={() => updateProfilePhoto(props.photo)}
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
