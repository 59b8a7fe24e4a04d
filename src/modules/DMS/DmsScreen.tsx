import { observer } from 'mobx-react-lite';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Archive from '@mui/icons-material/Archive';
import Unarchive from '@mui/icons-material/Unarchive';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { getOffAllToDashboard } from '../../config/globals';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import { returnToDashboard } from '../../common/navigation';
import { DMSController } from './DMSController';
import { FolderRow } from './FolderRow';

/** The root page's back key: the dashboard, the one beneath if there is one, else a new one as the only page. */
function backToDashboard(): boolean {
  if (!returnToDashboard()) getOffAllToDashboard();
  return true;
}

/** The document store's top-level folders. */
export const DmsScreen = observer(function DmsScreen() {
  const controller = useFind(DMSController);
  const title = useMenuTitle('Docs');
  useWillPop(backToDashboard);
  return (
    <PageShell
      title={title}
      loading={controller.loading}
      empty={controller.shownFolders.length === 0}
      onRetry={controller.loadFailure.retry}
      floating={
        <Fab variant="extended" color="primary" onClick={controller.toggleHideEmpty} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          {controller.hideEmpty ? <Unarchive sx={{ mr: 1 }} /> : <Archive sx={{ mr: 1 }} />}
          {controller.hideEmpty ? 'Show All Folders' : 'Hide Empty Folders'}
        </Fab>
      }
    >
      <List aria-label="Folders" sx={{ pb: 10 }}>
        {controller.shownFolders.map((folder) => (
          <ListItem key={folder.documentCategoryId} disablePadding>
            <FolderRow name={folder.name} onOpen={() => void controller.openFolder(folder.documentCategoryId, folder.name)} />
          </ListItem>
        ))}
      </List>
    </PageShell>
  );
});

export const dmsPage: PageBuilder = () => {
  registry.put(new DMSController());
  return <DmsScreen />;
};
