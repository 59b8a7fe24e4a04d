/*
 * Draws one announcement's page: a heading band, the text in a web view and a fixed-height band of
 * downloadable attachments below. The route's arguments go into a controller, and the screen
 * renders again as the state it reads there changes. A failed text replaces only the web view, so
 * the heading and the attachments stay. Attachment cards send their clicks to that same controller
 * and read back from it whether their file is downloading.
 */
import { useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Download from '@mui/icons-material/Download';
import { usePut, useRouteArgs, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { FileIcon } from '../../common/FileIcon';
import { LoadingWidget } from '../../common/LoadingWidget';
import { NoDataFoundWidget } from '../../common/NoDataFoundWidget';
import { PageShell } from '../../common/PageShell';
import { WebView } from '../../common/WebView';
import { useMenuTitle } from '../../common/menuTitle';
import { itemKeys } from '../../utils/item_keys';
import type { Attachment } from './Attachment';
import { AnnouncementDetailController } from './AnnouncementDetailController';

/** The band at the bottom that holds the attachments. */
const ATTACHMENTS_HEIGHT = 175;

/**
 * An observer of its own, so the download state is read by the card and not by the screen around
 * it.
 */
const AttachmentCard = observer(function AttachmentCard(props: { attachment: Attachment; controller: AnnouncementDetailController }) {
  const { attachment, controller } = props;
  // Disables both the card area and the icon button, so neither can start the same download again
  // while it runs.
  const busy = controller.isDownloading(attachment);
  // The promise is discarded: the card learns of progress through `isDownloading` alone.
  const download = () => void controller.downloadFile(attachment);
  return (
    <CustomCard>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <CardActionArea
          onClick={download}
          disabled={busy}
          sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', alignItems: 'center', gap: 2, p: 1 }}
        >
          <FileIcon extension={attachment.extension} />
          <Typography
            variant="body1"
            dir="auto"
            sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere' }}
          >
            {attachment.name}
          </Typography>
        </CardActionArea>
        <IconButton aria-label={`Download ${attachment.name}`} onClick={download} disabled={busy}>
          <Download />
        </IconButton>
      </Box>
    </CustomCard>
  );
});

/** One announcement: its heading, its text as the institute wrote it, and its attached files. */
export const AnnouncementDetailScreen = observer(function AnnouncementDetailScreen() {
  const args = useRouteArgs();
  const controller = usePut(AnnouncementDetailController, () => new AnnouncementDetailController(args));
  const title = useMenuTitle('Announcements');
  // Empty while there is no announcement: the band then has no text, and the web view's title
  // falls back to "Announcement".
  const heading = controller.announcement?.title ?? '';
  // Document 12 with path "docs/" and name "a.pdf" gives "12/docs/a.pdf". The keys are rebuilt
  // when `controller.attachments` is another array, not on each render.
  const attachmentKey = useMemo(() => itemKeys(controller.attachments, (a) => `${a.documentId}/${a.path}${a.name}`), [controller.attachments]);
  return (
    <PageShell
      title={title}
      networkAware={false}
      scroll={false}
      onRetry={controller.page.retry}
    >
      {controller.loading && <LoadingWidget />}
      <Box sx={{ width: '100%', bgcolor: 'action.focus', px: 2, py: 1.5 }}>
        <Typography variant="subtitle2" component="h2" dir="auto" sx={{ overflowWrap: 'anywhere' }}>
          {heading}
        </Typography>
      </Box>
      {controller.textFailed ? (
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <NoDataFoundWidget />
        </Box>
      ) : (
        <WebView title={heading || 'Announcement'} html={controller.pageText} sx={{ flex: 1, minHeight: 0 }} />
      )}
      <Box sx={{ height: ATTACHMENTS_HEIGHT, flexShrink: 0, overflow: 'auto' }}>
        {controller.attachments.length > 0 && (
          <Box component="ul" aria-label="Attachments" sx={{ listStyle: 'none', m: 0, p: 0.5 }}>
            {controller.attachments.map((attachment) => (
              <li key={attachmentKey(attachment)}>
                <AttachmentCard attachment={attachment} controller={controller} />
              </li>
            ))}
          </Box>
        )}
      </Box>
    </PageShell>
  );
});

/**
 * Returns an element, so the screen's hooks run when React renders it, not when the builder is
 * called.
 */
export const announcementDetailPage: PageBuilder = () => <AnnouncementDetailScreen />;
