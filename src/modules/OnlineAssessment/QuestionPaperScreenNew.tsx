/*
 * Runs the test screen: it registers the controller, tells it when the paper opens and closes, and
 * shows the current question between the top actions and the answer buttons. The controller owns
 * the page index and the question list; the screen reads them, and the buttons pass the index back
 * with each answer action. Going back opens the quit dialog instead of leaving.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import DriveFolderUploadIcon from '@mui/icons-material/DriveFolderUpload';
import StopCircleOutlinedIcon from '@mui/icons-material/StopCircleOutlined';
import { registry, useFind, useWillPop, type PageBuilder } from '../../kit';
import { platform } from '../../platform';
import { PageShell } from '../../common/PageShell';
import { assessmentColors, paletteButtonSx } from './onlineAssessmentColors';
import { OnlineAssessmentController } from './OnlineAssessmentController';
import {
  AnswerField,
  AttachmentList,
  CountdownStrip,
  OptionsList,
  QuestionCard,
  questionBoxHeightFor,
  showQuitDialog,
} from './QuestionPaperParts';

/**
 * The animation plays when the page element mounts, which the key on QuestionPage brings about for
 * each new question. Users who ask for reduced motion get none.
 */
const SLIDE_IN = {
  '@keyframes slideIn': { from: { transform: 'translateX(100%)' }, to: { transform: 'none' } },
  animation: 'slideIn 250ms linear',
  '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
};

const QuestionPage = observer(function QuestionPage({ controller, index }: { controller: OnlineAssessmentController; index: number }) {
  const q = controller.questionList[index];
  // Sits above the early return because React needs the same hooks in the same order on every
  // render. The height is set after rendering, since writing observable state during a render
  // would disturb the observers reading it.
  useEffect(() => {
    if (q) controller.setQuestionBoxHeight(questionBoxHeightFor(q.question));
  }, [controller, q]);
  // An index with no question, as with an empty list, draws nothing.
  if (!q) return null;
  return (
    <Box
      role="group"
      aria-label={`Question ${index + 1}`}
      sx={[{ display: 'flex', flexDirection: 'column', gap: 1, pb: 2 }, controller.pageSlides && SLIDE_IN]}
    >
      <CountdownStrip controller={controller} />
      <QuestionCard controller={controller} q={q} />
      <AttachmentList controller={controller} />
      <Box sx={{ px: 1 }}>
        <AnswerField controller={controller} q={q} />
      </Box>
      <OptionsList controller={controller} q={q} />
    </Box>
  );
});

/** The running test: one question at a time, the countdown, the palette and the answer buttons. */
export const QuestionPaperScreenNew = observer(function QuestionPaperScreenNew() {
  const controller = useFind(OnlineAssessmentController);
  useEffect(() => {
    controller.paperOpened();
    const unsubscribe = platform.app.onLifecycleChange((state) => controller.appLifecycleChanged(state));
    // Unsubscribing comes first, so no lifecycle change reaches the controller after
    // paperClosed().
    return () => {
      unsubscribe();
      controller.paperClosed();
    };
  }, [controller]);
  useWillPop(() => {
    showQuitDialog(controller);
    // Returning false keeps the page in place; the dialog decides what follows.
    return false;
  });

  const page = controller.currentPage;
  const q = controller.questionList[page];
  // While an answer request runs, Clear, Mark and Save are disabled, so a second one can't be
  // started from here. Skip stays enabled.
  const busy = controller.answering.running;
  const sequential = controller.isSequential;
  const actions = (
    <>
      {q?.isTextAnswer && (
        <IconButton color="inherit" aria-label="Attach a file" onClick={() => void controller.pickFiles()} sx={{ width: 48, height: 48 }}>
          <DriveFolderUploadIcon />
        </IconButton>
      )}
      <IconButton
        aria-label="End the test"
        disabled={controller.checkingEnd.running || controller.ending.running}
        onClick={() => controller.stopTapped()}
        sx={{ width: 48, height: 48, '&.Mui-disabled': { opacity: 0.5 } }}
      >
        <StopCircleOutlinedIcon sx={{ color: assessmentColors.stopIcon, bgcolor: assessmentColors.stopDisc, borderRadius: '50%' }} />
      </IconButton>
    </>
  );
  // A sequential test offers Skip in the place where others offer Mark For Review.
  const bottomBar = (
    <Box sx={{ display: 'flex', gap: 1, p: 1, bgcolor: 'background.paper' }}>
      <Button disabled={busy} onClick={() => void controller.clearAnswer(page)} sx={paletteButtonSx('btnStyle', { flex: 1, minHeight: 48 })}>
        Clear Answer
      </Button>
      {sequential ? (
        <Button onClick={() => controller.skip(page)} sx={paletteButtonSx('btnStyle', { flex: 1, minHeight: 48 })}>
          Skip
        </Button>
      ) : (
        <Button disabled={busy} onClick={() => void controller.markForReview(page)} sx={paletteButtonSx('btnStyleOrange', { flex: 1.4, minHeight: 48 })}>
          Mark For Review
        </Button>
      )}
      <Button disabled={busy} onClick={() => void controller.saveAndNext(page)} sx={paletteButtonSx('btnStyleGreen', { flex: 1, minHeight: 48 })}>
        Save & Next
      </Button>
    </Box>
  );
  // Keying by question id discards the old page's local state, such as the touched flag of a plain
  // answer.
  return (
    <PageShell title="Online Assessment" actions={actions} bottomBar={bottomBar}>
      <QuestionPage key={q?.questionId} controller={controller} index={page} />
    </PageShell>
  );
});

export const questionPaperPage: PageBuilder = () => {
  // Must come before the screen renders, because useFind looks the controller up there.
  registry.put(new OnlineAssessmentController());
  return <QuestionPaperScreenNew />;
};
