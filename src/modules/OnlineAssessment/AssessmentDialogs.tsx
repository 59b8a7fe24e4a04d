import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import { router } from '../../kit';
import { closeCurrentPage } from '../../common/navigation';

/** A dialog with a title and one "Ok" that closes it. */
export function showOkDialog(title: string): void {
  void router.showDialog(() => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogActions>
        <Button onClick={closeCurrentPage}>Ok</Button>
      </DialogActions>
    </>
  ));
}
