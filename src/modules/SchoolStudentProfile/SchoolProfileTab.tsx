import { useEffect, useId, useRef, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { registry, router, useRoute, type Controller, type PageBuilder } from '../../kit';
import { closeDialog } from '../../common/dialogs';
import { HeadingBar } from '../../common/HeadingBar';
import { PageShell } from '../../common/PageShell';
import { HiddenDialogTitle, VISUALLY_HIDDEN } from '../../common/visuallyHidden';
import { ProfileButtonBar, ProfileTab } from '../../shared/ProfileForm/ProfileTab';
import type { SchoolProfileTabController } from './SchoolProfileTabController';

/** Answers true when the dialog closed through its confirming button; a tap outside or "Cancel" answer false. */
function useConfirm(): (ok: boolean) => void {
  const route = useRoute();
  return (ok) => {
    if (route) router.remove(route, ok);
  };
}

function FreezeDialog() {
  const close = useConfirm();
  return (
    <>
      <HiddenDialogTitle>Freeze</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>Once profile get freeze, you will not able to change any information.</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)}>Ok</Button>
        <Button onClick={closeDialog}>Cancel</Button>
      </DialogActions>
    </>
  );
}

/** No cancel button: a tap outside closes it. */
function UnfreezeDialog() {
  const close = useConfirm();
  return (
    <>
      <HiddenDialogTitle>Request to Unfreeze</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>Do you want to unfreeze profile?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)}>Confirm</Button>
      </DialogActions>
    </>
  );
}

const confirmFreeze = async () => (await router.showDialog<boolean>(() => <FreezeDialog />)) === true;
const confirmUnfreeze = async () => (await router.showDialog<boolean>(() => <UnfreezeDialog />)) === true;

/**
 * One tab of the school profile (or a tab on a page of its own): its form, the loading view while a request of the
 * tab runs, the no-data view (with Retry after a failed load) while no record came, and under it "Save Details",
 * "Freeze" and "Request to Unfreeze" as the freeze state shows them. The tab loads when this view is made.
 */
export const SchoolProfileTab = observer(function SchoolProfileTab(props: {
  controller: SchoolProfileTabController;
  /** Names the tab's area ("Father Details"). */
  label: string;
  children: ReactNode;
}) {
  const { controller: c, label, children } = props;
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    c.shown();
  }, [c]);
  /** A field that stops the save takes the focus, so it comes into view. */
  const thenFocusProblem = (went: boolean) => {
    if (!went) setTimeout(() => area.current?.querySelector<HTMLElement>('[aria-invalid="true"]')?.focus());
  };
  const bar = (
    <ProfileButtonBar
      alignment={c.buttonAlignment}
      buttons={[
        { label: 'Save Details', onClick: () => thenFocusProblem(c.saveDetails()), visible: c.isEditable, disabled: !c.canSubmit },
        { label: 'Freeze', onClick: () => thenFocusProblem(c.freeze(confirmFreeze)), visible: c.isEditable, disabled: !c.canSubmit },
        { label: 'Request to Unfreeze', onClick: () => c.requestUnfreeze(confirmUnfreeze), visible: c.showUnfreezeButton, disabled: c.sending.running },
      ]}
    />
  );
  return (
    <Box ref={area} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ProfileTab label={label} busy={c.isLoading} empty={!c.hasRecord} retry={c.retry} bottomBar={bar}>
        {children}
      </ProfileTab>
    </Box>
  );
});

/** A band across the form with its title centred, over what it names. */
export function TabSection(props: { title: string; children: ReactNode }) {
  const id = useId();
  return (
    <Box role="group" aria-labelledby={id} sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {/* Across the form's padding, from edge to edge. */}
      <Box sx={{ mx: -2, mb: 1 }}>
        <HeadingBar>
          <span id={id} role="heading" aria-level={2}>
            {props.title}
          </span>
        </HeadingBar>
      </Box>
      {props.children}
    </Box>
  );
}

/**
 * A tab alone on a page of its own route, which registers the tab's controller first (`register`; null where the
 * screen registers its own): no app bar and no tabs, the form and its buttons only (a hidden heading names the page).
 */
export function soloTabPage(title: string, register: (() => Controller) | null, Screen: ComponentType): PageBuilder {
  return () => {
    if (register) registry.put(register());
    return (
      <PageShell
        title={title}
        appBar={
          <Box component="h1" tabIndex={-1} sx={VISUALLY_HIDDEN}>
            {title}
          </Box>
        }
        scroll={false}
      >
        <Screen />
      </PageShell>
    );
  };
}
