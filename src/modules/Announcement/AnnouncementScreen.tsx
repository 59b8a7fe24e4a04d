import { useCallback, useDeferredValue, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import { usePut, type PageBuilder } from '../../kit';
import { ChevronCard } from '../../common/CardList';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { PageShell } from '../../common/PageShell';
import { NetworkImage } from '../../common/NetworkImage';
import { SearchWidget } from '../../common/SearchWidget';
import { SwipeDetector } from '../../common/SwipeDetector';
import { VirtualList } from '../../common/VirtualList';
import { rem } from '../../styles/sizes';
import type { Announcement } from './Announcement';
import { AnnouncementColors } from './AnnouncementColors';
import { AnnouncementController, FILTERS } from './AnnouncementController';

const AVATAR = 40;

const announcementKey = (a: Announcement) => `${a.announcementId}-${a.studentAnnouncmentId}`;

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
      <Box component="mark" key={found} sx={{ bgcolor: AnnouncementColors.highlight, color: AnnouncementColors.onHighlight }}>
        {text.slice(found, found + needle.length)}
      </Box>,
    );
    at = found + needle.length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}

// Styles made once, not for every card.
const CARD_ROW = { display: 'flex', alignItems: 'center', gap: 2 } as const;
const AVATAR_BOX = { width: AVATAR, height: AVATAR, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 } as const;
const TEXTS = { flex: 1, minWidth: 0 } as const;
const TITLE = { textAlign: 'start', overflowWrap: 'anywhere' } as const;
const SHARED_BY = { fontSize: rem(12), color: 'text.secondary', mt: 0.5 } as const;
const LIST_AREA = { flex: 1, minHeight: 0, overflowY: 'auto', px: 1, pb: 1 } as const;
/** A card's height until measured: a two-line title and the sharer's line. */
const CARD_ROW_HEIGHT = 96;
// A picture that comes quickly does not flash the loading animation first.
const PICTURE_LOADING_DELAY_MS = 250;

const AnnouncementCard = observer(function AnnouncementCard(props: { announcement: Announcement; controller: AnnouncementController }) {
  const { announcement, controller } = props;
  return (
    <ChevronCard onClick={() => controller.openAnnouncement(announcement)}>
      <Box sx={CARD_ROW}>
        <Box sx={AVATAR_BOX}>
          <NetworkImage
            src={controller.getImageUrl(announcement)}
            alt={announcement.employeeName}
            width={AVATAR}
            height={AVATAR}
            fit="cover"
            fadeMs={300}
            loadingDelayMs={PICTURE_LOADING_DELAY_MS}
          />
        </Box>
        <Box sx={TEXTS}>
          <Typography variant="subtitle1" component="h2" dir="auto" sx={TITLE}>
            <Highlighted text={announcement.title} term={controller.searchFieldText} />
          </Typography>
          <Typography dir="auto" sx={SHARED_BY}>
            {controller.getSharedByAndDate(announcement)}
          </Typography>
        </Box>
        {announcement.hasAttachments && <AttachFile titleAccess="Has attachments" />}
      </Box>
    </ChevronCard>
  );
});

/** An institute may have thousands: only the cards in and near view are drawn. */
const AnnouncementList = observer(function AnnouncementList(props: { controller: AnnouncementController }) {
  const { controller } = props;
  // A keystroke shows in the field at once; the list follows in a render of its own.
  const shown = useDeferredValue(controller.announcements);
  const card = useCallback((a: Announcement) => <AnnouncementCard announcement={a} controller={controller} />, [controller]);
  return (
    <Box sx={LIST_AREA}>
      <VirtualList label="Announcements" items={shown} itemKey={announcementKey} renderItem={card} estimateSize={CARD_ROW_HEIGHT} />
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
      <Tabs value={controller.tabIndex} variant="scrollable" aria-label="Which announcements">
        {FILTERS.map((filter, index) => (
          <Tab key={filter} label={filter} onClick={() => controller.selectTab(index)} />
        ))}
      </Tabs>
      <SwipeDetector
        onSwipeLeft={() => controller.swipe('left')}
        onSwipeRight={() => controller.swipe('right')}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box sx={{ p: 1 }}>
          <SearchWidget controller={controller} hint="Search announcement" />
        </Box>
        <LoadingOrNoData loading={controller.isLoading} empty={controller.announcements.length === 0}>
          <AnnouncementList controller={controller} />
        </LoadingOrNoData>
      </SwipeDetector>
    </PageShell>
  );
});

export const announcementPage: PageBuilder = () => <AnnouncementScreen />;
