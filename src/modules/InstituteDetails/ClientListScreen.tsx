import { memo, useCallback, useDeferredValue } from 'react';
import { observer } from 'mobx-react-lite';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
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
import { VirtualList } from '../../common/VirtualList';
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

// Row heights taken until measured: a grid card with a two-line name, a list tile.
const GRID_ROW = 160;
const LIST_ROW = 72;
const LIST_MARGIN = { mx: 1 } as const;

// A picture that comes quickly does not flash the loading animation first.
const LOGO_LOADING_DELAY_MS = 250;

// Styles made once, not on every render of every card.
const GRID_AREA = {
  height: '100%',
  pt: '10px',
  pb: '10px',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  alignItems: 'stretch',
} as const;
const GRID_LOGO = { height: 80, marginBottom: 5, display: 'flex', justifyContent: 'center' } as const;
const GRID_NAME = {
  px: 1,
  textAlign: 'center',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

// A card renders again only for another institute, not when it moves in the list.
const ClientItemGrid = memo(function ClientItemGrid(props: { client: Client; controller: ClientListController }) {
  const { client, controller } = props;
  return (
    <CustomCard>
      <CardActionArea onClick={() => void controller.navigateToLogin(client)} sx={GRID_AREA}>
        <div style={GRID_LOGO}>
          <NetworkImage
            src={client.clientImageURL}
            alt={`${client.clientName} logo`}
            width={80}
            height={80}
            loadingDelayMs={LOGO_LOADING_DELAY_MS}
          />
        </div>
        <Typography variant="h5" component="p" dir="auto" sx={GRID_NAME}>
          {client.clientName}
        </Typography>
      </CardActionArea>
    </CustomCard>
  );
});

const ClientListTile = memo(function ClientListTile(props: { client: Client; controller: ClientListController }) {
  const { client, controller } = props;
  return (
    <CustomCard>
      <ListItemButton onClick={() => void controller.navigateToLogin(client)} sx={{ py: 1.5 }}>
        <ListItemAvatar>
          <Avatar sx={{ bgcolor: 'transparent' }}>
            <NetworkImage
              src={client.clientImageURL}
              alt={`${client.clientName} logo`}
              width={40}
              height={40}
              fit="cover"
              loadingDelayMs={LOGO_LOADING_DELAY_MS}
            />
          </Avatar>
        </ListItemAvatar>
        <ListItemText primary={client.clientName} slotProps={{ primary: { dir: 'auto' } }} />
      </ListItemButton>
    </CustomCard>
  );
});

const Clients = observer(function Clients(props: { controller: ClientListController }) {
  const { controller } = props;
  const width = useScreenWidth();
  // A keystroke shows in the field at once; the list follows in a render of its own.
  const shown = useDeferredValue(controller.shownList);
  const keyOf = useCallback((c: Client) => controller.keyOf(c), [controller]);
  const gridItem = useCallback((c: Client) => <ClientItemGrid client={c} controller={controller} />, [controller]);
  const listItem = useCallback((c: Client) => <ClientListTile client={c} controller={controller} />, [controller]);
  if (controller.isLoading) {
    return (
      <Box sx={{ pt: 4 }}>
        <LoadingWidget />
      </Box>
    );
  }
  const grid = controller.isGrid;
  return (
    <VirtualList
      key={grid ? 'grid' : 'list'}
      data-testid={grid ? 'client-grid' : 'client-list'}
      label="Institutes"
      items={shown}
      itemKey={keyOf}
      renderItem={grid ? gridItem : listItem}
      columns={grid ? columns(width) : 1}
      gap={grid ? 4 : 0}
      estimateSize={grid ? GRID_ROW : LIST_ROW}
      sx={LIST_MARGIN}
    />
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
