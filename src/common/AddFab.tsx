import Fab from '@mui/material/Fab';
import AddIcon from '@mui/icons-material/Add';

/** The round "+" button of a history page that opens the form for a new request, in the page shell's floating slot. */
export function AddFab(props: { label: string; onClick: () => void }) {
  return (
    <Fab color="primary" aria-label={props.label} onClick={props.onClick} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
      <AddIcon />
    </Fab>
  );
}
