/*
 * Shows a past assignment without any upload or removal. The controller is created from the
 * route's arguments and loads the details; the observer redraws when the applied answer changes
 * the files, reply or upload status. File taps only start downloads.
 */
import { observer } from 'mobx-react-lite';
import { usePutOwned, useRouteArgs, type PageBuilder } from '../../kit';
import { HeadingBar } from '../../common/HeadingBar';
import { PageShell } from '../../common/PageShell';
import type { AssignmentDetailsArgs } from './AssignmentDetailsArgs';
import { DetailsContent, FileRow, studentFileKeys, teacherFileKeys } from './AssignmentDetailsParts';
import { PreviousAssessmentDetailsController } from './PreviousAssessmentDetailsController';

/** A past assignment, read-only: its files, each with a download, and the saved remark. */
export const PreviousAssessmentDetailsScreen = observer(function PreviousAssessmentDetailsScreen() {
  const args = useRouteArgs<AssignmentDetailsArgs>();
  // Nothing in this component asks for the details: the request starts in the controller's onInit,
  // and PageShell receives its Load.
  const controller = usePutOwned(PreviousAssessmentDetailsController, () => new PreviousAssessmentDetailsController(args));
  const teacherKey = teacherFileKeys(controller.facultyFiles);
  const studentKey = studentFileKeys(controller.studentFiles);
  // The empty state needs a failed request and no details value, so an answered assignment without
  // files still shows its content. No limit text is given here, and the remark field is passed
  // whatever the arguments say about a required remark.
  return (
    <PageShell
      title="Previous Assessment"
      load={controller.details}
      empty={controller.detailsFailed}
    >
      <DetailsContent
        header={<HeadingBar>{args.subjectName}</HeadingBar>}
        replay={controller.replay}
        replayTone="text"
        facultyFiles={controller.facultyFiles.map((file) => (
          <FileRow key={teacherKey(file)} iconOf={file.fileType} title={file.fileName} onDownload={() => void controller.downloadFile(file.fileName)} />
        ))}
        // The server's texts the other way round from the pending details' rows.
        studentFiles={controller.studentFiles.map((file) => (
          <FileRow key={studentKey(file)} iconOf={file.fileName} title={file.fileType} onDownload={() => void controller.downloadFile(file.fileType)} />
        ))}
        studentUploaded={controller.studentUploadStatus}
        limitText={null}
        remark={controller.remarkController}
      />
    </PageShell>
  );
});

export const previousAssessmentDetailsPage: PageBuilder = () => <PreviousAssessmentDetailsScreen />;
