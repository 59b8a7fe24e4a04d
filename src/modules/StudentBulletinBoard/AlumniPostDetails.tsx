import { memo, useCallback, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import GlobalStyles from '@mui/material/GlobalStyles';
import Typography from '@mui/material/Typography';
import { alpha, type CSSObject, type Theme } from '@mui/material/styles';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { router, useRoute } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CustomCard } from '../../common/CustomCard';
import { circleAvatarImageBuilder } from '../../common/NetworkImage';
import { VirtualList } from '../../common/VirtualList';
import { WebView } from '../../common/WebView';
import { closeDialog } from '../../common/dialogs';
import { PLAIN_CARD } from '../../styles/CardStyles';
import { focusRing } from '../../styles/focusRing';
import { linkButtonRules } from '../../styles/plainButtonRules';
import { MIN_TARGET, rem } from '../../styles/sizes';
import { tokenValue } from '../../styles/tokens';
import { itemKeys } from '../../utils/item_keys';
import { Prefs } from '../../utils/Prefs';
import { attachmentRules, AttachmentItemGrid } from './AttachmentItemGrid';
import { BulletinColors } from './BulletinColors';
import type { StudentBulletinBoardController } from './StudentBulletinBoardController';
import type { BulletinList, SharedWithUser } from './StudentBulletinModel';

/** The institute whose cards have no comments button. */
const NO_COMMENTS_INSTITUTE = 'BALIRO_OSTA';
const AVATAR = 40;
// A picture that comes quickly does not flash the loading animation first.
const PICTURE_LOADING_DELAY_MS = 250;

// Posts scroll in by the hundred: a post's chrome is plain elements under class names whose rules the feed sets
// once, so a post that comes into view builds neither MUI components nor styles of its own.
const POST = 'bulletin-post';
const HEADER = 'bulletin-post-header';
const WHO = 'bulletin-post-who';
const LINE = 'bulletin-post-line';
const NAME = 'bulletin-name';
const WORDS = 'bulletin-words';
const COUNT_BUTTON = 'bulletin-count-button';
const ACTIONS = 'bulletin-post-actions';
const ACTION = 'bulletin-action';
const ACTION_ICON = 'bulletin-action-icon';

const postRules = (theme: Theme): CSSObject => ({
  ...attachmentRules(theme),
  // The card clips what it holds, so a focused button rings the card, as MUI's buttons in it did.
  [`.${PLAIN_CARD}:has(> .${POST} button:focus-visible)`]: focusRing(theme),
  [`.${POST}`]: { display: 'flex', flexDirection: 'column', gap: theme.spacing(1), padding: theme.spacing(1.5) },
  [`.${HEADER}`]: { display: 'flex', alignItems: 'center', gap: theme.spacing(1.5) },
  [`.${WHO}`]: { flex: 1, minWidth: 0 },
  [`.${LINE}`]: { ...theme.typography.body1, fontSize: rem(12), margin: 0 },
  [`.${NAME}`]: { fontSize: rem(12), fontWeight: 500, color: tokenValue(BulletinColors.name, theme) },
  [`.${WORDS}`]: { fontSize: rem(12), fontWeight: 400, color: tokenValue(BulletinColors.grey, theme) },
  // A count that opens the recipients: MUI's button-like link, underlined in the primary colour.
  [`.${COUNT_BUTTON}`]: {
    ...theme.typography.body1,
    fontSize: rem(12),
    fontWeight: 500,
    color: tokenValue(BulletinColors.name, theme),
    ...linkButtonRules(theme),
    verticalAlign: 'baseline',
  },
  // MUI's text button (with the theme's corners and targets), in grey.
  [`.${ACTIONS}`]: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' },
  [`.${ACTION}`]: {
    ...theme.typography.button,
    fontSize: rem(14),
    textTransform: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    position: 'relative',
    boxSizing: 'border-box',
    WebkitTapHighlightColor: 'transparent',
    backgroundColor: 'transparent',
    border: 0,
    margin: 0,
    borderRadius: 20,
    padding: theme.spacing(0.75, 3),
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    cursor: 'pointer',
    userSelect: 'none',
    verticalAlign: 'middle',
    appearance: 'none',
    color: tokenValue(BulletinColors.grey, theme),
    transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color', 'color'], {
      duration: theme.transitions.duration.short,
    }),
    '@media (hover: hover)': { '&:hover': { backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity) } },
    // MUI's ripple, as a plain press.
    '&:active': { backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.focusOpacity) },
    '&:disabled': { color: theme.palette.action.disabled, pointerEvents: 'none', cursor: 'default' },
  },
  // The icon keeps its grey while the label greys out.
  [`.${ACTION_ICON}`]: { display: 'inherit', marginRight: 8, marginLeft: -4, color: tokenValue(BulletinColors.grey, theme) },
  [`.${ACTION_ICON} > svg`]: { fontSize: rem(20) },
});

/** Who shared the post with whom; an own post's count of recipients opens the list of them. */
const SharedWithLine = observer(function SharedWithLine(props: { post: BulletinList; controller: StudentBulletinBoardController }) {
  const { post, controller } = props;
  const feed = useRoute();
  if (!post.selfPost) {
    return (
      <p className={LINE} dir="auto">
        <span className={NAME}>{post.name}</span>
        <span className={WORDS}>{' shared with '}</span>
        <span className={NAME}>{' You '}</span>
      </p>
    );
  }
  const count = controller.sharedWithNumberOfUsers(post);
  const tappable = post.sharedWith > 0;
  // The dialog belongs to the feed: when the user has left it meanwhile, nothing opens.
  const openList = async () => {
    if ((await controller.fetchSharedWithUsersList(post.alumniRingPostId)) && router.top === feed) showUserListDialog(controller);
  };
  return (
    <p className={LINE} dir="auto">
      <span className={NAME}>{controller.sharedWith(post)}</span>
      <span className={WORDS}>{' shared with  '}</span>
      {tappable ? (
        <button type="button" className={COUNT_BUTTON} onClick={() => void openList()}>
          {count}
        </button>
      ) : (
        <span className={NAME}>{count}</span>
      )}
    </p>
  );
});

const SHARED_ROW = 52;
// The answer carries no ids: a user is told by name and photo, a repeat by its count.
const recipientKey = (user: SharedWithUser) => `${user.name}/${user.ImageURL}`;

/** The users a post went to, as the server lists them. */
const SharedWithDialog = observer(function SharedWithDialog(props: { controller: StudentBulletinBoardController }) {
  const { controller } = props;
  const users = controller.sharedWithUsers;
  const keyOf = useMemo(() => itemKeys(users, recipientKey), [users]);
  const renderRow = useCallback(
    (user: SharedWithUser) => (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 0.75 }}>
        {circleAvatarImageBuilder({ src: controller.sharedUserImageUrl(user), alt: user.name, size: AVATAR })}
        <Typography dir="auto" sx={{ fontSize: rem(14), textAlign: 'start' }}>{user.name}</Typography>
      </Box>
    ),
    [controller],
  );
  return (
    <>
      <DialogTitle sx={{ typography: 'subtitle1', textAlign: 'center' }}>You shared the post with...</DialogTitle>
      {/* A post can go to a whole batch: only the rows in view of the dialog's content are drawn. */}
      <DialogContent sx={{ maxHeight: '50vh' }}>
        {users.length > 0 && <VirtualList label="Recipients" items={users} itemKey={keyOf} renderItem={renderRow} estimateSize={SHARED_ROW} />}
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialog} sx={{ fontWeight: 700, fontSize: rem(14), color: BulletinColors.name }}>
          {' Close '}
        </Button>
      </DialogActions>
    </>
  );
});

export function showUserListDialog(controller: StudentBulletinBoardController): void {
  void router.showDialog(() => <SharedWithDialog controller={controller} />);
}

function RemoveDialog() {
  return (
    <>
      <DialogTitle>Remove Post</DialogTitle>
      <DialogContent>
        <DialogContentText>Remove this post from your bulletin board?</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialog}>Cancel</Button>
        <Button color="error" onClick={() => router.pop(true)}>
          Remove
        </Button>
      </DialogActions>
    </>
  );
}

/** Removal asks first: a tap by mistake takes nothing away. */
async function confirmRemove(controller: StudentBulletinBoardController, post: BulletinList): Promise<void> {
  const yes = await router.showDialog<boolean>(() => <RemoveDialog />);
  if (yes === true) await controller.removePost(post);
}

const PostButtons = observer(function PostButtons(props: { post: BulletinList; controller: StudentBulletinBoardController }) {
  const { post, controller } = props;
  const comments = Prefs.getString('customerHelper') !== NO_COMMENTS_INSTITUTE;
  return (
    <div className={ACTIONS}>
      {comments ? (
        <button
          type="button"
          className={ACTION}
          onClick={() =>
            void openRoute(Route.bulletinComment, { alumniRingPostId: post.alumniRingPostId, commentArray: post.commentjArray })
          }
        >
          <span className={ACTION_ICON}>
            <ChatBubbleOutline />
          </span>
          {`Comments (${post.commentjArray.length})`}
        </button>
      ) : (
        <span />
      )}
      <button type="button" className={ACTION} disabled={controller.removing.running} onClick={() => void confirmRemove(controller, post)}>
        <span className={ACTION_ICON}>
          <CloseIcon />
        </span>
        Remove
      </button>
    </div>
  );
});

/** The feed's rules for its posts, set once beside the list. */
export function PostStyles() {
  return <GlobalStyles styles={postRules} />;
}

/** One post: who shared it with whom and when, its text, its files, and its comments and removal. */
export const AlumniPostDetails = memo(function AlumniPostDetails(props: {
  post: BulletinList;
  pageText: string;
  controller: StudentBulletinBoardController;
}) {
  const { post, pageText, controller } = props;
  return (
    <CustomCard margin="6px 8px">
      <article className={POST} aria-label={`Post by ${post.name}`}>
        <div className={HEADER}>
          {circleAvatarImageBuilder({ src: controller.getImageUrl(post), alt: post.name, size: AVATAR, loadingDelayMs: PICTURE_LOADING_DELAY_MS })}
          <div className={WHO}>
            <SharedWithLine post={post} controller={controller} />
            <p className={`${LINE} ${WORDS}`} dir="auto">{`${post.date}  ${post.time}`}</p>
          </div>
        </div>
        {/* Another user's HTML: sanitised and shown in a frame without the app's rights, as tall as its content;
            made once the feed stops scrolling past it. */}
        <WebView html={pageText} title={`Post by ${post.name}`} autoHeight whenScrollSettles />
        {post.attachments.length > 0 && <AttachmentItemGrid post={post} controller={controller} />}
        <PostButtons post={post} controller={controller} />
      </article>
    </CustomCard>
  );
});
