/*
 * Shows the leave history as expandable cards and lets the student withdraw an application. Both
 * ways to withdraw, the sideways swipe and the button in the details, go through
 * `confirmThenCancel`, which asks first and then hands the id to the controller. The controller
 * owns the list and the running withdrawal; the cards observe it and change nothing themselves.
 * The only state kept here is the drag offset of a card under the finger.
 */
import { useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { AddFab } from '../../common/AddFab';
import DeleteIcon from '@mui/icons-material/Delete';
import { registry, router, useFind, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CardList } from '../../common/CardList';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { ExpandableCard } from '../../common/ExpandableCard';
import { PageShell } from '../../common/PageShell';
import { SwipeDetector } from '../../common/SwipeDetector';
import { useMenuTitle } from '../../common/menuTitle';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { getLeaveDate } from '../../shared/CampusRequests/leaveDate';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { toneTextColor } from '../../shared/CampusRequests/RequestStatusColors';
import { StatusChip } from '../../shared/CampusRequests/StatusChip';
import { rem } from '../../styles/sizes';
import { LeaveColors } from './LeaveColors';
import type { LeaveHistoryElement } from './LeaveHistory';
import {
  authorityLines,
  authorityTone,
  canSwipe,
  getLeaveStatus,
  leaveChipTone,
  leaveReason,
  LeaveHistoryController,
} from './LeaveHistoryController';

// A drag moves the card only once it is plainly sideways, so a tap stays a tap.
const DRAG_FROM_PX = 6;

/** Yes or No; Yes answers true. */
function ConfirmDialog(props: { title?: string; content?: string }) {
  // The dialog needs a name for screen readers even when only `content` is given, hence the hidden
  // title in that case.
  return (
    <>
      {props.title ? <DialogTitle>{props.title}</DialogTitle> : <HiddenDialogTitle>Cancel leave</HiddenDialogTitle>}
      {props.content && (
        <DialogContent>
          <DialogContentText>{props.content}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={() => router.pop(true)}>Yes</Button>
        <Button onClick={() => router.pop(false)}>No</Button>
      </DialogActions>
    </>
  );
}

/**
 * The dialog's result is compared with `true`, so "No" or a close without an answer withdraws
 * nothing. If another withdrawal is running by the time of the "Yes", the controller turns this
 * one away.
 */
async function confirmThenCancel(controller: LeaveHistoryController, leave: LeaveHistoryElement, dialog: ReactNode) {
  const yes = await router.showDialog<boolean>(() => dialog);
  if (yes === true) await controller.cancelLeaveApplication(leave.studentLeaveId);
}

/**
 * A card that a sideways swipe offers to withdraw: it follows the finger over a red strip, and the swipe (as the
 * shared detector reads it) asks first. The card always slides back; it leaves when the list no longer holds it.
 */
function SwipeToCancel(props: { enabled: boolean; onSwiped: () => void; children: ReactNode }) {
  const { enabled, onSwiped, children } = props;
  // Sideways distance in pixels from where the pointer went down, negative to the left.
  const [dx, setDx] = useState(0);
  // Null while no drag is under way. It is a ref because a new start alone need not render
  // anything.
  const startX = useRef<number | null>(null);
  // Serves a cancelled pointer as well as a lifted one; otherwise a card whose drag the browser
  // took over for scrolling would stay displaced.
  const end = () => {
    startX.current = null;
    setDx(0);
  };
  // The margin sits on this frame while the card inside has none, so the strip, which fills the
  // frame, ends exactly at the card's edges.
  const frame = { position: 'relative', m: '6px 12px' } as const;
  // Keeps the same frame, so cards that cannot be swiped line up with those that can.
  if (!enabled) return <Box sx={frame}>{children}</Box>;
  // At an offset of 6 the card still rests; at 7 or -7 it moves and the strip appears.
  const dragged = Math.abs(dx) > DRAG_FROM_PX;
  // During a drag the transition is off, so the card keeps up with the finger. On release the
  // offset is dropped and the 200 ms transition carries the card back, whatever the dialog's
  // answer will be.
  return (
    <Box
      sx={frame}
      onPointerDown={(e) => {
        // A second finger is not primary and so cannot move the starting point in the middle of a
        // drag.
        if (e.isPrimary) startX.current = e.clientX;
      }}
      onPointerMove={(e) => {
        // Without the null check a mouse merely passing over the card would drag it.
        if (startX.current !== null) setDx(e.clientX - startX.current);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      {dragged && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: 1,
            bgcolor: LeaveColors.swipeStrip,
            color: LeaveColors.onSwipeStrip,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            px: 2,
          }}
        >
          <DeleteIcon />
          <DeleteIcon />
        </Box>
      )}
      <SwipeDetector onSwipeLeft={onSwiped} onSwipeRight={onSwiped}>
        <Box
          data-testid="swipeable-leave"
          style={{ transform: dragged ? `translateX(${dx}px)` : undefined, transition: dragged ? 'none' : 'transform 200ms' }}
          sx={{ position: 'relative' }}
        >
          {children}
        </Box>
      </SwipeDetector>
    </Box>
  );
}

const LeaveCard = observer(function LeaveCard(props: { controller: LeaveHistoryController; leave: LeaveHistoryElement }) {
  const { controller, leave } = props;
  // The chip's colour is chosen from this text and not from the raw status: "APPROVE" becomes
  // "Approved" first and only then counts as approved.
  const status = getLeaveStatus(leave.approvalStatus);
  const reason = leaveReason(leave);
  // Shared by all cards: one running withdrawal blocks the button and the swipe on each of them.
  const busy = controller.cancelling.running;
  // A swipe has no disabled state as the button has, so it checks for itself before the dialog
  // opens.
  const swiped = () => {
    if (!busy) void confirmThenCancel(controller, leave, <ConfirmDialog content="Do you want to cancel leave?" />);
  };
  return (
    <SwipeToCancel enabled={canSwipe(leave)} onSwiped={swiped}>
      <ExpandableCard
        margin="0"
        title={reason}
        subtitle={
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
            <Typography component="span" dir="auto" sx={{ fontSize: rem(12), color: 'text.secondary', overflowWrap: 'anywhere' }}>
              {getLeaveDate(leave.startDate, leave.endDate)}
            </Typography>
            <StatusChip label={status} tone={leaveChipTone(status)} />
          </Box>
        }
      >
        <DetailTable label="Leave details">
          <DetailRow label="Apply Date" value={leave.applicationDate} />
          <DetailRow label="Leave Time " value={getLeaveDate(leave.startTime, leave.endTime)} />
          <DetailRow label="Reason" value={reason} />
          <DetailRow label="Leave Authority Name" value={authorityLines(leave.classCoOrdinator)} valueSx={{ whiteSpace: 'pre-line' }} />
          <DetailRow label="Leave Rejection Reason" value={leave.rejectionReason} />
          <DetailRow label="Activity Name" value={leave.activityName} />
          <DetailRow
            label="Authentication Authority"
            value={leave.authenticateName}
            valueSx={{ fontSize: rem(16), fontWeight: 500, color: toneTextColor[authorityTone(leave.authenticationStatus)] }}
          />
        </DetailTable>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            disabled={busy}
            onClick={() => void confirmThenCancel(controller, leave, <ConfirmDialog title="Do you want to cancel the leave?" />)}
            sx={{ fontWeight: 700, fontSize: rem(14), color: LeaveColors.cancelRequest }}
          >
            Cancel Request
          </Button>
        </Box>
      </ExpandableCard>
    </SwipeToCancel>
  );
});

/** The student's leave applications with their status, their withdrawal, and the way to a new one. */
export const LeaveHistoryScreen = observer(function LeaveHistoryScreen() {
  // Finds the controller that `leaveHistoryPage` has registered, so the screen relies on that page
  // builder.
  const controller = useFind(LeaveHistoryController);
  const title = useMenuTitle('Leave History');
  useWillPop(onWillPopOpenDashboard);
  // Read during the render of an observer, so a newly loaded list renders the screen again.
  const leaves = controller.history.value;
  // `loading` comes from `showsLoading` and not from the load's own flag, which would hide the
  // cards on each reload. The cards are keyed by application id, so an opened one stays open when
  // the new list puts it elsewhere.
  return (
    <PageShell
      title={title}
      load={controller.history}
      loading={controller.showsLoading}
      empty={leaves.length === 0}
      floating={
        <AddFab label="Apply for leave" onClick={() => void openRoute(Route.studentLeaveApplication)} />
      }
    >
      <CardList label="Leave applications" items={leaves} keyOf={(leave) => String(leave.studentLeaveId)} sx={{ px: 0, pb: 10 }}>
        {(leave) => <LeaveCard controller={controller} leave={leave} />}
      </CardList>
    </PageShell>
  );
});

export const leaveHistoryPage: PageBuilder = () => {
  // Must come before the screen renders, since the screen looks the controller up at once.
  registry.put(new LeaveHistoryController());
  return <LeaveHistoryScreen />;
};
