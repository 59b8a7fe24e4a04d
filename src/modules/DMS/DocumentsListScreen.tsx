import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Download from '@mui/icons-material/Download';
import { registry, useFind, useRouteArgs, type PageBuilder } from '../../kit';
import { FileIcon } from '../../common/FileIcon';
import { PageShell } from '../../common/NetworkAwarePage';
import { DMSController, type DocumentsListArgs } from './DMSController';
import type { DocList } from './FilesAndFoldersModel';
import { FolderRow } from './FolderRow';

const FileRow = observer(function FileRow(props: { entry: DocList; controller: DMSController }) {
  const { entry, controller } = props;
  return (
    <ListItem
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

/** One opened folder: its files, then its sub-folders, as they were when it opened. */
export const DocumentsListScreen = observer(function DocumentsListScreen() {
  const controller = useFind(DMSController);
  const args = useRouteArgs<DocumentsListArgs | undefined>();
  // The page keeps the folder it was opened with, whatever opens after it.
  const [folder] = useState<DocumentsListArgs>(() => args ?? { categoryId: 0, name: '', entries: [] });
  return (
    <PageShell
      title={folder.name}
      loading={controller.loading}
      empty={folder.entries.length === 0}
    >
      <List aria-label={`Contents of ${folder.name}`}>
        {folder.entries.map((entry, index) =>
          entry.isFolder ? (
            <ListItem key={`folder-${entry.categoryId}-${index}`} disablePadding>
              <FolderRow name={entry.name} onOpen={() => void controller.openFolder(entry.categoryId, entry.name)} />
            </ListItem>
          ) : (
            <FileRow key={`file-${entry.documentPathId}-${index}`} entry={entry} controller={controller} />
          ),
        )}
      </List>
    </PageShell>
  );
});

export const documentsListPage: PageBuilder = () => {
  registry.put(new DMSController());
  return <DocumentsListScreen />;
};
