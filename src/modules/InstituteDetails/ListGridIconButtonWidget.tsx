import { useRef, useState, type SyntheticEvent } from 'react';
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import GridView from '@mui/icons-material/GridView';
import ViewList from '@mui/icons-material/ViewList';
import type { ClientListController } from './ClientListController';

/** Switches the picker between grid and list. */
export const ListGridIconButtonWidget = observer(function ListGridIconButtonWidget(props: { controller: ClientListController }) {
  const { controller } = props;
  const label = controller.isGrid ? 'Change to list' : 'Change to grid';
  // The tap answers the tooltip: it closes, instead of staying with the other label over the switched view. A
  // finger's tap also sends a hover, which on a touch screen never ends; only a long press shows the tooltip there.
  const [tooltip, setTooltip] = useState(false);
  const touch = useRef(false);
  const onOpen = (event: SyntheticEvent) => {
    if (!(touch.current && event.type === 'mouseover')) setTooltip(true);
  };
  return (
    <Tooltip title={label} open={tooltip} onOpen={onOpen} onClose={() => setTooltip(false)}>
      <IconButton
        aria-label={label}
        onPointerEnter={(e) => (touch.current = e.pointerType === 'touch')}
        onPointerDown={(e) => (touch.current = e.pointerType === 'touch')}
        onClick={() => {
          setTooltip(false);
          controller.isGridChecked();
        }}
      >
        {controller.isGrid ? <ViewList /> : <GridView />}
      </IconButton>
    </Tooltip>
  );
});
