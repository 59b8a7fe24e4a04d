/*
 * Draws the drawer beside the dashboard: a header with the signed-in user over a banner picture,
 * then three groups of entries parted by dividers. Text and feature flags are read from Prefs
 * during rendering, while switch positions and the password and logout states come from the
 * controller, whose methods the entries call. The theme entry is the exception: it keeps its own
 * open state and changes the theme directly. SwitchEntry, Entry and Group are plain building
 * blocks without state.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import BugReport from '@mui/icons-material/BugReport';
import DarkMode from '@mui/icons-material/DarkMode';
import Description from '@mui/icons-material/Description';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Fingerprint from '@mui/icons-material/Fingerprint';
import LightMode from '@mui/icons-material/LightMode';
import Lock from '@mui/icons-material/Lock';
import LockReset from '@mui/icons-material/LockReset';
import Logout from '@mui/icons-material/Logout';
import ZoomIn from '@mui/icons-material/ZoomIn';
import { changeThemeMode, type ThemeMode } from '../../config/theme';
import { openRoute } from '../../config/routes';
import { Prefs } from '../../utils/Prefs';
import { tokenValue } from '../../styles/tokens';
import { DashboardColors } from './DashboardColors';
import type { DashboardController } from './DashboardController';
import { ProfilePhoto } from '../../common/ProfilePhoto';
import { Route } from '../../config/route_names';

/**
 * Starts with a slash because it is joined directly to the stored base address.
 */
const BANNER_PATH = '/getBannerImage.json?customerId=1';

/**
 * Layers are stacked by order in the markup: background colour, banner, scrim, then the photo and
 * texts. The last box is positioned too, since an unpositioned one would be painted beneath the
 * absolute layers.
 */
function AccountHeader() {
  const theme = useTheme();
  // Set by the image's error event and not reset, so after a failed load the banner stays away
  // until the header is mounted again. The background colour and the scrim remain, so the text
  // keeps its contrast.
  const [bannerFailed, setBannerFailed] = useState(false);
  // Without a stored base address this is the bare path, which the browser resolves against the
  // app's own origin; a failure there is handled like any other failed banner.
  const banner = `${Prefs.getBaseUrl() ?? ''}${BANNER_PATH}`;
  return (
    <Box
      data-testid="account-header"
      sx={{
        position: 'relative',
        overflow: 'hidden',
        px: 2.5,
        pt: 'calc(env(safe-area-inset-top, 0px) + 24px)',
        pb: 2.5,
        color: tokenValue(DashboardColors.onHeader, theme),
        backgroundColor: tokenValue(DashboardColors.headerBackground, theme),
      }}
    >
      {!bannerFailed && (
        <Box
          component="img"
          src={banner}
          alt=""
          onError={() => setBannerFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {/* A scrim, so the white text stays readable whatever the picture. */}
      <Box sx={(t) => ({ position: 'absolute', inset: 0, background: `linear-gradient(180deg, ${tokenValue(DashboardColors.headerScrimTop, t)}, ${tokenValue(DashboardColors.headerScrimBottom, t)})` })} />
      <Box sx={{ position: 'relative' }}>
        <Avatar sx={{ width: 72, height: 72, bgcolor: DashboardColors.photoGround, mb: 1.5, p: '3px' }}>
          <ProfilePhoto size={66} />
        </Avatar>
        <Typography variant="subtitle1" component="p" dir="auto" sx={{ fontWeight: 600, overflowWrap: 'anywhere' }}>
          {Prefs.getString('name') ?? ''}
        </Typography>
        <Typography variant="body2" component="p" dir="auto" sx={{ opacity: 0.9, overflowWrap: 'anywhere' }}>
          {Prefs.getString('alternateemailId') ?? ''}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * One entry that unfolds into the two theme choices. Whether it is open is local state and is lost
 * when the menu unmounts; the choices themselves are mounted only while the section is open or
 * closing.
 */
const ThemeModeEntry = observer(function ThemeModeEntry() {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  // Taken from the theme in force rather than from a stored setting, so exactly one of the two
  // choices is marked selected at any time.
  const dark = theme.palette.mode === 'dark';
  // A function called during rendering, not a component: it needs no state of its own, and the
  // deep left padding sets its rows in under the parent entry. A tap changes the theme but leaves
  // the section open.
  const choice = (mode: ThemeMode, label: string, selected: boolean, icon: ReactNode) => (
    <li>
      <ListItemButton selected={selected} onClick={() => changeThemeMode(mode)} sx={{ pl: 9 }}>
        <ListItemIcon sx={{ minWidth: 36 }}>{icon}</ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </li>
  );
  return (
    <li>
      <ListItemButton onClick={() => setOpen((o) => !o)} aria-expanded={open}>
        <ListItemIcon>
          <LightMode />
        </ListItemIcon>
        <ListItemText primary="Theme Mode" />
        {open ? <ExpandLess /> : <ExpandMore />}
      </ListItemButton>
      <Collapse in={open} timeout="auto" unmountOnExit>
        <List disablePadding>
          {choice('light', 'Light', !dark, <LightMode fontSize="small" />)}
          {choice('dark', 'Dark', dark, <DarkMode fontSize="small" />)}
        </List>
      </Collapse>
    </li>
  );
});

/**
 * The switch is controlled: it shows `checked`, not its own last position. If the owner does not
 * take over the value passed to onChange, the switch stays where it was. The label is repeated as
 * the input's aria-label because the visible text is not tied to the input.
 */
function SwitchEntry(props: { icon: ReactNode; label: string; checked: boolean; onChange: (v: boolean) => void }) {
  const { icon, label, checked, onChange } = props;
  return (
    <ListItem secondaryAction={<Switch edge="end" checked={checked} onChange={(_e, v) => onChange(v)} slotProps={{ input: { 'aria-label': label } }} />}>
      <ListItemIcon>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItem>
  );
}

/** The dashboard's side menu: who is signed in, the theme, the password, the two consents, licences, support, logout. */
function Entry(props: { icon: ReactNode; label: string; onClick?: () => void; selected?: boolean; disabled?: boolean }) {
  // The li is needed because Group renders a ul and ListItemButton is a div by default. Without
  // onClick the row still looks and focuses like a button but does nothing.
  return (
    <li>
      <ListItemButton selected={props.selected} disabled={props.disabled} onClick={props.onClick}>
        <ListItemIcon>{props.icon}</ListItemIcon>
        <ListItemText primary={props.label} />
      </ListItemButton>
    </li>
  );
}

/** One group of entries; the groups stand apart by dividers outside the lists, which hold list items only. */
function Group(props: { children: ReactNode }) {
  // Both selectors are needed: entries are ListItemButtons, while switch rows are ListItems. The
  // automatic width makes room for the side margins; at full width the rows would stick out of the
  // menu by those margins.
  return <List sx={{ py: 1, '& .MuiListItemButton-root, & .MuiListItem-root': { mx: 1.5, borderRadius: 7, width: 'auto' } }}>{props.children}</List>;
}

/**
 * Being an observer, it redraws when observable controller fields it reads change, such as a
 * switch value or the running logout that disables the last entry. The Prefs values are read
 * afresh on each render.
 */
export const DashboardSideMenu = observer(function DashboardSideMenu(props: { controller: DashboardController }) {
  const { controller } = props;
  // The two flags treat a missing value in opposite ways. Only a stored true counts as single
  // sign-on, whereas Report Bug disappears only on a stored false. With neither key stored, Report
  // Bug shows and the password entry is Reset Password, provided isPasswordChange is false.
  const sso = Prefs.getBool('isMicrosoftAzureAD') === true;
  const reportBug = Prefs.getBool('isReportBugEnabledStudent') !== false;
  return (
    <Box component="nav" aria-label="Side menu" sx={{ width: 304, maxWidth: '85vw', display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AccountHeader />
      <Group>
        {/* Single sign-on users change their password with the institute; the entry only tells them it exists. */}
        {sso && <Entry icon={<Lock />} label="Change Password" />}
        <ThemeModeEntry />
        {!sso && !controller.isPasswordChange && (
          <Entry
            icon={<LockReset />}
            label="Reset Password"
            selected={controller.isResetPasswordOpen}
            onClick={() => controller.toggleResetPassword()}
          />
        )}
      </Group>
      <Divider sx={{ mx: 2.5 }} />
      <Group>
        <SwitchEntry
          icon={<ZoomIn />}
          label="Enable Auto-zoom"
          checked={controller.isAutoZoomEnabled}
          onChange={(v) => controller.setAutoZoomEnabled(v)}
        />
        <SwitchEntry
          icon={<Fingerprint />}
          label="Enable Biometric Login"
          checked={controller.isBiometricPermitted}
          onChange={(v) => controller.setBiometricPermitted(v)}
        />
      </Group>
      <Divider sx={{ mx: 2.5 }} />
      <Group>
        <Entry icon={<Description />} label="Licenses" onClick={() => void openRoute(Route.license)} />
        {reportBug && <Entry icon={<BugReport />} label="Report Bug" onClick={() => void openRoute(Route.createTicket)} />}
        <Entry icon={<Logout />} label="Logout" disabled={controller.logout.running} onClick={() => void controller.logoutSession()} />
      </Group>
    </Box>
  );
});
