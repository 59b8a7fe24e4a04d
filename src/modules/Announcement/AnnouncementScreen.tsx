import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import AttachFile from '@mui/icons-material/AttachFile';
import { usePut, type PageBuilder } from '../../kit';
import { ChevronCard } from '../../common/CardList';
import { LoadingOrNoData } from '../../common/LoadingOrNoData';
import { PageShell } from '../../common/NetworkAwarePage';
import { NetworkImage } from '../../common/NetworkImage';
import { SearchWidget } from '../../common/SearchWidget';
import { SwipeDetector } from '../../common/SwipeDetector';
import { rem } from '../../styles/sizes';
import type { Announcement } from './Announcement';
import { AnnouncementColors } from './AnnouncementColors';
import { AnnouncementController, FILTERS } from './AnnouncementController';

const AVATAR = 40;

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

const AnnouncementCard = observer(function AnnouncementCard(props: { announcement: Announcement; controller: AnnouncementController }) {
  const { announcement, controller } = props;
  return (
    <ChevronCard onClick={() => controller.openAnnouncement(announcement)}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <Box sx={{ width: AVATAR, height: AVATAR, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
          <NetworkImage src={controller.getImageUrl(announcement)} alt={announcement.employeeName} width={AVATAR} height={AVATAR} fit="cover" fadeMs={300} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" component="h2" dir="auto" sx={{ textAlign: 'start', overflowWrap: 'anywhere' }}>
            <Highlighted text={announcement.title} term={controller.searchFieldText} />
          </Typography>
          <Typography dir="auto" sx={{ fontSize: rem(12), color: 'text.secondary', mt: 0.5 }}>
            {controller.getSharedByAndDate(announcement)}
          </Typography>
        </Box>
        {announcement.hasAttachments && <AttachFile titleAccess="Has attachments" />}
      </Box>
    </ChevronCard>
  );
});

/** The list's rows, as list items, in their own scrolling area under the search field. */
function AnnouncementList(props: { items: readonly Announcement[]; children: (item: Announcement) => ReactNode }) {
  return (
    <Box component="ul" aria-label="Announcements" sx={{ listStyle: 'none', m: 0, p: 1, flex: 1, minHeight: 0, overflow: 'auto' }}>
      {props.items.map((item, index) => (
        <li key={`${item.announcementId}-${index}`}>{props.children(item)}</li>
      ))}
    </Box>
  );
}

/** The institute's announcements, unread or all, with a search over the fetched entries. */
export const AnnouncementScreen = observer(function AnnouncementScreen() {
  const controller = usePut(AnnouncementController, () => new AnnouncementController());
  return (
    <PageShell
      title="Announcements"
      networkAware={false}
      scroll={false}
      onRetry={controller.loadFailure.retry}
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
          <AnnouncementList items={controller.announcements}>
            {(announcement) => <AnnouncementCard announcement={announcement} controller={controller} />}
          </AnnouncementList>
        </LoadingOrNoData>
      </SwipeDetector>
    </PageShell>
  );
});

export const announcementPage: PageBuilder = () => <AnnouncementScreen />;
