/*
 * Draws the account switcher for a parent: a two-column grid with one tile per child, each a card
 * with a round photo hanging over its top edge. The page builder registers a new controller, and
 * the screen then looks that controller up and passes it to the grid. The grid draws the
 * controller's child details and takes the photo address and sign-in token from a second lookup by
 * position. Taps, logout and the back gesture all go back to the controller, which owns the
 * dialogs and the change of session.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { NetworkImage } from '../../common/NetworkImage';
import { PageShell } from '../../common/PageShell';
import { BoxedNoInternet } from '../../common/connectivity/NetworkAware';
import { rem } from '../../styles/sizes';
import { DashboardColors } from './DashboardColors';
import { TintedImage } from './MenuIcons';
import { ParentDashboardController } from './ParentDashboardController';
import type { SonOrDaughterDetailsModel } from './SonOrDaughterDetailsModel';

/**
 * In pixels. The photo is twice this wide, and ChildTile pads its top by the same amount, so
 * exactly half of the photo stands above the card. Changing the value moves all of these together.
 */
const PHOTO_RADIUS = 40;

/** A child's round photo on black: the loading view while it loads, an error icon when it cannot be had. */
export function circularImageWithBorder(url: string) {
  return <ChildPhoto url={url} />;
}

function ChildPhoto(props: { url: string }) {
  const size = PHOTO_RADIUS * 2;
  return (
    <Box sx={{ width: size, height: size, borderRadius: '50%', bgcolor: DashboardColors.childPhotoGround, overflow: 'hidden', boxShadow: 2 }}>
      <NetworkImage src={props.url} alt="" width={size} height={size} fit="cover" fadeMs={300} />
    </Box>
  );
}

/**
 * A null onTap disables the button, and a null photo leaves the round frame out altogether. The
 * card starts 40px down, so the photo covers its first 40px; the button's 44px top padding keeps
 * the name 4px clear of it. The photo's box takes no pointer events, so a tap on the half that
 * overlaps the card still reaches the button.
 */
function ChildTile(props: { detail: SonOrDaughterDetailsModel; photo: string | null; onTap: (() => void) | null }) {
  const { detail, photo, onTap } = props;
  return (
    <Box role="listitem" sx={{ aspectRatio: '1', position: 'relative', pt: `${PHOTO_RADIUS}px` }}>
      <CustomCard margin={0} sx={{ height: '100%', borderRadius: '20px' }}>
        <ButtonBase
          onClick={onTap ?? undefined}
          disabled={onTap === null}
          aria-label={detail.Name}
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            gap: 0.5,
            px: 1.5,
            pt: `${PHOTO_RADIUS + 4}px`,
            pb: 1.5,
            textAlign: 'center',
          }}
        >
          <Typography variant="h5" component="span" dir="auto" sx={{ lineHeight: 1.375, overflowWrap: 'anywhere' }}>
            {detail.Name}
          </Typography>
          <Typography component="span" dir="auto" sx={{ fontSize: rem(14) }} color="text.secondary">
            {detail.departmentName}
          </Typography>
          <Typography component="span" dir="auto" sx={{ fontSize: rem(14) }} color="text.secondary">
            {detail.academicYear}
          </Typography>
        </ButtonBase>
      </CustomCard>
      <Box sx={{ position: 'absolute', top: 0, left: '50%', transform: 'translateX(-50%)', pointerEvents: 'none' }}>
        {photo !== null && circularImageWithBorder(photo)}
      </Box>
    </Box>
  );
}

const ChildGrid = observer(function ChildGrid(props: { controller: ParentDashboardController }) {
  const { controller } = props;
  return (
    <Box
      role="list"
      aria-label="Children"
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: 2,
        rowGap: 3,
        m: 1,
        p: 1,
        maxWidth: 640,
        width: 'calc(100% - 16px)',
        mx: 'auto',
      }}
    >
      {controller.sonOrDaughterDetailsList.map((detail, i) => {
        // The lookup goes by index, so the controller's stored children must stand in the same
        // order as the details list. With no stored entry at that index the tile still shows its
        // texts, but has no photo and cannot be tapped.
        const stored = controller.childAt(i);
        return (
          <ChildTile
            key={controller.childKeyOf(detail)}
            detail={detail}
            photo={stored ? controller.getImageUrl(stored.imageURL) : null}
            onTap={stored ? () => void controller.validateChildToken(stored.childAuthToken) : null}
          />
        );
      })}
    </Box>
  );
});

/** "Switch Account": the parent's children as tiles; a tap signs into that child's session. */
export const ParentDashboardScreen = observer(function ParentDashboardScreen() {
  const controller = useFind(ParentDashboardController);
  const theme = useTheme();
  // Returning false keeps the page where it is; whether the app is left is decided in the dialog.
  useWillPop(() => {
    controller.showExitDialog();
    return false;
  });
  return (
    <PageShell
      title="Switch Account"
      back={false}
      actions={
        <IconButton edge="end" aria-label="Logout" onClick={() => controller.showLogoutDialog()}>
          <TintedImage src="assets/logout.png" color={theme.m3.onSurfaceVariant} size={24} />
        </IconButton>
      }
      offline={<BoxedNoInternet />}
      loading={controller.isLoading}
    >
      <ChildGrid controller={controller} />
    </PageShell>
  );
});

/** Page of "/parent_dashboard": a new controller, which requests the child details, then the screen. */
export const parentDashboardPage: PageBuilder = () => {
  // A fresh controller, not one a lower dashboard still holds: sharing it would show the earlier session
  // (another child's menu, token and name), and a dashboard below cannot be returned to.
  registry.replace(new ParentDashboardController());
  // The replacement has to come first: the screen gets its controller through useFind and not as a
  // prop.
  return <ParentDashboardScreen />;
};
