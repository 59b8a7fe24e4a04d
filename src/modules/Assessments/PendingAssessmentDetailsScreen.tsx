/*
 * Shows a pending assignment and lets the student change their submission. The route's arguments
 * create the controller, whose observable fields fill the file rows, the limit and the remark.
 * Taps go back to the controller, a removal only after confirmRemoval has asked.
 */
import { observer } from 'mobx-react-lite';
import { usePutOwned, useRouteArgs, type PageBuilder } from '../../kit';
import { HeadingBar } from '../../common/HeadingBar';
import type { AssignmentDetailsArgs } from './AssignmentDetailsArgs';
import { confirmRemoval, DetailsContent, FileRow, studentFileKeys, teacherFileKeys, UploadableDetailsPage } from './AssignmentDetailsParts';
import { PendingAssessmentDetailsController } from './PendingAssessmentDetailsController';

/** A pending assignment: the teacher's and the student's files, the limit, the remark and the actions. */
export const PendingAssessmentDetailsScreen = observer(function PendingAssessmentDetailsScreen() {
  const args = useRouteArgs<AssignmentDetailsArgs>();
  const controller = usePutOwned(PendingAssessmentDetailsController, () => new PendingAssessmentDetailsController(args));
  // Compared with the exact text 'false' below, so any other value, an empty text included, leaves
  // the student's rows without a remove action.
  const { status } = controller;
  // Gives a function from file to row key, built from the same list that is mapped below, so both
  // must change together.
  const teacherKey = teacherFileKeys(controller.facultyFiles);
  const studentKey = studentFileKeys(controller.studentFiles);
  // The remark field appears only when isRemarkRequired is exactly 'true'; otherwise null is
  // passed. Removal is disabled while the controller's action runs, so a second one cannot be
  // started from a row meanwhile.
  return (
    <UploadableDetailsPage title="Pending Assessment" controller={controller}>
      <DetailsContent
        header={<HeadingBar>{args.subjectName}</HeadingBar>}
        replay={controller.replay}
        replayTone="error"
        facultyFiles={controller.facultyFiles.map((file) => (
          <FileRow key={teacherKey(file)} card iconOf={file.fileType} title={file.fileName} onDownload={() => void controller.downloadFile(file.fileName)} />
        ))}
        studentFiles={controller.studentFiles.map((file) => (
          <FileRow
            key={studentKey(file)}
            card
            iconOf={file.fileType}
            title={file.fileName}
            onDownload={() => void controller.downloadFile(file.fileType)}
            removeDisabled={controller.action.running}
            onRemove={status === 'false' ? () => confirmRemoval(() => void controller.removeUploadedFile(file.documentId)) : undefined}
          />
        ))}
        studentUploaded={controller.studentUploadStatus}
        limitText={controller.limitText}
        remark={controller.isRemarkRequired === 'true' ? controller.remarkController : null}
      />
    </UploadableDetailsPage>
  );
});

export const pendingAssessmentDetailsPage: PageBuilder = () => <PendingAssessmentDetailsScreen />;
