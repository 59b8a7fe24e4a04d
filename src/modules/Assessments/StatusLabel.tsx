import Box from '@mui/material/Box';
import type { ColorToken } from '../../styles/tokens';

/** A submission state on its colour, aligned to the right of its row. */
export function StatusLabel(props: { text: string; fill: ColorToken; ink: ColorToken }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
      <Box
        component="span"
        sx={{ bgcolor: props.fill, color: props.ink, px: 1, py: 0.25, borderRadius: 1, typography: 'caption', whiteSpace: 'pre' }}
      >
        {props.text}
      </Box>
    </Box>
  );
}
