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
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={() => controller.isGridChecked()}>
        {controller.isGrid ? <ViewList /> : <GridView />}
      </IconButton>
    </Tooltip>
  );
});
