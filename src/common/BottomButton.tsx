import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** A page's full-width button under its body (`PageShell`'s bottom bar); `submit` sends the page's form. */
export function BottomButton(props: { label: string; onClick?: () => void; submit?: boolean; disabled?: boolean }) {
  const { label, onClick, submit = false, disabled = false } = props;
  return (
    <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
      <Button fullWidth variant="contained" type={submit ? 'submit' : 'button'} onClick={onClick} disabled={disabled}>
        {label}
      </Button>
    </Box>
  );
}
