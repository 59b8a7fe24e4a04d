/*
 * Shows an assignment opened from the list without terms, with its files, downloads and removals.
 * The controller comes from the route's arguments, and the screen itself starts the first details
 * request after mounting. The rows then follow the controller's observable fields, and each row
 * action calls back into it.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { usePutOwned, useRouteArgs, type PageBuilder } from '../../kit';
import { equalsIgnoreCase } from '../../utils/string_util';
import { AssessmentColors } from './AssessmentColors';
import type { NewerDetailsArgs } from './AssignmentDetailsArgs';
import { confirmRemoval, DetailsContent, FileRow, studentFileKeys, teacherFileKeys, UploadableDetailsPage } from './AssignmentDetailsParts';
import { StudentAssessmentDetailsController } from './StudentAssessmentDetailsController';

/**
 * The minimum height keeps the strip visible when the subject name is empty, and a long name
 * without spaces breaks instead of running out of the strip.
 */
function HeaderStrip({ children }: { children: string }) {
  return (
    <Box sx={{ bgcolor: AssessmentColors.headerStrip, color: AssessmentColors.onHeaderStrip, px: 2, py: 1, minHeight: 40 }}>
      <Typography variant="subtitle2" dir="auto" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** An assignment of the newer list, with the actions of the term flow's details. */
export const StudentAssessmentDetailsScreen = observer(function StudentAssessmentDetailsScreen() {
  const args = useRouteArgs<NewerDetailsArgs>();
  const controller = usePutOwned(StudentAssessmentDetailsController, () => new StudentAssessmentDetailsController(args));
  // Runs after the first render is committed, and again only if the controller is another
  // instance. Starting the request in the render body instead would repeat it on every redraw,
  // including those the answer causes.
  useEffect(() => {
    void controller.getAssessmentDetails();
  }, [controller]);
  // Case is ignored, so 'False' and 'false' both allow removal; any other text leaves onRemove
  // undefined.
  const removable = equalsIgnoreCase(controller.status, 'false');
  const teacherKey = teacherFileKeys(controller.facultyFiles);
  const studentKey = studentFileKeys(controller.studentFiles);
  // Downloads here need a document id besides the name and type. The student's id is turned into
  // text for downloadFile, while removeUploadedFile takes it as it is.
  return (
    <UploadableDetailsPage title="Assignments" controller={controller}>
      <DetailsContent
        header={<HeaderStrip>{args.subjectName}</HeaderStrip>}
        replay={controller.replay}
        replayTone="error"
        facultyFiles={controller.facultyFiles.map((file) => (
          <FileRow
            key={teacherKey(file)}
            iconOf={file.fileType}
            title={file.fileName}
            onDownload={() => void controller.downloadFile(file.fileName, file.eDocId, file.fileType)}
          />
        ))}
        studentFiles={controller.studentFiles.map((file) => (
          <FileRow
            key={studentKey(file)}
            iconOf={file.fileName}
            title={file.fileType}
            removeIcon="clear"
            removeDisabled={controller.action.running}
            onDownload={() => void controller.downloadFile(file.fileType, String(file.documentId), file.fileType)}
            onRemove={removable ? () => confirmRemoval(() => void controller.removeUploadedFile(file.documentId)) : undefined}
          />
        ))}
        studentUploaded={controller.studentUploadStatus}
        limitText={controller.limitText}
        remark={controller.isRemarkRequired === 'true' ? controller.remarkController : null}
      />
    </UploadableDetailsPage>
  );
});

export const assessmentDetailsPage: PageBuilder = () => <StudentAssessmentDetailsScreen />;
