import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Folder from '@mui/icons-material/Folder';
import { DmsColors } from './DmsColors';

/** A folder of either page: its amber icon and its name; a tap opens it. */
export function FolderRow(props: { name: string; onOpen: () => void }): ReactNode {
  return (
    <ListItemButton onClick={props.onOpen}>
      <ListItemIcon>
        <Folder aria-hidden sx={{ color: DmsColors.folder }} />
      </ListItemIcon>
      <ListItemText primary={props.name} slotProps={{ primary: { dir: 'auto' } }} />
    </ListItemButton>
  );
}
