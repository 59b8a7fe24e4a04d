import Box from '@mui/material/Box';
import { RequestStatusColors, chipColor, type RequestTone } from './RequestStatusColors';

/**
 * A request's status as a pill: the status text in the small body style on the tone's colour. The history that
 * shows it picks the text and the tone by its own rule.
 */
export function StatusChip(props: { label: string; tone: RequestTone }) {
  return (
    <Box
      component="span"
      dir="auto"
      data-tone={props.tone}
      sx={{
        typography: 'body2',
        display: 'inline-block',
        flexShrink: 0,
        maxWidth: '50%',
        px: 1.25,
        py: 0.25,
        borderRadius: '100px',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        bgcolor: chipColor[props.tone],
        color: RequestStatusColors.onChip,
      }}
    >
      {props.label}
    </Box>
  );
}
