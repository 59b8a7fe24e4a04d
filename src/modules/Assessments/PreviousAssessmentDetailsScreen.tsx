import { observer } from 'mobx-react-lite';
import { usePutOwned, useRouteArgs, type PageBuilder } from '../../kit';
import { HeadingBar } from '../../common/HeadingBar';
import { PageShell } from '../../common/PageShell';
import type { AssignmentDetailsArgs } from './AssignmentDetailsArgs';
import { DetailsContent, FileRow } from './AssignmentDetailsParts';
import { PreviousAssessmentDetailsController } from './PreviousAssessmentDetailsController';

/** A past assignment, read-only: its files, each with a download, and the saved remark. */
export const PreviousAssessmentDetailsScreen = observer(function PreviousAssessmentDetailsScreen() {
  const args = useRouteArgs<AssignmentDetailsArgs>();
  const controller = usePutOwned(PreviousAssessmentDetailsController, () => new PreviousAssessmentDetailsController(args));
  return (
    <PageShell
      title="Previous Assessment"
      loading={controller.isLoading}
      empty={controller.detailsFailed}
      onRetry={controller.loadFailure.retry}
    >
      <DetailsContent
        header={<HeadingBar>{args.subjectName}</HeadingBar>}
        replay={controller.replay}
        replayTone="text"
        facultyFiles={controller.facultyFiles.map((file, i) => (
          <FileRow key={i} iconOf={file.fileType} title={file.fileName} onDownload={() => void controller.downloadFile(file.fileName)} />
        ))}
        // The server's texts the other way round from the pending details' rows.
        studentFiles={controller.studentFiles.map((file, i) => (
          <FileRow key={i} iconOf={file.fileName} title={file.fileType} onDownload={() => void controller.downloadFile(file.fileType)} />
        ))}
        studentUploaded={controller.studentUploadStatus}
        limitText={null}
        remark={controller.remarkController}
      />
    </PageShell>
  );
});

export const previousAssessmentDetailsPage: PageBuilder = () => <PreviousAssessmentDetailsScreen />;
