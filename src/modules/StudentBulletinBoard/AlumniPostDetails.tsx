import { memo, useCallback, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import { router, useRoute } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { CustomCard } from '../../common/CustomCard';
import { circleAvatarImageBuilder } from '../../common/NetworkImage';
import { VirtualList } from '../../common/VirtualList';
import { WebView } from '../../common/WebView';
import { closeDialog } from '../../common/dialogs';
import { rem } from '../../styles/sizes';
import { itemKeys } from '../../utils/item_keys';
import { Prefs } from '../../utils/Prefs';
import { AttachmentItemGrid } from './AttachmentItemGrid';
import { BulletinColors } from './BulletinColors';
import type { StudentBulletinBoardController } from './StudentBulletinBoardController';
import type { BulletinList, SharedWithUser } from './StudentBulletinModel';

/** The institute whose cards have no comments button. */
const NO_COMMENTS_INSTITUTE = 'BALIRO_OSTA';
const AVATAR = 40;
// A picture that comes quickly does not flash the loading animation first.
const PICTURE_LOADING_DELAY_MS = 250;

// Styles made once, not for every card.
const NAME = { fontSize: rem(12), fontWeight: 500, color: BulletinColors.name } as const;
const WORDS = { fontSize: rem(12), fontWeight: 400, color: BulletinColors.grey } as const;
const GREY_LABEL = { fontSize: rem(14), color: BulletinColors.grey, textTransform: 'none' } as const;

/** Who shared the post with whom; an own post's count of recipients opens the list of them. */
const SharedWithLine = observer(function SharedWithLine(props: { post: BulletinList; controller: StudentBulletinBoardController }) {
  const { post, controller } = props;
  const feed = useRoute();
  if (!post.selfPost) {
    return (
      <Typography component="p" dir="auto" sx={{ fontSize: rem(12) }}>
        <Box component="span" sx={NAME}>{post.name}</Box>
        <Box component="span" sx={WORDS}>{' shared with '}</Box>
        <Box component="span" sx={NAME}>{' You '}</Box>
      </Typography>
    );
  }
  const count = controller.sharedWithNumberOfUsers(post);
  const tappable = post.sharedWith > 0;
  // The dialog belongs to the feed: when the user has left it meanwhile, nothing opens.
  const openList = async () => {
    if ((await controller.fetchSharedWithUsersList(post.alumniRingPostId)) && router.top === feed) showUserListDialog(controller);
  };
  return (
    <Typography component="p" dir="auto" sx={{ fontSize: rem(12) }}>
      <Box component="span" sx={NAME}>{controller.sharedWith(post)}</Box>
      <Box component="span" sx={WORDS}>{' shared with  '}</Box>
      {tappable ? (
        <Link component="button" type="button" underline="always" onClick={() => void openList()} sx={{ ...NAME, verticalAlign: 'baseline' }}>
          {count}
        </Link>
      ) : (
        <Box component="span" sx={NAME}>{count}</Box>
      )}
    </Typography>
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
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flexWrap: 'wrap' }}>
      {comments ? (
        <Button
          startIcon={<ChatBubbleOutline sx={{ color: BulletinColors.grey }} />}
          sx={GREY_LABEL}
          onClick={() =>
            void openRoute(Route.bulletinComment, { alumniRingPostId: post.alumniRingPostId, commentArray: post.commentjArray })
          }
        >
          {`Comments (${post.commentjArray.length})`}
        </Button>
      ) : (
        <span />
      )}
      <Button
        startIcon={<CloseIcon sx={{ color: BulletinColors.grey }} />}
        sx={GREY_LABEL}
        disabled={controller.removing.running}
        onClick={() => void confirmRemove(controller, post)}
      >
        Remove
      </Button>
    </Box>
  );
});

/** One post: who shared it with whom and when, its text, its files, and its comments and removal. */
export const AlumniPostDetails = memo(function AlumniPostDetails(props: {
  post: BulletinList;
  pageText: string;
  controller: StudentBulletinBoardController;
}) {
  const { post, pageText, controller } = props;
  return (
    <CustomCard margin="6px 8px">
      <Box component="article" aria-label={`Post by ${post.name}`} sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {circleAvatarImageBuilder({ src: controller.getImageUrl(post), alt: post.name, size: AVATAR, loadingDelayMs: PICTURE_LOADING_DELAY_MS })}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SharedWithLine post={post} controller={controller} />
            <Typography dir="auto" sx={WORDS}>{`${post.date}  ${post.time}`}</Typography>
          </Box>
        </Box>
        {/* Another user's HTML: sanitised and shown in a frame without the app's rights, as tall as its content;
            made once the feed stops scrolling past it. */}
        <WebView html={pageText} title={`Post by ${post.name}`} autoHeight whenScrollSettles />
        {post.attachments.length > 0 && <AttachmentItemGrid post={post} controller={controller} />}
        <PostButtons post={post} controller={controller} />
      </Box>
    </CustomCard>
  );
});
