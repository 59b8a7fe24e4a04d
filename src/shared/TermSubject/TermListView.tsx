import { observer } from 'mobx-react-lite';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { CardList, ChevronCard } from '../../common/CardList';
import { PageShell } from '../../common/PageShell';
import { useMenuTitle } from '../../common/menuTitle';
import type { TermSubjectController } from './TermSubjectController';

/**
 * The student's terms under the heading "Course of Term:"; a tap asks for the term's subjects. The current term is
 * drawn selected unless `plain`.
 */
export const TermListView = observer(function TermListView(props: { controller: TermSubjectController; plain?: boolean }) {
  const { controller, plain = false } = props;
  const terms = controller.semesterList;
  return (
    <CardList label="Terms" items={terms} keyOf={(term) => String(term.terms2)}>
      {(term, index) => (
        <>
          {index === 0 && (
            <Typography variant="subtitle1" component="h2" sx={{ px: 1, py: 1 }}>
              Course of Term:
            </Typography>
          )}
          <ChevronCard selected={!plain && term.terms2Status} onClick={() => void controller.getSubjectList(term)}>
            <ListItemText primary={term.terms2Name} slotProps={{ primary: { dir: 'auto' } }} />
          </ChevronCard>
        </>
      )}
    </CardList>
  );
});

/** A term list page opened from the dashboard menu, titled with the menu's name or `fallbackTitle`. */
export const TermListPage = observer(function TermListPage(props: { controller: TermSubjectController; fallbackTitle: string }) {
  const { controller } = props;
  const title = useMenuTitle(props.fallbackTitle);
  return (
    <PageShell
      title={title}
      loading={controller.isLoading}
      empty={controller.semesterList.length === 0}
      onRetry={controller.terms.retry}
    >
      <TermListView controller={controller} />
    </PageShell>
  );
});
