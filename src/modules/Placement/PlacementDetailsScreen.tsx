/*
 * Shows the controller's current drive and lets the user register for it or withdraw from it. The
 * page builder puts a controller in the registry, the screen finds it there and hands the same one
 * to both tabs, and the observers draw again as its lists and running flags change. A button leads
 * through a confirm dialog to the controller, which sends the request and reports the outcome
 * itself. The selected tab is the only state kept in the screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Typography from '@mui/material/Typography';
import { registry, router, useFind, useRoute, useWillPop, type PageBuilder } from '../../kit';
import { DetailRow, DetailTable } from '../../common/DetailTable';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { PageShell } from '../../common/PageShell';
import { SwipeDetector } from '../../common/SwipeDetector';
import { TabStrip } from '../../common/TabStrip';
import { HiddenDialogTitle } from '../../common/visuallyHidden';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { PlacementColors } from './PlacementColors';
import { PlacementController } from './PlacementController';
import { CriteriaTab } from './PlacementCriteriaTab';
import type { Placement } from './PlacementsListModel';

/**
 * The order matters: the panels take index 0 as the description, and the swipes below set 0 and 1
 * directly.
 */
const TABS = ['Job Description', 'Criteria'] as const;

/** The rows of the job description, label then value; the salary row is labelled by the drive's salary type. */
export function jobDescriptionRows(p: Placement): { key: string; label: string; value: string }[] {
  // The keys are fixed words because the salary label comes from the drive and could equal another
  // label or be blank. Salary and period are joined with a slash, so "30000" and "Month" read
  // "30000 / Month".
  return [
    { key: 'type', label: 'Job Type', value: p.type },
    { key: 'company', label: 'Company Name', value: `${p.companyName} (${p.companyType})` },
    { key: 'post', label: 'Post Opened', value: p.post },
    { key: 'profile', label: 'Job Profile', value: p.jobProfile },
    { key: 'salary', label: p.salaryType, value: `${p.offeredSalary} / ${p.salaryPer}` },
    { key: 'location', label: 'Work location', value: p.workLocation },
    { key: 'website', label: 'Company Website', value: p.companyWebsite },
    { key: 'note', label: 'Other Details(Note)', value: '' },
  ];
}

/** Asks before an action; neither a tap outside nor a second tap closes more than this dialog. */
function ConfirmDialog(props: { name: string; text: string }) {
  // The dialog's own route is removed, not whichever is on top, so a late second tap cannot take
  // away the screen beneath.
  const route = useRoute();
  const close = (ok: boolean) => {
    // `ok` goes along as the route's result, the value that confirmThen waits for.
    if (route) router.remove(route, ok);
  };
  return (
    <>
      <HiddenDialogTitle>{props.name}</HiddenDialogTitle>
      <DialogContent>
        <DialogContentText>{props.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)}> Ok </Button>
        <Button onClick={() => close(false)}> Cancel </Button>
      </DialogActions>
    </>
  );
}

async function confirmThen(name: string, text: string, action: () => Promise<void>): Promise<void> {
  // With the barrier closed to taps, an answer has to come from one of the buttons or from the
  // route being closed some other way.
  const ok = await router.showDialog<boolean>(() => <ConfirmDialog name={name} text={text} />, { barrierDismissible: false });
  // Compared with true itself, so Cancel and a dialog that ends without a result both leave the
  // action undone.
  if (ok === true) await action();
}

/**
 * Serves "Register" and "Register Again" alike; the controller sends the same request for both.
 */
const register = (c: PlacementController) => confirmThen('Register', 'Are you sure, you want to register for this job?', () => c.registerForPlacement());
const withdraw = (c: PlacementController) => confirmThen('Withdraw', 'Are you sure, you want to withdraw from this job ?', () => c.withdrawFromJob());

/** The messages, then the one button the drive offers; nothing at all when it offers none. */
const ActionArea = observer(function ActionArea({ controller }: { controller: PlacementController }) {
  const { showRegister, showWithdraw, showRegisterAgain, registeredMessage, withdrawMessage } = controller;
  let button: ReactNode;
  // Either request blocks the button, so a withdrawal cannot start while a registration is still
  // running. It turns true only after Ok, when the controller begins its run.
  const busy = controller.registering.running || controller.withdrawing.running;
  const action = (label: string, run: (c: PlacementController) => Promise<void>) => (
    <Button variant="contained" disabled={busy} onClick={() => void run(controller)} sx={{ alignSelf: 'center', minWidth: 160 }}>
      {label}
    </Button>
  );
  // placementActions sets at most one of the three flags, so the order of these tests decides
  // nothing. A registered drive with no withdrawal, whose `allowedRegistration` is "No", sets none
  // and ends in the last branch, messages included.
  if (showRegister) button = action('Register', register);
  else if (showWithdraw) button = action('Withdraw', withdraw);
  else if (showRegisterAgain) button = action('Register Again', register);
  else return null;
  // The withdrawal message carries the reason as the drive holds it, so `dir="auto"` lets the
  // browser take the direction from the text.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 2 }}>
      {registeredMessage !== '' && (
        <Typography variant="subtitle1" dir="auto" sx={{ color: PlacementColors.registered }}>
          {registeredMessage}
        </Typography>
      )}
      {withdrawMessage !== '' && (
        <Typography variant="subtitle1" dir="auto" sx={{ color: PlacementColors.withdrawn }}>
          {withdrawMessage}
        </Typography>
      )}
      {button}
    </Box>
  );
});

const JobDescriptionTab = observer(function JobDescriptionTab({ controller }: { controller: PlacementController }) {
  // Undefined when the list is empty or `selectedIndex` lies beyond it. ActionArea is left out
  // then too, though placementActions would offer Register for a missing drive.
  const drive = controller.currentDrive;
  if (!drive) return <NoDataFoundWidget />;
  return (
    <>
      <Box sx={{ p: 1 }}>
        <DetailTable label="Job description">
          {jobDescriptionRows(drive).map((row) => (
            <DetailRow key={row.key} label={row.label} value={row.value} />
          ))}
        </DetailTable>
      </Box>
      <ActionArea controller={controller} />
    </>
  );
});

/**
 * One drive in two tabs, with the action area under its description. Opening the screen, and a tap on either
 * tab title, fetches the criteria; a swipe between the tabs fetches nothing. The back key opens the dashboard.
 */
export const PlacementDetailsScreen = observer(function PlacementDetailsScreen() {
  const controller = useFind(PlacementController);
  useWillPop(onWillPopOpenDashboard);
  const [tab, setTab] = useState(0);
  // Runs after the first drawing and again only if the controller changes. Without a current drive
  // the call returns before any request.
  useEffect(() => {
    void controller.getSScHSCCriteriaDetails();
  }, [controller]);
  // `isLoading` covers just the first criteria step, so the later steps run without the page's
  // loading state. Both panel boxes stay in place for the ids the tabs refer to, but only the
  // selected one has content, so the other tab's component is unmounted. A swipe towards the tab
  // already open sets the same index and changes nothing.
  return (
    <PageShell
      title="Placement"
      loading={controller.isLoading}
    >
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider' }}>
        <TabStrip
          label="Placement"
          tabs={TABS}
          selected={tab}
          variant="fullWidth"
          filled
          tabId={(index) => `placement-tab-${index}`}
          panelId={(index) => `placement-tabpanel-${index}`}
          onChange={setTab}
          // The tab already selected too: a tap fetches the criteria again.
          onTabClick={() => void controller.getSScHSCCriteriaDetails()}
        />
      </Box>
      <SwipeDetector onSwipeLeft={() => setTab(1)} onSwipeRight={() => setTab(0)}>
        {TABS.map((label, index) => (
          <Box key={label} role="tabpanel" id={`placement-tabpanel-${index}`} aria-labelledby={`placement-tab-${index}`} hidden={tab !== index}>
            {tab === index && (index === 0 ? <JobDescriptionTab controller={controller} /> : <CriteriaTab controller={controller} />)}
          </Box>
        ))}
      </SwipeDetector>
    </PageShell>
  );
});

/**
 * The put has to come before the screen is drawn, since useFind looks the controller up in the
 * registry.
 */
export const placementDetailsPage: PageBuilder = () => {
  registry.put(new PlacementController());
  return <PlacementDetailsScreen />;
};
