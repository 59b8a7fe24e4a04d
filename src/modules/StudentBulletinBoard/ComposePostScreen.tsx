/*
 * Draws the composer page as sections that observe one UserListController. Typing goes through
 * SearchUser to the controller, whose matches come back in SearchResults; pressing a match calls
 * choose, and Recipients then shows it as a chip. The editor and the picked files hang on the same
 * controller, so send needs nothing passed from the page. composePostPage creates that controller
 * and sets onPosted before the screen is shown, because that callback is what opens the feed after
 * a post.
 */
import { memo, useCallback, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import CloseIcon from '@mui/icons-material/Close';
import SendIcon from '@mui/icons-material/Send';
import { registry, type PageBuilder } from '../../kit';
import { pushPage } from '../../config/routes';
import { FileIcon } from '../../common/FileIcon';
import { HeadingBar } from '../../common/HeadingBar';
import { LoadingWidget } from '../../common/LoadingWidget';
import { PageShell } from '../../common/PageShell';
import { circleAvatarImageBuilder } from '../../common/NetworkImage';
import { RichTextEditor } from '../../common/RichTextEditor';
import { SearchWidget, type SearchFieldController } from '../../common/SearchWidget';
import { VirtualList } from '../../common/VirtualList';
import { loggingEditorCallbacks } from '../../common/editorCallbacks';
import { rem } from '../../styles/sizes';
import type { UserListElement } from './StudentBulletinModel';
import { UserListController } from './UserListController';

const AVATAR = 40;
const CHIP_AVATAR = 24;
/**
 * Cuts a name after two lines. The clamp works only together with the -webkit-box display, the
 * vertical orientation and the hidden overflow, so these four belong together.
 */
const NAME = { fontSize: rem(14), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textAlign: 'start' } as const;

/** The search field over the users: one request once the typing pauses. */
const SearchUser = observer(function SearchUser(props: { controller: UserListController }) {
  const { controller } = props;
  // Adapts the controller to what SearchWidget expects. Memoised so that the widget gets the same
  // object on each render for as long as the controller is the same.
  const field = useMemo<SearchFieldController>(
    () => ({
      // A getter, not a copied value: the text is read at the moment of use, so the widget sees
      // the field emptied after a user is chosen.
      get searchFieldText() {
        return controller.searchController.text;
      },
      setSearchFieldText: () => {},
      searchResult: (text) => controller.onSearchChanged(text),
    }),
    [controller],
  );
  return <SearchWidget controller={field} hint="Search" />;
});

/**
 * Expected row height in pixels, handed to VirtualList as an estimate. A row is at least 48 high
 * and may grow when a name takes two lines.
 */
const USER_ROW = 52;
/**
 * Keyed by id because two users can have the same name.
 */
const userKey = (user: UserListElement) => user.id;

/**
 * Memoised: a row whose user and controller are unchanged is not drawn again when the list around
 * it is. Pressing it hands the whole user object to choose, not just the id.
 */
const UserRow = memo(function UserRow(props: { user: UserListElement; controller: UserListController }) {
  const { user, controller } = props;
  return (
    <ButtonBase
      onClick={() => controller.choose(user)}
      sx={{ width: '100%', minHeight: 48, display: 'flex', justifyContent: 'flex-start', gap: 2, px: 2, py: 0.5 }}
    >
      {circleAvatarImageBuilder({ src: controller.getImageUrl(user), alt: '', size: AVATAR })}
      <Typography dir="auto" sx={NAME}>{user.name}</Typography>
    </ButtonBase>
  );
});

const SearchResults = observer(function SearchResults(props: { controller: UserListController }) {
  const { controller } = props;
  // Keeps the render function the same between renders, so that a new function does not reach
  // VirtualList with each change of the results.
  const renderUser = useCallback((user: UserListElement) => <UserRow user={user} controller={controller} />, [controller]);
  // Checked before the results, so matches of an earlier search are not on screen, or pressable,
  // while a new one loads.
  if (controller.isLoading) return <LoadingWidget />;
  const users = controller.searchResults;
  // No matches and no search yet look the same: nothing is drawn, and no empty list is announced.
  if (users.length === 0) return null;
  // A search can match a whole batch: only the rows in view of the box are drawn.
  return (
    <Box sx={{ maxHeight: '25vh', overflowY: 'auto' }}>
      <VirtualList label="Users found" items={users} itemKey={userKey} renderItem={renderUser} estimateSize={USER_ROW} />
    </Box>
  );
});

/**
 * Shows one chip per chosen user, in the order of selectedUsers. The cross removes by id, so of
 * two people with one name the right one goes.
 */
const Recipients = observer(function Recipients(props: { controller: UserListController }) {
  const { controller } = props;
  const users = controller.selectedUsers;
  // Without recipients the labelled list is left out entirely.
  if (users.length === 0) return null;
  return (
    <Box component="ul" aria-label="Recipients" sx={{ listStyle: 'none', m: 0, p: 1, display: 'flex', flexWrap: 'wrap', gap: '10px' }}>
      {users.map((user) => (
        <li key={user.id}>
          <Chip
            avatar={<Box component="span">{circleAvatarImageBuilder({ src: controller.getImageUrl(user), alt: '', size: CHIP_AVATAR })}</Box>}
            label={<span dir="auto">{user.name}</span>}
            onDelete={() => controller.deleteChip(user.id)}
            deleteIcon={<CloseIcon aria-label={`Remove ${user.name}`} />}
            // Tall enough for a 48 px remove target around the small cross.
            sx={{ bgcolor: 'action.focus', height: 48, borderRadius: 24, '& .MuiChip-deleteIcon': { boxSizing: 'content-box', p: '13px', m: 0 } }}
          />
        </li>
      ))}
    </Box>
  );
});

/**
 * Lists the picked files under their own heading, both absent while there are none. Rows are keyed
 * by path, as two files may share a name, but removal goes by position: the index must come from
 * the same pickedFiles array the controller holds. With notes.pdf, extra, notes.pdf, the last
 * cross calls removeFile(2) and leaves the first notes.pdf alone.
 */
const PickedFiles = observer(function PickedFiles(props: { controller: UserListController }) {
  const { controller } = props;
  const files = controller.pickedFiles;
  if (files.length === 0) return null;
  return (
    <>
      <HeadingBar> Attachment</HeadingBar>
      <Box component="ul" aria-label="Attached files" sx={{ listStyle: 'none', m: 0, p: 1 }}>
        {files.map((file, index) => (
          <Box component="li" key={file.path} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <FileIcon extension={file.extension} />
            <Typography dir="auto" sx={{ ...NAME, flex: 1, minWidth: 0 }}>{file.name}</Typography>
            <IconButton aria-label={`Remove ${file.name}`} onClick={() => controller.removeFile(index)} sx={{ color: 'text.secondary' }}>
              <CloseIcon />
            </IconButton>
          </Box>
        ))}
      </Box>
    </>
  );
});

/** A new post: its recipients, its text and its files. */
export const ComposePostScreen = observer(function ComposePostScreen(props: { controller: UserListController }) {
  // Reading sending.running in the page's actions makes this component redraw when a send starts
  // or ends, and Send is disabled in between, which blocks a second post. The span around that
  // button is needed because a disabled button fires no pointer events, and the tooltip listens on
  // its direct child.
  const { controller } = props;
  return (
    <PageShell
      title=" Compose "
      actions={
        <>
          <Tooltip title="Attach files">
            <IconButton color="inherit" aria-label="Attach files" onClick={() => void controller.pickFiles()}>
              <AttachFile />
            </IconButton>
          </Tooltip>
          <Tooltip title="Send">
            <span>
              <IconButton color="inherit" aria-label="Send" disabled={controller.sending.running} onClick={() => void controller.send()}>
                <SendIcon />
              </IconButton>
            </span>
          </Tooltip>
        </>
      }
    >
      <HeadingBar>Share with *</HeadingBar>
      <Box sx={{ p: 1 }}>
        <SearchUser controller={controller} />
      </Box>
      <SearchResults controller={controller} />
      <Recipients controller={controller} />
      <HeadingBar> Write post *</HeadingBar>
      <Box sx={{ p: 1 }}>
        <RichTextEditor
          controller={controller.editorController}
          hint="Whats on your mind?"
          callbacks={loggingEditorCallbacks}
          sx={{ bgcolor: 'background.paper' }}
        />
      </Box>
      <PickedFiles controller={controller} />
    </PageShell>
  );
});

/** Each opening starts with no recipients, text or files. */
export const composePostPage: PageBuilder = () => {
  // Replaces the registered controller instead of looking one up, so nothing carries over from an
  // earlier composer. The screen gets the very instance that registry.find returns elsewhere.
  const controller = registry.replace(new UserListController());
  // The user lands on a new feed page over the composer, with a feed of its own.
  controller.onPosted = () => void pushPage('bulletinBoardPage');
  return <ComposePostScreen controller={controller} />;
};
