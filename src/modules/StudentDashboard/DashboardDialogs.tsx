/*
 * Opens the dashboard's exit question and the parent page's logout question through the router.
 * The logout question receives its action from the caller and holds no session logic itself. It
 * returns only the title, text and buttons, so the surrounding dialog has to come from the router.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { router } from '../../kit';
import { closeDialog } from '../../common/dialogs';
import { ExitDialog } from '../../common/ExitDialog';
import { rem } from '../../styles/sizes';

const TITLE = { fontSize: rem(20), lineHeight: 1.4 } as const;

export function showExitDialog(): void {
  void router.showDialog(() => <ExitDialog />, { barrierDismissible: true });
}

/** The parent page's logout question; Yes closes the dialog and then runs `logout`. */
export function LogoutDialog(props: { logout: () => void }) {
  return (
    <>
      <DialogTitle sx={TITLE}>QIRO Student</DialogTitle>
      <DialogContent>
        <DialogContentText>Are you sure you want to logout?</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button
          onClick={() => {
            closeDialog();
            props.logout();
          }}
        >
          Yes
        </Button>
        <Button onClick={closeDialog}>No</Button>
      </DialogActions>
    </>
  );
}

export function showLogoutDialog(logout: () => void): void {
  // A tap outside closes the question just as No does; `logout` runs from the Yes button alone.
  void router.showDialog(() => <LogoutDialog logout={logout} />, { barrierDismissible: true });
}
