import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';

/** A plain list of cards, one list item per element, in order; `label` names the list for assistive technology. */
export function CardList<T>(props: {
  label: string;
  items: readonly T[];
  children: (item: T, index: number) => ReactNode;
  sx?: SxProps<Theme>;
}) {
  const { label, items, children, sx } = props;
  return (
    <Box component="ul" aria-label={label} sx={[{ listStyle: 'none', m: 0, p: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {items.map((item, i) => (
        <li key={i}>{children(item, i)}</li>
      ))}
    </Box>
  );
}
