/*
 * Shows the subjects that the shared `TermSubjectController` holds for the chosen term. The page
 * keeps no state of its own: as an observer it redraws when the controller's observable values
 * change, and a tap hands the whole subject to the caller's `onOpen`.
 */
import { observer } from 'mobx-react-lite';
import Typography from '@mui/material/Typography';
import { CardList, ChevronCard } from '../../common/CardList';
import { HeadingBar } from '../../common/HeadingBar';
import { PageShell } from '../../common/PageShell';
import type { SubjectList } from './SubjectListModel';
import type { TermSubjectController } from './TermSubjectController';

/** The subjects of the chosen term under a bar naming it, "name [ code ]" each; a tap opens `onOpen`. */
export const SubjectListPage = observer(function SubjectListPage(props: {
  controller: TermSubjectController;
  title: string;
  onOpen: (subject: SubjectList) => void;
}) {
  const { controller, title, onOpen } = props;
  const subjects = controller.subjectList;
  // Until a term name is set, the heading ends after the colon. Cards are keyed by `subBatchId`,
  // so it has to be unique within the list.
  return (
    <PageShell
      title={title}
      loading={controller.isLoading}
      empty={subjects.length === 0}
    >
      <HeadingBar>{`Course of Term: ${controller.semName ?? ''}`}</HeadingBar>
      <CardList label="Subjects" items={subjects} keyOf={(s) => String(s.subBatchId)}>
        {(subject) => (
          <ChevronCard onClick={() => onOpen(subject)}>
            <Typography variant="subtitle1" dir="auto">{`${subject.subject} [ ${subject.subjectCode} ]`}</Typography>
          </ChevronCard>
        )}
      </CardList>
    </PageShell>
  );
});
