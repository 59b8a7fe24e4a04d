import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { rem } from '../styles/sizes';
import { tokenValue, type Colour } from '../styles/tokens';
import { CommonColors } from './CommonColors';

const IN_COLOUR = CommonColors.inBubble;
const OUT_COLOUR = CommonColors.outBubble;

/**
 * A bubble's tail: a 10 by 10 triangle pointing down whose top edge is centred on the point where it is placed.
 * It takes no room in the layout, so it hangs over the bubble's square corner.
 */
export function Triangle({ color }: { color: Colour }) {
  const theme = useTheme();
  return (
    <Box sx={{ position: 'relative', width: 0, height: 0, flexShrink: 0, overflow: 'visible' }} aria-hidden>
      <svg width="10" height="10" viewBox="0 0 10 10" style={{ position: 'absolute', left: -5, top: 0, display: 'block' }}>
        <path d="M5 0 L0 0 L5 10 L10 0 Z" fill={tokenValue(color, theme)} />
      </svg>
    </Box>
  );
}

/** A received comment: the tail at the start, then a grey bubble with the title over the message. */
export function InBubble({ message, title }: { message: string; title: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Triangle color={IN_COLOUR} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          backgroundColor: IN_COLOUR,
          borderRadius: '0 10px 10px 10px',
          p: '10px',
          mb: '5px',
          textAlign: 'start',
        }}
      >
        <Typography variant="subtitle1" dir="auto" sx={{ color: CommonColors.onInBubbleTitle, fontWeight: 500, lineHeight: 1.5 }}>
          {title}
        </Typography>
        <Typography dir="auto" sx={{ mt: '5px', fontSize: rem(14), fontWeight: 400, color: CommonColors.onInBubble, overflowWrap: 'anywhere' }}>
          {message}
        </Typography>
      </Box>
    </Box>
  );
}

/** A sent comment: an indigo bubble at the end with the tail after it. */
export function OutBubble({ message }: { message: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <Box
        sx={{
          minWidth: 0,
          backgroundColor: OUT_COLOUR,
          borderRadius: '19px 0 19px 19px',
          p: '15px',
          mb: '5px',
        }}
      >
        <Typography dir="auto" sx={{ color: CommonColors.onOutBubble, fontSize: rem(15), overflowWrap: 'anywhere' }}>{message}</Typography>
      </Box>
      <Triangle color={OUT_COLOUR} />
    </Box>
  );
}
