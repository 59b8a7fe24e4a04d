import { observer } from 'mobx-react-lite';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { router, usePut, useRoute, useWillPop, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { CustomCard } from '../../common/CustomCard';
import { ExitDialog } from '../../common/ExitDialog';
import { LoadingWidget } from '../../common/LoadingWidget';
import { PageShell } from '../../common/NetworkAwarePage';
import { NetworkImage } from '../../common/NetworkImage';
import { QrLoginButton } from '../../common/QrLoginButton';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { SearchWidget } from '../../common/SearchWidget';
import { Responsive, useScreenWidth } from '../../styles/Responsive';
import type { Client } from './Client';
import { ClientListColors } from './ClientListColors';
import { ClientListController } from './ClientListController';
import { ListGridIconButtonWidget } from './ListGridIconButtonWidget';
import { Route } from '../../config/route_names';

function columns(width: number): number {
  if (Responsive.isMobile(width)) return 2;
  if (Responsive.isTablet(width)) return 3;
  if (Responsive.isDesktop(width)) return 5;
  return 2;
}

// Cards off screen skip layout and paint, so a long list scrolls smoothly.
const offscreen = (height: number) => ({ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` });

function ClientItemGrid(props: { client: Client; controller: ClientListController }) {
  const { client, controller } = props;
  return (
    <CustomCard sx={offscreen(160)}>
      <CardActionArea
        onClick={() => void controller.navigateToLogin(client)}
        sx={{ height: '100%', pb: '10px', display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', alignItems: 'stretch' }}
      >
        <Box sx={{ height: 10 }} />
        <Box sx={{ height: 80, display: 'flex', justifyContent: 'center' }}>
          <NetworkImage src={client.clientImageURL} alt={`${client.clientName} logo`} width={80} height={80} />
        </Box>
        <Box sx={{ height: 5 }} />
        <Typography
          variant="h5"
          component="p"
          dir="auto"
          sx={{
            px: 1,
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {client.clientName}
        </Typography>
      </CardActionArea>
    </CustomCard>
  );
}

function ClientListTile(props: { client: Client; controller: ClientListController }) {
  const { client, controller } = props;
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <CustomCard sx={offscreen(72)}>
        <ListItemButton onClick={() => void controller.navigateToLogin(client)} sx={{ py: 1.5 }}>
          <ListItemAvatar>
            <Avatar sx={{ bgcolor: 'transparent' }}>
              <NetworkImage src={client.clientImageURL} alt={`${client.clientName} logo`} width={40} height={40} fit="cover" />
            </Avatar>
          </ListItemAvatar>
          <ListItemText primary={client.clientName} slotProps={{ primary: { dir: 'auto' } }} />
        </ListItemButton>
      </CustomCard>
    </ListItem>
  );
}

const Clients = observer(function Clients(props: { controller: ClientListController }) {
  const { controller } = props;
  const width = useScreenWidth();
  // Under the search field, which stays.
  if (controller.isLoading) {
    return (
      <Box sx={{ pt: 4 }}>
        <LoadingWidget />
      </Box>
    );
  }
  if (controller.isGrid) {
    return (
      <Box
        component="ul"
        role="list"
        aria-label="Institutes"
        data-testid="client-grid"
        sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns(width)}, minmax(0, 1fr))`, gap: 0.5, px: 1, m: 0, listStyle: 'none' }}
      >
        {controller.shownList.map((c, i) => (
          <Box component="li" key={`${i}:${c.clientName}`} sx={{ display: 'flex', flexDirection: 'column', '& > *': { flex: 1 } }}>
            <ClientItemGrid client={c} controller={controller} />
          </Box>
        ))}
      </Box>
    );
  }
  return (
    <List data-testid="client-list" aria-label="Institutes" disablePadding sx={{ px: 1 }}>
      {controller.shownList.map((c, i) => (
        <ClientListTile key={`${i}:${c.clientName}`} client={c} controller={controller} />
      ))}
    </List>
  );
});

/** The exit dialog of the picker; a tap outside closes it too. */
export function exitApp(): void {
  void router.showDialog(
    () => <ExitDialog buttonSx={{ color: ClientListColors.exitButton }} />,
    { barrierDismissible: true },
  );
}

/** "Select Institute": the institutes as a grid or a list, with a search field and QR login. */
export const ClientListScreen = observer(function ClientListScreen() {
  const controller = usePut(ClientListController, () => new ClientListController());
  useWillPop(() => {
    exitApp();
    return false;
  });
  // As the first page (after a logout, say) there is nothing to go back to: no arrow, the back key still asks.
  const route = useRoute();
  const hasPageBelow = route !== null && router.stack.indexOf(route) > 0;
  return (
    <PageShell
      title="Select Institute"
      back={hasPageBelow}
      onBack={exitApp}
      actions={<ListGridIconButtonWidget controller={controller} />}
      networkAware={false}
      scroll={false}
      floating={<QrLoginButton onClick={() => void openRoute(Route.universalQr)} />}
    >
      <RefreshIndicator onRefresh={() => controller.refresh()}>
        <Box sx={{ px: 1.5, pt: 1, pb: 1.5 }}>
          <SearchWidget controller={controller} />
        </Box>
        <Clients controller={controller} />
        {/* Room to scroll the last row out from under the button. */}
        <Box sx={{ height: 96 }} />
      </RefreshIndicator>
    </PageShell>
  );
});

export const clientListPage: PageBuilder = () => <ClientListScreen />;
