/*
 * Draws the subjects of the chosen exam as a table of check boxes with a floating "Save" button.
 * The screen keeps no state of its own: it reads the subjects, the ticks and the running save from
 * the exam-form controller and hands ticks, retry and save back to it. One table serves both kinds
 * of exam, and the controller's regular flag decides the title and whether the boxes can be
 * changed.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Fab from '@mui/material/Fab';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import { registry, useFind, type PageBuilder } from '../../kit';
import { PageShell } from '../../common/PageShell';
import { VISUALLY_HIDDEN } from '../../common/visuallyHidden';
import { itemKeys } from '../../utils/item_keys';
import { ExamFormController } from './ExamFormController';

/**
 * The subjects to register: all of a regular exam, ticked and fixed; those open for a makeup exam, to tick. "Save"
 * sends the ticked ones.
 */
export const SubjectsSelectionScreen = observer(function SubjectsSelectionScreen() {
  // The check boxes are controlled: a box shows what isTicked answers, so a tap becomes visible
  // once setTick has changed that answer and the observer draws again.
  const controller = useFind(ExamFormController);
  const regular = controller.isRegular;
  const subjects = controller.examSubjects;
  // The key function is built from the whole list at each draw and then asked once per row.
  const subjectKey = itemKeys(subjects, (subject) => subject.subjectId);
  // Read during the draw, so that the button is disabled for as long as a save is running.
  const saving = controller.saving.running;
  return (
    <PageShell
      title={regular ? 'Regular Courses' : 'Makeup Subjects'}
      loading={controller.isLoading}
      empty={subjects.length === 0}
      onRetry={() => void controller.loadSubjects()}
      floating={
        <Fab
          variant="extended"
          color="primary"
          disabled={saving}
          onClick={() => void controller.saveRegularSubjectDetails()}
          sx={{ position: 'absolute', right: 16, bottom: 16 }}
        >
          Save
        </Fab>
      }
    >
      <Box sx={{ p: 1, pb: 10 }}>
        <Table size="small" aria-label="Subjects">
          <TableHead>
            <TableRow>
              <TableCell padding="checkbox">
                <Box component="span" sx={VISUALLY_HIDDEN}>
                  Registered
                </Box>
              </TableCell>
              <TableCell>Course Code</TableCell>
              <TableCell>Course Name</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {subjects.map((subject) => (
              <TableRow key={subjectKey(subject)}>
                <TableCell padding="checkbox">
                  <Checkbox
                    checked={controller.isTicked(subject)}
                    disabled={regular}
                    onChange={(e) => controller.setTick(subject, e.target.checked)}
                    slotProps={{ input: { 'aria-label': `${subject.subjectCode} ${subject.subjectName}` } }}
                  />
                </TableCell>
                <TableCell dir="auto">{subject.subjectCode}</TableCell>
                <TableCell dir="auto">{subject.subjectName}</TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
    </PageShell>
  );
});

/**
 * Registration comes first, since the screen finds its controller during its first render.
 */
export const subjectsSelectionPage: PageBuilder = () => {
  registry.put(new ExamFormController());
  return <SubjectsSelectionScreen />;
};
