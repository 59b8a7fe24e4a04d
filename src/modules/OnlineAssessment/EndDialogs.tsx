import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { router, useWillPop, type Exclusive } from '../../kit';
import { closeCurrentPage } from '../../common/navigation';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import type { ColorToken } from '../../styles/tokens';
import { resultColors } from './resultColors';

/** The counts the confirm dialog shows. */
export interface EndCounts {
  attempted: number;
  notAttempted: number;
}

/** What the confirm dialog's Yes does. */
interface Ends {
  confirmEnd(): void;
  /** The end request; Yes waits while it runs. */
  readonly ending: Pick<Exclusive, 'running'>;
}

function CountBox(props: { count: number; label: string; bgcolor: ColorToken }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, my: 1 }}>
      <Box
        sx={{ bgcolor: props.bgcolor, color: resultColors.onCount, minWidth: 48, minHeight: 48, borderRadius: 1, display: 'grid', placeItems: 'center' }}
      >
        <Typography variant="h6" component="span">
          {props.count}
        </Typography>
      </Box>
      <Typography>{props.label}</Typography>
    </Box>
  );
}

const YesButton = observer(function YesButton({ controller }: { controller: Ends }) {
  return (
    <Button disabled={controller.ending.running} onClick={() => controller.confirmEnd()}>
      Yes
    </Button>
  );
});

/** Asks before the test ends, with how many questions were attempted; a tap outside is No. */
export function showConfirmEndDialog(controller: Ends, counts: EndCounts): void {
  void router.showDialog(() => (
    <>
      <DialogTitle>Confirm End Online Assessment</DialogTitle>
      <DialogContent>
        <Divider />
        <Typography variant="subtitle1" component="h3" sx={{ mt: 1 }}>
          Online Assessment Summary
        </Typography>
        <CountBox count={counts.attempted} label="Attempted Questions" bgcolor={resultColors.countAttempted} />
        <CountBox count={counts.notAttempted} label="Not Attempted Questions" bgcolor={resultColors.countNotAttempted} />
        <Typography sx={{ mt: 1 }}>Are you sure you want to end the Online Assessment?</Typography>
        <Typography sx={{ mt: 1 }}>Ending the Online Assessment would not allow you to re-attempt it again.</Typography>
      </DialogContent>
      <DialogActions>
        <YesButton controller={controller} />
        <Button onClick={closeCurrentPage}>No</Button>
      </DialogActions>
    </>
  ));
}

function Completed({ onOk }: { onOk: () => void }) {
  // The back key leads on like Ok: the ended paper must not come back.
  useWillPop(() => {
    onOk();
    return false;
  });
  return (
      <>
        <HiddenDialogTitle>Online Assessment Completed</HiddenDialogTitle>
        <DialogContent>
          <Typography>Online Assessment Completed Successfully..</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={onOk}>Ok</Button>
        </DialogActions>
      </>
  );
}

/** The test has ended: only Ok (or the back key) leads on, so the ended paper never stays on screen. */
export function showCompletedDialog(onOk: () => void): void {
  void router.showDialog(() => <Completed onOk={onOk} />, { barrierDismissible: false });
}
