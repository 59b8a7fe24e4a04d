/*
 * Draws a post's attachments as a list of file rows, and the bottom sheet that shows a text
 * document with its own files. A press on a post's file goes to the controller first, and the
 * sheet opens only when the controller answers true. The sheet takes its name, body, description
 * and files from the controller, so it can open before they have loaded. Both lists share one row
 * component, whose look depends on class rules that the feed must have set on the page.
 */
import { useMemo, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CSSObject, Theme } from '@mui/material/styles';
import Download from '@mui/icons-material/Download';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { router } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { FileIcon } from '../../common/FileIcon';
import { HeadingBar } from '../../common/HeadingBar';
import { LoadingWidget } from '../../common/LoadingWidget';
import { PLAIN_CARD } from '../../styles/CardStyles';
import { iconButtonRules } from '../../styles/plainButtonRules';
import { focusRing } from '../../styles/focusRing';
import { rem } from '../../styles/sizes';
import { itemKeys } from '../../utils/item_keys';
import { tryDecodeUriComponent } from '../../utils/string_util';
import { BulletinColors } from './BulletinColors';
import { attachmentKind, type AttachmentKind, type StudentBulletinBoardController } from './StudentBulletinBoardController';
import type { Attachment, BulletinList } from './StudentBulletinModel';

// File rows come with every post that has files: plain elements under the feed's rules (`attachmentRules`).
const FILE_ROW = 'bulletin-file-row';
const FILE_NAME = 'bulletin-file-name';
const FILE_BUTTON = 'bulletin-file-button';
const FILES = 'bulletin-files';

/** The file rows' rules, set once with the feed's (the document sheet opens over the feed). */
export function attachmentRules(theme: Theme): CSSObject {
  // The focus rule matches only while the row is a direct child of the card's element; a wrapper
  // between them would lose the ring. The name is cut after two lines, which needs the box
  // display, the vertical orientation and the hidden overflow together. Its flex and zero minimum
  // width give it the space left over and keep the button at the row's end.
  return {
    [`.${FILES}`]: { listStyle: 'none', margin: 0, padding: 0 },
    [`.${FILE_ROW}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5), paddingLeft: theme.spacing(1.5) },
    // The card clips its button's ring, so a focused button rings the card, as MUI's buttons do.
    [`.${PLAIN_CARD}:has(> .${FILE_ROW} .${FILE_BUTTON}:focus-visible)`]: focusRing(theme),
    [`.${FILE_NAME}`]: {
      ...theme.typography.body1,
      margin: 0,
      fontSize: rem(14),
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      overflowWrap: 'anywhere',
      textAlign: 'start',
      flex: 1,
      minWidth: 0,
    },
    [`.${FILE_BUTTON}`]: iconButtonRules(theme),
  };
}

/**
 * The crossed-out eye is the fallback: a kind added later would get it without a type error.
 */
function getIcon(kind: AttachmentKind) {
  if (kind === 'download') return <Download />;
  return kind === 'document' ? <Visibility /> : <VisibilityOff />;
}

/** One file row: its type's icon, its name, and a button. */
function FileRow(props: { type: string; name: string; action: string; icon: ReactNode; onPress: () => void }) {
  // The button holds only an icon, so its label joins action and name: "Download" and "notes.pdf"
  // read as "Download notes.pdf", which tells the rows' buttons apart.
  return (
    <CustomCard>
      <div className={FILE_ROW}>
        <FileIcon extension={props.type} />
        <p className={FILE_NAME} dir="auto">
          {props.name}
        </p>
        <button type="button" className={FILE_BUTTON} aria-label={`${props.action} ${props.name}`} onClick={props.onPress}>
          {props.icon}
        </button>
      </div>
    </CustomCard>
  );
}

/** The text document last asked for, with its files; empty while it loads or when it could not be had. */
const DocumentSheet = observer(function DocumentSheet(props: { controller: StudentBulletinBoardController }) {
  const { controller } = props;
  // This return may come early because no hook follows it. A hook added below would run on some
  // renders and not on others, which React forbids; that is also why the keys below are computed
  // without a memo.
  if (controller.isDocumentLoading) return <LoadingWidget />;
  const files = controller.documentAttachments;
  // Id and path are joined so that files sharing one of them still differ: id 7 with paths a and b
  // gives "7/a" and "7/b".
  const fileKey = itemKeys(files, (file) => `${file.documentId}/${file.path}`);
  return (
    <Box sx={{ bgcolor: BulletinColors.sheet, display: 'flex', flexDirection: 'column', gap: 1, pb: 2, minHeight: 0 }}>
      <Typography variant="subtitle1" component="h2" dir="auto" sx={{ textAlign: 'center', px: 2, pt: 2, overflowWrap: 'anywhere' }}>
        {tryDecodeUriComponent(controller.documentName)}
      </Typography>
      <Typography dir="auto" sx={{ fontSize: rem(14), px: 2, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {controller.documentBody}
      </Typography>
      <HeadingBar> Description </HeadingBar>
      <Typography dir="auto" sx={{ fontSize: rem(14), px: 2, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {controller.documentDescription}
      </Typography>
      <HeadingBar> Attachments </HeadingBar>
      {files.length > 0 && (
        <Box component="ul" aria-label="Document files" sx={{ listStyle: 'none', m: 0, px: 0.5, overflowY: 'auto' }}>
          {files.map((file) => (
            <li key={fileKey(file)}>
              <FileRow
                type={file.type}
                name={file.name}
                action="Download"
                icon={<Download />}
                onPress={() => void controller.downloadFileNew(file.name, file.path)}
              />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
});

/**
 * The sheet gets the controller rather than its present values, so a document that arrives later
 * replaces the loading widget in the open sheet. Nothing waits for the sheet to close.
 */
export function showAttachmentDetails(controller: StudentBulletinBoardController): void {
  void router.showBottomSheet(() => <DocumentSheet controller={controller} />);
}

/**
 * The controller acts on the attachment in either case; its answer decides only whether the sheet
 * is shown as well.
 */
function press(controller: StudentBulletinBoardController, attachment: Attachment): void {
  if (controller.openAttachment(attachment)) showAttachmentDetails(controller);
}

/** A post's files, in the post's order. */
export function AttachmentItemGrid(props: { post: BulletinList; controller: StudentBulletinBoardController }) {
  // Not an observer: the list is drawn from the post it is given and redraws with its parent, not
  // when the controller changes.
  const { post, controller } = props;
  // Recomputed only when the post holds a different array, so the keys stay put across redraws.
  // They use the raw name, not the decoded one shown in the row.
  const attachmentKey = useMemo(() => itemKeys(post.attachments, (a) => `${a.eDocId}/${a.documentId}/${a.name}`), [post.attachments]);
  return (
    <ul className={FILES} aria-label="Attachments">
      {post.attachments.map((attachment) => {
        // The kind sets both icon and label: "document" reads "Open", every other kind "Download".
        // Decoding is for display only, so "My%20notes.pdf" shows as "My notes.pdf" while the
        // press passes the attachment on as it came.
        const kind = attachmentKind(attachment.documentType, attachment.documentId);
        return (
          <li key={attachmentKey(attachment)}>
            <FileRow
              type={attachment.type}
              name={tryDecodeUriComponent(attachment.name)}
              action={kind === 'document' ? 'Open' : 'Download'}
              icon={getIcon(kind)}
              onPress={() => press(controller, attachment)}
            />
          </li>
        );
      })}
    </ul>
  );
}
