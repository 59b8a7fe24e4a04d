/*
 * Shows the bulletin feed as a virtualised list of post cards inside the page shell, with a
 * floating button that opens the composer. The page builder registers a controller and hands it to
 * the screen, which passes it on to the list and its cards. Both components are observers, so they
 * render again when the controller's loading state, posts or page texts change.
 */
import { useCallback, useState } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import EditIcon from '@mui/icons-material/Edit';
import { registry, useWillPop, type PageBuilder } from '../../kit';
import { openRoute, Route } from '../../config/routes';
import { PageShell } from '../../common/PageShell';
import { VirtualList } from '../../common/VirtualList';
import { useMenuTitle } from '../../common/menuTitle';
import { onWillPopOpenDashboard } from '../../shared/CampusRequests/onWillPopOpenDashboard';
import { Prefs } from '../../utils/Prefs';
import { AlumniPostDetails, PostStyles } from './AlumniPostDetails';
import { StudentBulletinBoardController } from './StudentBulletinBoardController';
import type { BulletinList } from './StudentBulletinModel';

/** The institute whose students cannot post. */
const NO_COMPOSE_INSTITUTE = 'ZIX';

/**
 * The slash keeps id pairs apart: 1 with 23 gives "1/23" and 12 with 3 gives "12/3", where plain
 * joining would make both "123".
 */
const postKey = (post: BulletinList) => `${post.alumniRingPostDetailId}/${post.alumniRingPostId}`;

/** A card's height until measured: the header, a few lines of text and the buttons. */
const CARD_HEIGHT = 260;

const Feed = observer(function Feed(props: { controller: StudentBulletinBoardController }) {
  const { controller } = props;
  const texts = controller.pageTexts;
  // Texts pair with posts by index, so both must come from the same feed value; a new feed's texts
  // also yield a new callback.
  const card = useCallback(
    (post: BulletinList, index: number) => <AlumniPostDetails post={post} pageText={texts[index] ?? ''} controller={controller} />,
    [controller, texts],
  );
  // Zero minimum height lets this box shrink and scroll itself, hence the shell's
  // `scroll={false}`. By MUI's defaults the bottom padding is 80px, clearing the button's 56px
  // plus its 16px offset.
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 0.5, pb: 10 }}>
      <PostStyles />
      <VirtualList label="Posts" items={controller.bulletinList} itemKey={postKey} renderItem={card} estimateSize={CARD_HEIGHT} />
    </Box>
  );
});

/** The bulletin board: the posts shared with the user, newest as the server orders them. */
export const StudentBulletinBoardScreen = observer(function StudentBulletinBoardScreen(props: { controller: StudentBulletinBoardController }) {
  const { controller } = props;
  const title = useMenuTitle('Bulletin Board', Route.studentBulletinBoard);
  // Read once on mount; a missing preference still allows composing.
  const [canCompose] = useState(() => (Prefs.getString('customerHelper') ?? '') !== NO_COMPOSE_INSTITUTE);
  useWillPop(onWillPopOpenDashboard);
  return (
    <PageShell
      title={title}
      loading={controller.isLoading}
      empty={controller.bulletinList.length === 0}
      onRetry={controller.feed.retry}
      scroll={false}
      floating={
        canCompose && (
          <Tooltip title="Compose">
            <Fab
              color="primary"
              aria-label="Compose"
              onClick={() => void openRoute(Route.composePost)}
              sx={{ position: 'absolute', right: 16, bottom: 16 }}
            >
              <EditIcon />
            </Fab>
          </Tooltip>
        )
      }
    >
      <Feed controller={controller} />
    </PageShell>
  );
});

/** Each opening of the feed starts from a fresh controller, which the comment threads and the composer share. */
export const bulletinBoardPage: PageBuilder = () => {
  // Created outside the component, so re-rendering the screen keeps typed comments.
  const controller = registry.replace(new StudentBulletinBoardController());
  return <StudentBulletinBoardScreen controller={controller} />;
};
