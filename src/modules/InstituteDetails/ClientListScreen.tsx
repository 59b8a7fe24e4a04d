import { memo, useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { router, usePut, useRoute, useWillPop, type PageBuilder } from '../../kit';
import { openRoute } from '../../config/routes';
import { ExitDialog } from '../../common/ExitDialog';
import { LoadingWidget } from '../../common/LoadingWidget';
import { PageShell } from '../../common/PageShell';
import { NetworkImage } from '../../common/NetworkImage';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { QrLoginButton } from '../../common/QrLoginButton';
import { RefreshIndicator } from '../../common/RefreshIndicator';
import { SearchWidget } from '../../common/SearchWidget';
import { VirtualList } from '../../common/VirtualList';
import { plainCardRules } from '../../styles/CardStyles';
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

// Thousands of institutes: a card is plain elements under class names whose rules the screen sets once, so a
// keystroke that brings in a screenful of new cards builds neither MUI components nor styles for each.
const CARD = 'institute-card';
const LOGO = 'institute-logo';
const NAME = 'institute-name';

const cardRules = (theme: Theme): CSSObject => ({
  [`.${CARD}`]: { ...plainCardRules(theme), width: 'calc(100% - 8px)', margin: '4px', padding: 0, textAlign: 'inherit' },
  [`.${CARD}[data-shape="grid"]`]: {
    // Cards of one row stand as tall as the tallest of them (the cell is a grid that stretches its item).
    height: 'calc(100% - 8px)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    padding: '10px 0',
  },
  [`.${CARD}[data-shape="tile"]`]: {
    display: 'flex',
    alignItems: 'center',
    gap: '16px',
    padding: '12px 16px',
  },
  [`[data-shape="grid"] .${LOGO}`]: { height: 80, marginBottom: 5, display: 'flex', justifyContent: 'center' },
  [`[data-shape="tile"] .${LOGO}`]: { width: 40, height: 40, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 },
  [`[data-shape="grid"] .${NAME}`]: {
    ...theme.typography.h5,
    margin: 0,
    padding: theme.spacing(0, 1),
    textAlign: 'center',
    display: '-webkit-box',
    WebkitLineClamp: 4,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  [`[data-shape="tile"] .${NAME}`]: { ...theme.typography.body1, margin: 0, flex: 1, minWidth: 0 },
});

// A card renders again only for another institute, not when it moves in the list.
const InstituteCard = memo(function InstituteCard(props: { client: Client; controller: ClientListController; shape: 'grid' | 'tile' }) {
  const { client, controller, shape } = props;
  const logo = shape === 'grid' ? 80 : 40;
  return (
    <button type="button" className={CARD} data-shape={shape} onClick={() => void controller.navigateToLogin(client)}>
      <span className={LOGO}>
        <NetworkImage
          src={client.clientImageURL}
          alt={`${client.clientName} logo`}
          width={logo}
          height={logo}
          fit={shape === 'grid' ? 'contain' : 'cover'}
          loadingDelayMs={LOGO_LOADING_DELAY_MS}
        />
      </span>
      <span className={NAME} dir="auto">
        {client.clientName}
      </span>
    </button>
  );
});

const Clients = observer(function Clients(props: { controller: ClientListController }) {
  const { controller } = props;
  const width = useScreenWidth();
  // The list follows the keystroke in the same render: its cards are cheap enough, and a deferred render would
  // wait for the next frame, so the list would show a frame behind the field.
  const shown = controller.shownList;
  const keyOf = useCallback((c: Client) => controller.keyOf(c), [controller]);
  const gridItem = useCallback((c: Client) => <InstituteCard client={c} controller={controller} shape="grid" />, [controller]);
  const listItem = useCallback((c: Client) => <InstituteCard client={c} controller={controller} shape="tile" />, [controller]);
  if (controller.isLoading) {
    return (
      <Box sx={{ pt: 4 }}>
        <LoadingWidget />
      </Box>
    );
  }
  // Only a failed load says so; an empty answer or a search that finds nothing leaves an empty area.
  if (controller.clients.failed && shown.length === 0) return <NoDataFoundWidget />;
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
      onRetry={controller.retry}
      floating={<QrLoginButton onClick={() => void openRoute(Route.universalQr)} />}
    >
      <GlobalStyles styles={cardRules} />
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
