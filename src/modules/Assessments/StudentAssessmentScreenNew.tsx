/*
 * Lists the student's assignments across all terms and opens the details of a tapped one. The page
 * builder registers the controller and starts its request, then the screen finds that controller
 * and draws its rows in a virtual list. A row hands the details page the document id, subject name
 * and remark setting it needs.
 */
import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { registry, useFind, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { useMenuTitle } from '../../common/menuTitle';
import { PageShell } from '../../common/PageShell';
import { VirtualList } from '../../common/VirtualList';
import { pushPage, Route } from '../../config/routes';
import { AssessmentColors } from './AssessmentColors';
import { AssessmentController } from './AssessmentController';
import type { AssessmentDetail } from './AssessmentsModel';
import { StatusLabel } from './StatusLabel';

/**
 * Only the exact text '0' gives "Not Submitted". Any other text gives "Submitted", so a date does,
 * and so does an empty text, which pendingStatus treats differently.
 */
export function newerStatus(submissionDate: string) {
  return submissionDate === '0'
    ? { text: 'Not Submitted', fill: AssessmentColors.newerNotSubmitted, ink: AssessmentColors.onStatus }
    : { text: 'Submitted', fill: AssessmentColors.newerSubmitted, ink: AssessmentColors.onStatus };
}

/**
 * With memo, a row is drawn again only when it receives another row object, so redraws of the list
 * with the same objects cost nothing here.
 */
const AssessmentRow = memo(function AssessmentRow({ row }: { row: AssessmentDetail }) {
  return (
    <CustomCard>
      <ListItemButton
        sx={{ gap: 1 }}
        onClick={() =>
          void pushPage('assessmentDetailsPage', {
            docId: row.docId,
            subjectName: row.subjectName,
            isStudentRemarkRequired: row.isStudentRemarkRequired,
          })
        }
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="subtitle1" dir="auto">
            {row.assessmentName}
          </Typography>
          <Typography variant="body2" dir="auto">{`${row.subjectName} ( ${row.subjectCode} )`}</Typography>
          <Typography variant="body2" dir="auto">
            {row.ToDateWithTime}
          </Typography>
          {/* An empty remark keeps its place. */}
          <Typography variant="body2" dir="auto" sx={{ minHeight: '1.43em' }}>
            {row.remark}
          </Typography>
          <StatusLabel {...newerStatus(row.submissionDate)} />
        </Box>
        <ChevronRight aria-hidden />
      </ListItemButton>
    </CustomCard>
  );
});

/**
 * The separator keeps different id pairs apart: '1' with '23' gives '1|23' and '12' with '3' gives
 * '12|3', where plain joining would give '123' for both.
 */
const keyOfRow = (row: AssessmentDetail) => `${row.docId}|${row.ESSDid}`;
/**
 * Kept at module level, like the key function and the style, so the list gets the same references
 * on each render.
 */
const renderRow = (row: AssessmentDetail) => <AssessmentRow row={row} />;
const LIST_SX = { p: 1 };

/** All of the student's assignments, without terms; a row opens its details. */
export const StudentAssessmentScreenNew = observer(function StudentAssessmentScreenNew() {
  const controller = useFind(AssessmentController);
  // The second entry of "/student_assessment": its title is the menu's name of that key.
  const title = useMenuTitle('Student Assessments', Route.studentAssessment);
  // Read inside the observer, so a new list redraws the screen.
  const rows = controller.assessmentList;
  return (
    <PageShell title={title} load={controller.list} empty={rows.length === 0}>
      <VirtualList label="Assignments" items={rows} itemKey={keyOfRow} renderItem={renderRow} estimateSize={150} sx={LIST_SX} />
    </PageShell>
  );
});

export const studentAssessmentNewPage: PageBuilder = () => {
  // Asked for as the page is built, so that its first frame shows the list loading, not empty.
  void registry.put(new AssessmentController()).getAssessmentList();
  return <StudentAssessmentScreenNew />;
};
