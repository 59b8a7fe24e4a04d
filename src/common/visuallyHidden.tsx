import DialogTitle from '@mui/material/DialogTitle';

/** Out of sight, still read by screen readers. */
export const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

/** The name of a dialog that shows no title: its title element, out of sight. */
export function HiddenDialogTitle(props: { children: string }) {
  return <DialogTitle sx={VISUALLY_HIDDEN}>{props.children}</DialogTitle>;
}
