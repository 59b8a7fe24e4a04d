import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import MenuIcon from '@mui/icons-material/Menu';
import Save from '@mui/icons-material/Save';
import { registry, router, useFind, useRoute, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, pushPage } from '../../config/routes';
import { LoadingWidget } from '../../common/LoadingWidget';
import { PageShell } from '../../common/PageShell';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { BoxedNoInternet } from '../../common/connectivity/NetworkAware';
import { Responsive, useScreenWidth } from '../../styles/Responsive';
import { Prefs } from '../../utils/Prefs';
import { DashboardController } from './DashboardController';
import { DashboardSideMenu } from './DashboardSideMenu';
import { gridClicked, gridPressed } from './gridClicked';
import { MenuGridCell } from './MenuGridCell';
import { TintedImage } from './MenuIcons';
import { PasswordForm, type PasswordVisibility } from './PasswordForm';
import { ProfilePhoto } from '../../common/ProfilePhoto';
import { Route } from '../../config/route_names';

export const WELCOME_MS = 1000;
/** How long the pull indicator spins when a pull opens the search. */
export const SPIN_MS = 500;

function openSearchWhileSpinning(): Promise<void> {
  void pushPage('dashboardSearchPage');
  return new Promise((resolve) => setTimeout(resolve, SPIN_MS));
}
export const NAME_MS = 4000;

/** Grid columns by screen class: 3 on a phone, 5 on a tablet, 7 on a desktop. */
export function gridColumns(width: number): number {
  if (Responsive.isMobile(width)) return 3;
  if (Responsive.isTablet(width)) return 5;
  if (Responsive.isDesktop(width)) return 7;
  return 3;
}

/**
 * "Welcome" for a second, then the student's name until the fourth, then "Dashboard"; each change cross-fades.
 * It stands inside the page's title.
 */
function AnimatedTitle(props: { showWelcome: boolean; showName: boolean }) {
  const { showWelcome, showName } = props;
  const titles = [
    { key: 'welcome', text: 'Welcome' },
    { key: 'name', text: Prefs.getString('name') ?? '' },
    { key: 'dashboard', text: 'Dashboard' },
  ];
  const current = showWelcome ? 'welcome' : showName ? 'name' : 'dashboard';
  return (
    <Box component="span" aria-live="polite" sx={{ display: 'grid', minWidth: 0 }}>
      {titles.map(({ key, text }) => (
        <Typography
          key={key}
          variant="h4"
          component="span"
          dir="auto"
          aria-hidden={key !== current}
          sx={{ gridArea: '1 / 1', opacity: key === current ? 1 : 0, transition: 'opacity 500ms ease-in-out', overflowWrap: 'anywhere' }}
        >
          {text}
        </Typography>
      ))}
    </Box>
  );
}

// A slot of at least 1 : 1.08 that grows when large text needs more room: an empty box of that ratio under the cell.
const CELL_SLOT = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  '&::before': { content: '""', gridArea: '1 / 1', aspectRatio: '1 / 1.08' },
  '& > *': { gridArea: '1 / 1' },
} as const;

const MenuGrid = observer(function MenuGrid(props: { controller: DashboardController; columns: number }) {
  const { controller, columns } = props;
  return (
    <Box
      role="list"
      aria-label="Menu"
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 1.25,
        p: 1.5,
        // Wider screens get more columns, not bigger cells.
        maxWidth: columns > 3 ? columns * 168 : undefined,
        mx: 'auto',
      }}
    >
      {controller.menuList.map((menu, i) => (
        <Box role="listitem" key={controller.menuKeyOf(menu)} sx={CELL_SLOT}>
          <MenuGridCell
            menu={menu}
            greyed={controller.isMenuGreyed(i)}
            onClick={() => gridClicked(menu, controller.customerHelper)}
            onPress={() => gridPressed(menu, controller.customerHelper)}
          />
        </Box>
      ))}
    </Box>
  );
});

/** The menu area: loading, the password form, the no-data view with "Retry", or the grid, the first that holds. */
const DashboardMenu = observer(function DashboardMenu(props: {
  controller: DashboardController;
  columns: number;
  visibility: PasswordVisibility;
  onToggle: (field: keyof PasswordVisibility) => void;
}) {
  const { controller, columns, visibility, onToggle } = props;
  if (controller.isLoading) return <LoadingWidget centred />;
  if (controller.isPasswordChange || controller.isResetPasswordOpen) {
    return <PasswordForm controller={controller} visibility={visibility} onToggle={onToggle} />;
  }
  if (controller.isError) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', p: 2, gap: 2 }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          {/* The full-width button below is this view's Retry. */}
          <NoDataFoundWidget onRetry={null} />
        </Box>
        <Button variant="contained" fullWidth onClick={() => void controller.fetchMenuList()}>
          Retry
        </Button>
      </Box>
    );
  }
  return <MenuGrid controller={controller} columns={columns} />;
});

/** The student's hub: the server's menu as a grid, the side menu, the password forms and the exit dialog. */
export const StudentDashboardScreen = observer(function StudentDashboardScreen() {
  const controller = useFind(DashboardController);
  const theme = useTheme();
  const width = useScreenWidth();
  const [menuOpen, setMenuOpen] = useState(false);
  const [showWelcome, setShowWelcome] = useState(true);
  const [showName, setShowName] = useState(true);
  const [visibility, setVisibility] = useState<PasswordVisibility>({ current: true, next: true, confirm: true });

  useEffect(() => {
    const welcome = setTimeout(() => setShowWelcome(false), WELCOME_MS);
    const name = setTimeout(() => setShowName(false), NAME_MS);
    return () => {
      clearTimeout(welcome);
      clearTimeout(name);
    };
  }, []);

  useWillPop(() => {
    controller.showExitDialog();
    return false;
  });

  // The side menu belongs to this page: it steps aside while another page or a dialog is on top, and is back
  // as it was when this page is on top again.
  const route = useRoute();
  // Read only while the menu is open, so that a page pushed over a closed menu does not render the dashboard again.
  const onTop = !menuOpen || route === null || router.top === route;
  const isParent = Prefs.getBool('isParent') === true;
  const formShown = controller.isPasswordChange || controller.isResetPasswordOpen;

  return (
    <PageShell
      title={<AnimatedTitle showWelcome={showWelcome} showName={showName} />}
      leading={
        <IconButton edge="start" aria-label="Open the side menu" onClick={() => setMenuOpen(true)}>
          <MenuIcon />
        </IconButton>
      }
      actions={
        <>
          {isParent && (
            <IconButton aria-label="Switch account" onClick={() => void openRoute(Route.parentDashboard)}>
              <TintedImage src="assets/switch_users.png" color={theme.m3.onSurfaceVariant} size={26} />
            </IconButton>
          )}
          <IconButton
            edge="end"
            aria-label="Account"
            onClick={() => setMenuOpen(true)}
            sx={{ width: 50, height: 50, p: '5px' }}
          >
            <ProfilePhoto size={40} />
          </IconButton>
        </>
      }
      offline={<BoxedNoInternet />}
      scroll={false}
      floating={
        <>
          <SwipeableDrawer
            anchor="left"
            open={menuOpen && onTop}
            onOpen={() => setMenuOpen(true)}
            onClose={() => setMenuOpen(false)}
            swipeAreaWidth={24}
            disableBackdropTransition
            slotProps={{
              paper: {
                role: 'dialog',
                'aria-modal': true,
                'aria-label': 'Side menu',
                sx: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
              },
            }}
          >
            <DashboardSideMenu controller={controller} />
          </SwipeableDrawer>
          {formShown && (
            <Fab
              variant="extended"
              color="primary"
              onClick={() => void controller.changePasswordNew()}
              disabled={controller.passwordChange.running}
              sx={{ position: 'absolute', right: 16, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)' }}
            >
              <Save sx={{ mr: 1 }} />
              Save
            </Fab>
          )}
        </>
      }
    >
      <RefreshIndicator onRefresh={openSearchWhileSpinning} label="Menu">
        <DashboardMenu
          controller={controller}
          columns={gridColumns(width)}
          visibility={visibility}
          onToggle={(field) => setVisibility((v) => ({ ...v, [field]: !v[field] }))}
        />
        {formShown && <Box sx={{ height: 96 }} />}
      </RefreshIndicator>
    </PageShell>
  );
});

/** Page of "/student_dashboard": registers a new controller, which starts the menu fetch, then the screen. */
export const studentDashboardPage: PageBuilder = () => {
  // A fresh controller, not one a lower dashboard still holds: sharing it would show the earlier session
  // (another child's menu, token and name), and a dashboard below cannot be returned to.
  registry.replace(new DashboardController());
  return <StudentDashboardScreen />;
};
