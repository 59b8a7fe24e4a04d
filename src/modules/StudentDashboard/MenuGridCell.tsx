import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { CustomCard } from '../../common/CustomCard';
import { VISUALLY_HIDDEN } from '../../common/visuallyHidden';
import { rem } from '../../styles/sizes';
import { drawnGrey, MenuIcons } from './MenuIcons';
import type { MenuList } from './MenuList';

/** One menu entry: its icon over its name, which always takes two lines. */
export function MenuGridCell(props: { menu: MenuList; greyed: boolean; onClick: () => void; onPress?: () => void }) {
  const { menu, greyed, onClick, onPress } = props;
  return (
    <CustomCard
      margin={0}
      elevation={0}
      sx={(theme) => ({
        borderRadius: '16px',
        // Fills its grid slot, which grows when large text needs more lines.
        minHeight: 120,
        display: 'flex',
        backgroundColor: theme.palette.mode === 'dark' ? theme.m3.surfaceContainerHigh : theme.m3.surfaceContainerLowest,
        border: `1px solid ${theme.m3.outlineVariant}`,
        transition: 'box-shadow 150ms, border-color 150ms',
        containerType: 'inline-size',
        '&:hover': { boxShadow: theme.shadows[2], borderColor: 'transparent' },
      })}
    >
      <ButtonBase
        onClick={onClick}
        onPointerDown={onPress}
        data-menu-key={menu.menuKey}
        data-greyed={greyed || undefined}
        // A press shows as the pressed state's colour, drawn by CSS: a ripple is a render of its own at the
        // start and the end of every tap, just before the page the tap opens.
        disableRipple
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          px: 0.5,
          pt: 2,
          pb: 1.25,
          borderRadius: '16px',
          transition: 'background-color 120ms',
          '&:active': { backgroundColor: (theme) => theme.m3.surfaceContainerHighest },
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <MenuIcons menu={menu} greyed={greyed} />
        <Typography
          variant="subtitle2"
          component="span"
          dir="auto"
          sx={{
            textAlign: 'center',
            fontSize: rem(13.5),
            lineHeight: 1.3333,
            minHeight: '2.6667em',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'break-word',
            hyphens: 'auto',
            color: 'text.primary',
            maxWidth: '100%',
            flexShrink: 0,
            // Large text in a narrow cell: the name takes the lines it needs rather than being cut after two.
            '@container (max-width: 6em)': { display: 'block', WebkitLineClamp: 'unset' },
          }}
        >
          {menu.menuName}
        </Typography>
        {/* The grey icon says it to the eye; this says it to a screen reader. The entry still opens. */}
        {drawnGrey(menu, greyed) && (
          <Typography component="span" sx={VISUALLY_HIDDEN}>
            {' (not available)'}
          </Typography>
        )}
      </ButtonBase>
    </CustomCard>
  );
}
