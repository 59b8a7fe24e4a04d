/*
 * Shows the comment thread of one bulletin post, with a form under it for adding a comment. The
 * post's id and comments come from the route's arguments; the field's text, the picture addresses,
 * the busy states and the sending come from the controller. The page builder must register a
 * controller before the screen renders, because the screen only looks one up. Typing writes into
 * the controller's field for that post, and a submit checks that text before asking the controller
 * to send it.
 */
import { useCallback, useMemo, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SendIcon from '@mui/icons-material/Send';
import { registry, useFind, useRoute, useRouteArgs, type PageBuilder } from '../../kit';
import { profileImageCompressed } from '../../config/globals';
import { InBubble, OutBubble } from '../../common/ChatBubbles';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { PageShell } from '../../common/PageShell';
import { circleAvatarImageBuilder } from '../../common/NetworkImage';
import { closeCurrentPage } from '../../common/navigation';
import { VirtualList } from '../../common/VirtualList';
import { itemKeys } from '../../utils/item_keys';
import { rem } from '../../styles/sizes';
import { BulletinColors } from './BulletinColors';
import { StudentBulletinBoardController } from './StudentBulletinBoardController';
import type { BulletinCommentArgs } from './BulletinCommentArgs';
import type { CommentjArray } from './StudentBulletinModel';

export const EMPTY_COMMENT = 'Please enter comment ';
const AVATAR = 40;
const DATE = { fontSize: rem(12), color: BulletinColors.grey } as const;
/**
 * A first estimate for the virtual list, not a fixed height: a long comment makes its row taller.
 */
const ROW_HEIGHT = 88;
const commentKey = (comment: CommentjArray) => comment.commentThreadId;

function CommentRow(props: { comment: CommentjArray; controller: StudentBulletinBoardController }) {
  const { comment, controller } = props;
  // An own comment puts the bubble before the avatar and uses the signed-in user's profile
  // picture, not the picture address carried by the comment.
  if (comment.isOwner) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <OutBubble message={comment.comment} />
          <Typography dir="auto" sx={{ ...DATE, textAlign: 'end' }}>{comment.commentDateTime}</Typography>
        </Box>
        {circleAvatarImageBuilder({ src: profileImageCompressed(), alt: 'You', size: AVATAR })}
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.5 }}>
      {circleAvatarImageBuilder({ src: controller.getCommentImageUrl(comment.ImageURL), alt: comment.name, size: AVATAR })}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <InBubble title={comment.name} message={comment.comment} />
        <Typography dir="auto" sx={DATE}>{comment.commentDateTime}</Typography>
      </Box>
    </Box>
  );
}

/** The comments, own ones at the end of their rows, everyone else's at the start. */
export function ShowComments(props: { comments: readonly CommentjArray[]; controller: StudentBulletinBoardController }) {
  const { comments, controller } = props;
  const itemKey = useMemo(() => itemKeys(comments, commentKey), [comments]);
  // The function stays the same while the controller does, so a redraw does not hand the list a
  // new renderer.
  const renderComment = useCallback((comment: CommentjArray) => <CommentRow comment={comment} controller={controller} />, [controller]);
  // The empty case is tested after both hooks, since they must run on every render: a thread going
  // from no comments to one would otherwise change the number of hooks called.
  if (comments.length === 0) return <NoDataFoundWidget />;
  return (
    <Box sx={{ px: 1.5, py: 1 }}>
      <VirtualList label="Comments" items={comments} itemKey={itemKey} renderItem={renderComment} estimateSize={ROW_HEIGHT} />
    </Box>
  );
}

/** The field under the thread: its text belongs to this post alone. */
const CommentForm = observer(function CommentForm(props: { postId: string; controller: StudentBulletinBoardController }) {
  const { postId, controller } = props;
  // Taken during render because a hook cannot be called inside the send handler, which passes this
  // route on with the post's id.
  const route = useRoute();
  const field = controller.commentField(postId);
  // False until the first edit or submit, so a freshly opened form shows no error. Typing "a" and
  // deleting it leaves this true with an empty text, and the message appears.
  const [checked, setChecked] = useState(false);
  const error = checked && field.text === '' ? EMPTY_COMMENT : null;
  const send = () => {
    // Set before the empty test, so a submit with no text still brings up the message. The new
    // value counts only from the next render, which is why the next line tests the text itself and
    // not the error computed above.
    setChecked(true);
    if (field.text === '') return;
    void controller.sendComment(postId, route);
  };
  return (
    <Box
      component="form"
      aria-label="Add a comment"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew. Enter in
        // the field and the send button both arrive here; while a comment is being sent the
        // disabled button holds back both.
        e.preventDefault();
        send();
      }}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, p: 1 }}
    >
      <TextField
        value={field.text}
        onChange={(e) => {
          // Any edit counts as a check, so clearing the field shows the message at once, without a
          // submit.
          setChecked(true);
          field.setText(e.target.value);
        }}
        placeholder="Type Something..."
        error={error !== null}
        helperText={error}
        fullWidth
        size="small"
        slotProps={{ htmlInput: { 'aria-label': 'Comment', dir: 'auto' } }}
        sx={{ '& .MuiOutlinedInput-notchedOutline': { borderColor: BulletinColors.fieldOutline, borderWidth: 1, borderRadius: '4px' } }}
      />
      <IconButton
        type="submit"
        aria-label="Send comment"
        disabled={controller.commenting.running}
        sx={{ bgcolor: BulletinColors.sendButton, color: BulletinColors.onSendButton, '&:hover': { bgcolor: BulletinColors.sendButton } }}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
});

/** A post's comment thread and a field to add one. */
export const BulletinCommentScreen = observer(function BulletinCommentScreen() {
  const controller = useFind(StudentBulletinBoardController);
  const args = useRouteArgs<BulletinCommentArgs | undefined>();
  // The page can be drawn without arguments: the thread then falls back to an empty list and shows
  // the no-data widget.
  const postId = args?.alumniRingPostId ?? '';
  const comments = args?.commentArray ?? [];
  // The page's own scrolling is off and the inner box scrolls instead. Its zero minimum height
  // lets it shrink to the space left, which keeps the form in view below a long thread.
  return (
    <PageShell title="Bulletin Comments" onBack={closeCurrentPage} loading={controller.isLoading} scroll={false}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <ShowComments comments={comments} controller={controller} />
      </Box>
      <CommentForm postId={postId} controller={controller} />
    </PageShell>
  );
});

/** The thread works on the feed's controller: registering one while the feed's is there answers the feed's. */
export const bulletinCommentPage: PageBuilder = () => {
  // Must run before the screen is rendered, since the screen finds its controller in the registry.
  // The result is not used here. A new controller is constructed on each call, even when the
  // feed's is the one kept, so work added to its constructor would run here too.
  registry.put(new StudentBulletinBoardController());
  return <BulletinCommentScreen />;
};
