/*
 * Shows the document store's root page: the folders the controller lets through, one row each, and
 * a floating button that flips whether empty ones are listed. The page builder puts a controller
 * in the registry, and the screen finds it there as it renders. Being a MobX observer, the screen
 * draws again when the folders, the filter or the opening state it read change. A tap hands the
 * folder's id and name to the controller, which opens the folder's page itself.
 */
import { useCallback, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import ListItem from '@mui/material/ListItem';
import Archive from '@mui/icons-material/Archive';
import Unarchive from '@mui/icons-material/Unarchive';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { getOffAllToDashboard } from '../../config/globals';
import { PageShell } from '../../common/PageShell';
import { VirtualList } from '../../common/VirtualList';
import { useMenuTitle } from '../../common/menuTitle';
import { returnToDashboard } from '../../common/navigation';
import { itemKeys } from '../../utils/item_keys';
import { DMSController } from './DMSController';
import type { DocumentCategoryList } from './DmsModel';
import { FolderRow } from './FolderRow';

const ROW_HEIGHT = 56;
const folderKey = (folder: DocumentCategoryList) => String(folder.documentCategoryId);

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
  const folders = controller.shownFolders;
  // The keys are built for one particular list, so another list, as after the filter is flipped,
  // needs new ones.
  const keyOf = useMemo(() => itemKeys(folders, folderKey), [folders]);
  // Depends on the controller alone, so the renderer stays the same function while the list
  // changes.
  const renderFolder = useCallback(
    (folder: DocumentCategoryList) => (
      <ListItem component="div" disablePadding>
        <FolderRow name={folder.name} onOpen={() => void controller.openFolder(folder.documentCategoryId, folder.name)} />
      </ListItem>
    ),
    [controller],
  );
  // The load behind the folder list; controller.loading above all follows the opening of a folder,
  // not this load.
  const { categories } = controller;
  return (
    <PageShell
      title={title}
      loading={controller.loading}
      empty={folders.length === 0}
      // The folders load behind the page; no second Retry while one runs.
      onRetry={categories.retry}
      floating={
        <Fab variant="extended" color="primary" onClick={controller.toggleHideEmpty} sx={{ position: 'absolute', right: 16, bottom: 16 }}>
          {controller.hideEmpty ? <Unarchive sx={{ mr: 1 }} /> : <Archive sx={{ mr: 1 }} />}
          {controller.hideEmpty ? 'Show All Folders' : 'Hide Empty Folders'}
        </Fab>
      }
    >
      <Box sx={{ py: 1, pb: 10 }}>
        <VirtualList label="Folders" items={folders} itemKey={keyOf} renderItem={renderFolder} estimateSize={ROW_HEIGHT} />
      </Box>
    </PageShell>
  );
});

export const dmsPage: PageBuilder = () => {
  registry.put(new DMSController());
  return <DmsScreen />;
};
