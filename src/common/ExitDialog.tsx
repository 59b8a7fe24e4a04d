/*
 * Draws the content of an exit confirmation, a title over two buttons, and leaves the dialog
 * around it to whatever shows it; both answers are handed to functions from `./dialogs`.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import type { SxProps, Theme } from '@mui/material/styles';
import { rem } from '../styles/sizes';
import { closeDialog, closeDialogAndExitApp } from './dialogs';

/** "Confirm Exit?" with "Yes" (close the app) and "No"; show it with `router.showDialog`. */
export function ExitDialog(props: { buttonSx?: SxProps<Theme> }) {
  // The caller's styles come last, so they win over the weight and size set here; an array is
  // spread because `sx` takes no nested arrays.
  const button: SxProps<Theme> = [{ fontWeight: 700, fontSize: rem(14) }, ...(Array.isArray(props.buttonSx) ? props.buttonSx : [props.buttonSx])];
  return (
    <>
      <DialogTitle sx={{ fontSize: rem(20), lineHeight: 1.4 }}>Confirm Exit?</DialogTitle>
      <DialogActions>
        <Button onClick={closeDialogAndExitApp} sx={button}>
          Yes
        </Button>
        <Button onClick={closeDialog} sx={button}>
          No
        </Button>
      </DialogActions>
    </>
  );
}
