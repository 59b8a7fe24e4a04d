/*
 * Shows one opened folder from the entries handed over in the route's arguments; the screen itself
 * requests no list. Each entry becomes either a folder row, which asks the controller to open a
 * further page, or a file row with a download button. The arguments and the keys made from them
 * are fixed at the first render, so pages stacked for nested folders each keep their own contents.
 */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Download from '@mui/icons-material/Download';
import { registry, useFind, useRouteArgs, type PageBuilder } from '../../kit';
import { FileIcon } from '../../common/FileIcon';
import { PageShell } from '../../common/PageShell';
import { VirtualList } from '../../common/VirtualList';
import { itemKeys } from '../../utils/item_keys';
import { DMSController } from './DMSController';
import type { DocumentsListArgs } from './DocumentsListArgs';
import type { DocList } from './FilesAndFoldersModel';
import { FolderRow } from './FolderRow';

/**
 * An observer of its own, so what it reads about one file's download is tracked by this row and
 * not by the whole list. The button is disabled while the controller reports that download under
 * way.
 */
const FileRow = observer(function FileRow(props: { entry: DocList; controller: DMSController }) {
  const { entry, controller } = props;
  return (
    <ListItem
      component="div"
      secondaryAction={
        <IconButton
          edge="end"
          aria-label={`Download ${entry.name}`}
          disabled={controller.isDownloading(entry)}
          onClick={() => void controller.downloadFile(entry)}
        >
          <Download />
        </IconButton>
      }
    >
      <ListItemIcon>
        <FileIcon extension={entry.extension} />
      </ListItemIcon>
      <ListItemText primary={entry.name} slotProps={{ primary: { dir: 'auto' } }} />
    </ListItem>
  );
});

const ROW_HEIGHT = 56;
/**
 * The prefix keeps the two kinds of id apart: a sub-folder with categoryId 12 gives "folder-12", a
 * file with documentPathId "12" gives "file-12".
 */
const entryKey = (entry: DocList) => (entry.isFolder ? `folder-${entry.categoryId}` : `file-${entry.documentPathId}`);

/** One opened folder: its files, then its sub-folders, as they were when it opened. */
export const DocumentsListScreen = observer(function DocumentsListScreen() {
  const controller = useFind(DMSController);
  // May be undefined; the page then falls back to an untitled folder without entries.
  const args = useRouteArgs<DocumentsListArgs | undefined>();
  // The page keeps the folder it was opened with, whatever opens after it.
  const [folder] = useState<DocumentsListArgs>(() => args ?? { categoryId: 0, name: '', entries: [] });
  // The folder never changes on this page, so neither do its keys.
  const [keyOf] = useState(() => itemKeys(folder.entries, entryKey));
  // A sub-folder opens by its categoryId, a file downloads by its documentPathId; isFolder, an
  // empty extension, decides which.
  const renderEntry = useCallback(
    (entry: DocList) =>
      entry.isFolder ? (
        <ListItem component="div" disablePadding>
          <FolderRow name={entry.name} onOpen={() => void controller.openFolder(entry.categoryId, entry.name)} />
        </ListItem>
      ) : (
        <FileRow entry={entry} controller={controller} />
      ),
    [controller],
  );
  return (
    <PageShell
      title={folder.name}
      loading={controller.loading}
      empty={folder.entries.length === 0}
    >
      <Box sx={{ py: 1 }}>
        <VirtualList
          label={`Contents of ${folder.name}`}
          items={folder.entries}
          itemKey={keyOf}
          renderItem={renderEntry}
          estimateSize={ROW_HEIGHT}
        />
      </Box>
    </PageShell>
  );
});

export const documentsListPage: PageBuilder = () => {
  registry.put(new DMSController());
  return <DocumentsListScreen />;
};
