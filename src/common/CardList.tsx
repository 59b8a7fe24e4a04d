import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { SxProps, Theme } from '@mui/material/styles';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { CustomCard } from './CustomCard';

/** A list of cards, one item each, named for screen readers; `sx` adds to or overrides its look (padding 8). */
export function CardList<T>(props: {
  label: string;
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  children: (item: T, index: number) => ReactNode;
  sx?: SxProps<Theme>;
}) {
  const { label, items, keyOf, children, sx } = props;
  return (
    <Box component="ul" aria-label={label} sx={[{ listStyle: 'none', m: 0, p: 1 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {items.map((item, index) => (
        <li key={keyOf(item, index)}>{children(item, index)}</li>
      ))}
    </Box>
  );
}

/** A card that is one tappable row ending in a right arrow; `selected` shows it on the highlight colour. */
export function ChevronCard(props: { children: ReactNode; onClick: () => void; selected?: boolean }) {
  return (
    <CustomCard>
      <ListItemButton
        selected={props.selected ?? false}
        onClick={props.onClick}
        sx={(theme) => ({
          gap: 1,
          '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: theme.m3.secondaryContainer },
        })}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>{props.children}</Box>
        <ChevronRight aria-hidden />
      </ListItemButton>
    </CustomCard>
  );
}
