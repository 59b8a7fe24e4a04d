/*
 * Shows the steps of one help article as full-width pages in a sideways scrolling strip. The
 * article is picked by the list index in the route arguments, out of the `WikiController` that the
 * list page registers. Nothing is fetched here, so the list must already be loaded.
 */
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useFind, useRouteArgs, type PageBuilder } from '../../kit';
import { CustomCard } from '../../common/CustomCard';
import { PageShell } from '../../common/PageShell';
import { WikiController } from './WikiController';
import type { Detail } from './WikiModel';

function StepPage(props: { step: Detail; count: number }) {
  // `stepNo` comes from the article's data while `count` is the length of its list, so the label
  // relies on the data numbering its steps from 1 without gaps.
  const { step, count } = props;
  return (
    <Box
      role="group"
      aria-roledescription="step"
      aria-label={`Step ${step.stepNo} of ${count}`}
      sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', p: 2, gap: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <Typography variant="h6" component="h2" align="center">
        Step {step.stepNo}
      </Typography>
      <Divider />
      {step.imageUrl !== '' && (
        <Box component="img" src={step.imageUrl} alt="" sx={{ maxWidth: '100%', maxHeight: '50vh', objectFit: 'contain', alignSelf: 'center' }} />
      )}
      <CustomCard margin="0">
        <Typography dir="auto" sx={{ p: 2, flex: 1 }}>
          {step.description}
        </Typography>
      </CustomCard>
    </Box>
  );
}

/** One article's steps, a page each, swiped sideways. */
export const WikiDetailedScreen = observer(function WikiDetailedScreen() {
  const controller = useFind(WikiController);
  const args = useRouteArgs<number[] | undefined>();
  // Arguments of [2] pick the third article. Without arguments the index becomes -1, which finds
  // nothing, so the page shows an empty title and no steps.
  const article = controller.wikiList[args?.[0] ?? -1];
  const steps = article?.details ?? [];
  return (
    <PageShell title={article?.name ?? ''} scroll={false}>
      <Box
        tabIndex={0}
        aria-label="Steps"
        sx={{ flex: 1, display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', minHeight: 0 }}
      >
        {steps.map((step) => (
          <StepPage key={step.id} step={step} count={steps.length} />
        ))}
      </Box>
    </PageShell>
  );
});

export const wikiDetailedPage: PageBuilder = () => <WikiDetailedScreen />;
