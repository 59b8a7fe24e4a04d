import { useCallback, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import GlobalStyles from '@mui/material/GlobalStyles';
import type { CSSObject, Theme } from '@mui/material/styles';
import { usePut, type PageBuilder } from '../../kit';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { PageShell } from '../../common/PageShell';
import { NetworkImage } from '../../common/NetworkImage';
import { SearchWidget } from '../../common/SearchWidget';
import { SwipeDetector } from '../../common/SwipeDetector';
import { TabStrip } from '../../common/TabStrip';
import { VirtualList } from '../../common/VirtualList';
import { plainCardRules } from '../../styles/CardStyles';
import { rem } from '../../styles/sizes';
import { tokenValue } from '../../styles/tokens';
import type { Announcement } from './Announcement';
import { AnnouncementColors } from './AnnouncementColors';
import { AnnouncementController, FILTERS } from './AnnouncementController';

const AVATAR = 40;

const announcementKey = (a: Announcement) => `${a.announcementId}-${a.studentAnnouncmentId}`;

// Thousands of announcements: a card is plain elements under class names whose rules the screen sets once, so a
// keystroke or a scroll that brings in new cards builds neither MUI components nor styles for each.
const CARD = 'announcement-card';
const AVATAR_BOX = 'announcement-avatar';
const TEXTS = 'announcement-texts';
const TITLE = 'announcement-title';
const SHARED_BY = 'announcement-shared-by';
const ICON = 'announcement-icon';
const MARK = 'announcement-mark';

const cardRules = (theme: Theme): CSSObject => ({
  [`.${CARD}`]: {
    ...plainCardRules(theme),
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(2),
    width: `calc(100% - ${theme.spacing(1)})`,
    margin: theme.spacing(0.5),
    padding: theme.spacing(1, 2),
    textAlign: 'start',
  },
  [`.${AVATAR_BOX}`]: { width: AVATAR, height: AVATAR, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 },
  [`.${TEXTS}`]: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' },
  [`.${TITLE}`]: { ...theme.typography.subtitle1, textAlign: 'start', overflowWrap: 'anywhere' },
  [`.${SHARED_BY}`]: { ...theme.typography.body1, fontSize: rem(12), color: theme.palette.text.secondary, marginTop: theme.spacing(0.5) },
  [`.${ICON}`]: { width: '1.5rem', height: '1.5rem', flexShrink: 0, fill: 'currentColor' },
  [`.${MARK}`]: { backgroundColor: tokenValue(AnnouncementColors.highlight, theme), color: tokenValue(AnnouncementColors.onHighlight, theme) },
});

/** `text` with every occurrence of `term`, letter case ignored, marked. */
export function Highlighted(props: { text: string; term: string }): ReactNode {
  const { text, term } = props;
  if (term === '') return text;
  const lower = text.toLowerCase();
  const needle = term.toLowerCase();
  const parts: ReactNode[] = [];
  let at = 0;
  for (let found = lower.indexOf(needle); found !== -1; found = lower.indexOf(needle, at)) {
    if (found > at) parts.push(text.slice(at, found));
    parts.push(
      <mark key={found} className={MARK}>
        {text.slice(found, found + needle.length)}
      </mark>,
    );
    at = found + needle.length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

// The icons' own drawings, as plain SVG: an icon component per card would be a component and a style more.
const ATTACH_PATH =
  'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5c0-1.38 1.12-2.5 2.5-2.5s2.5 1.12 2.5 2.5v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5c0 1.38 1.12 2.5 2.5 2.5s2.5-1.12 2.5-2.5V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6z';
const CHEVRON_PATH = 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z';

/** A card's height until measured: a two-line title and the sharer's line. */
const CARD_ROW_HEIGHT = 96;
const LIST_AREA = { flex: 1, minHeight: 0, overflowY: 'auto', px: 1, pb: 1 } as const;
// A picture that comes quickly does not flash the loading animation first.
const PICTURE_LOADING_DELAY_MS = 250;

// A card renders again for another announcement or another search term, not when it moves in the list.
const AnnouncementCard = observer(function AnnouncementCard(props: {
  announcement: Announcement;
  controller: AnnouncementController;
  term: string;
}) {
  const { announcement, controller, term } = props;
  return (
    <button type="button" className={CARD} onClick={() => controller.openAnnouncement(announcement)}>
      <span className={AVATAR_BOX}>
        <NetworkImage
          src={controller.getImageUrl(announcement)}
          alt={announcement.employeeName}
          width={AVATAR}
          height={AVATAR}
          fit="cover"
          fadeMs={300}
          loadingDelayMs={PICTURE_LOADING_DELAY_MS}
        />
      </span>
      <span className={TEXTS}>
        {/* A heading as a span: a button holds phrasing content only. */}
        <span className={TITLE} role="heading" aria-level={2} dir="auto">
          <Highlighted text={announcement.title} term={term} />
        </span>
        <span className={SHARED_BY} dir="auto">
          {controller.getSharedByAndDate(announcement)}
        </span>
      </span>
      {announcement.hasAttachments && (
        <svg className={ICON} viewBox="0 0 24 24" role="img">
          <title>Has attachments</title>
          <path d={ATTACH_PATH} />
        </svg>
      )}
      <svg className={ICON} viewBox="0 0 24 24" aria-hidden>
        <path d={CHEVRON_PATH} />
      </svg>
    </button>
  );
});

/** An institute may have thousands: only the cards in and near view are drawn. */
const AnnouncementList = observer(function AnnouncementList(props: { controller: AnnouncementController }) {
  const { controller } = props;
  // The list follows the keystroke in the same render: its cards are cheap enough, and a deferred render would
  // wait for the browser's next frames, so the list would show frames behind the field.
  const { announcements, term } = controller.shown;
  const card = useCallback(
    (a: Announcement) => <AnnouncementCard announcement={a} controller={controller} term={term} />,
    [controller, term],
  );
  return (
    <Box sx={LIST_AREA}>
      <GlobalStyles styles={cardRules} />
      <VirtualList label="Announcements" items={announcements} itemKey={announcementKey} renderItem={card} estimateSize={CARD_ROW_HEIGHT} />
    </Box>
  );
});

/** The institute's announcements, unread or all, with a search over the fetched entries. */
export const AnnouncementScreen = observer(function AnnouncementScreen() {
  const controller = usePut(AnnouncementController, () => new AnnouncementController());
  return (
    <PageShell
      title="Announcements"
      networkAware={false}
      scroll={false}
      onRetry={controller.list.retry}
    >
      <TabStrip
        label="Which announcements"
        tabs={FILTERS}
        selected={controller.tabIndex}
        variant="scrollable"
        onTabClick={(index) => controller.selectTab(index)}
      />
      <SwipeDetector
        onSwipeLeft={() => controller.swipe('left')}
        onSwipeRight={() => controller.swipe('right')}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ p: 1 }}>
          <SearchWidget controller={controller} hint="Search announcement" />
        </Box>
        <LoadingOrNoData loading={controller.isLoading} empty={controller.showsNone}>
          <AnnouncementList controller={controller} />
        </LoadingOrNoData>
      </SwipeDetector>
    </PageShell>
  );
});

export const announcementPage: PageBuilder = () => <AnnouncementScreen />;
