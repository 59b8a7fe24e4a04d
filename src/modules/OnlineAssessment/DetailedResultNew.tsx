/*
 * Lists the questions of a test result with their marks, a status dot and, where there is one, an
 * explanation in a dialog. The screen finds the controller, asks it for the result just after
 * mounting and draws a card for each of its applicants. The publish type from the route arguments
 * travels down to each card and on to the dialog, where it helps decide whether and what to
 * explain. Questions and explanations appear either as HTML through SanitizedHtml or as plain
 * text.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { router, useFind, useRouteArgs, useWillPop, type PageBuilder } from '../../kit';
import { instituteSession } from '../../config/institute_api';
import { CardList } from '../../common/CardList';
import { CustomCard } from '../../common/CustomCard';
import { closeDialog } from '../../common/dialogs';
import { ExpandableCard } from '../../common/ExpandableCard';
import { PageShell } from '../../common/PageShell';
import { SanitizedHtml } from '../../common/SanitizedHtml';
import type { ColorToken } from '../../styles/tokens';
import { OnlineAssessmentController } from './OnlineAssessmentController';
import type { DetailedResultArgs } from './resultRouteArgs';
import { resultColors } from './resultColors';
import type { Applicant } from './ResultSummary';
import { cleaned, explanationOf, hasExplanation, pictureHtml, statusDot } from './resultRows';
import { MarksBadge, leaveResult } from './ResultParts';

/** A round status dot with its meaning for readers. */
export function Dot({ color, label }: { color: ColorToken; label?: string }) {
  // With a label the dot is announced as an image of that name; without one it is hidden from
  // screen readers, as in the legend, where the text beside it already says the same. An empty
  // label counts as none, because the tests are for truthiness.
  return (
    <Box
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: color, flex: 'none' }}
    />
  );
}

function showExplanation(row: Applicant, publishType: string): void {
  // Worked out once at the click, before the dialog opens, so the dialog keeps showing this result
  // however often it redraws.
  const shown = explanationOf(row, publishType, instituteSession().baseUrl);
  // The kind is tested first, and "none" leaves the body empty. After that html is compared with
  // null and not tested for truthiness, so an empty HTML text still takes the HTML branch. Plain
  // text keeps its line breaks through pre-wrap.
  void router.showDialog(() => (
    <>
      <DialogTitle>Question Explanation</DialogTitle>
      <DialogContent>
        {shown.kind === 'none' ? (
          <Box />
        ) : shown.html !== null ? (
          <SanitizedHtml html={shown.html} data-testid="explanation" />
        ) : (
          <Typography dir="auto" sx={{ whiteSpace: 'pre-wrap' }} data-testid="explanation">
            {shown.text}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={closeDialog}>Close</Button>
      </DialogActions>
    </>
  ));
}

function QuestionCard({ row, index, publishType }: { row: Applicant; index: number; publishType: string }) {
  const dot = statusDot(row);
  // Null means the question is shown as cleaned plain text; any other result is drawn as HTML.
  const picture = pictureHtml(row.question, instituteSession().baseUrl);
  // The number shown is the place in the list and not the questionId: index 0 reads "Question
  // No.1". The Explanation button is decided with the same row and publish type that
  // showExplanation later uses, so both must keep receiving the same values.
  return (
    // The heading is the marks, the question's number and its status, with no title line of its own.
    <ExpandableCard
      margin="4px"
      subtitle={
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, flex: 1 }}>
          <MarksBadge row={row} full={resultColors.badgeFull} short={resultColors.badgeShort} />
          <Typography sx={{ flex: 1 }}>{`Question No.${index + 1}`}</Typography>
          <Dot color={dot.color} label={dot.label} />
        </Box>
      }
    >
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {picture !== null ? (
            <SanitizedHtml html={picture} data-testid="result-question" />
          ) : (
            <Typography dir="auto" data-testid="result-question">
              {cleaned(row.question)}
            </Typography>
          )}
        </Box>
        {hasExplanation(row, publishType) && (
          <Button onClick={() => showExplanation(row, publishType)} sx={{ minHeight: 48 }}>
            Explanation
          </Button>
        )}
      </Box>
    </ExpandableCard>
  );
}

/** The legend of the status dots. */
function DotLegend() {
  // The legend is true just as long as statusDot gives the cards these same colours with these
  // meanings, so change them together. The texts also serve as React keys and must differ.
  const items: [ColorToken, string][] = [
    [resultColors.dotAttempted, 'Attempted'],
    [resultColors.dotNotAttempted, 'Not Attempted'],
    [resultColors.dotPending, 'Evaluation Pending'],
  ];
  return (
    <CustomCard>
      <Box component="ul" aria-label="Status colours" sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', gap: 2, flexWrap: 'wrap' }}>
        {items.map(([color, label]) => (
          <Box component="li" key={label} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Dot color={color} />
            <Typography variant="body2">{label}</Typography>
          </Box>
        ))}
      </Box>
    </CustomCard>
  );
}

/** Every question of the result with its marks, its status and, where the server allows, its explanation. */
export const DetailedResultNew = observer(function DetailedResultNew() {
  const controller = useFind(OnlineAssessmentController);
  const args = useRouteArgs<DetailedResultArgs | undefined>();
  // A page opened without arguments still renders; its cards then get an empty publish type.
  const publishType = args?.publsihResultToStudentType ?? '';
  // Going back runs leaveResult, so where the student lands is decided there and not by the page
  // underneath.
  useWillPop(leaveResult);
  useEffect(() => {
    // The zero delay lets the effect finish before the load begins. The cleanup cancels a timer
    // that has not fired yet, so a page closed at once loads nothing, and a mount, unmount and
    // mount in quick succession loads once and not twice.
    const timer = setTimeout(() => void controller.showResultChart(), 0);
    return () => clearTimeout(timer);
  }, [controller]);
  // Reading applicants here, inside the observer, fills the list when the result arrives; the
  // legend is there from the start. The questionId identifies each card, so it must be unique
  // within a result.
  return (
    <PageShell title="Result Analysis">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }}>
        <DotLegend />
        <CardList label="Questions" items={controller.applicants} keyOf={(r) => String(r.questionId)}>
          {(row, index) => <QuestionCard row={row} index={index} publishType={publishType} />}
        </CardList>
      </Box>
    </PageShell>
  );
});

export const detailedResultNewPage: PageBuilder = () => <DetailedResultNew />;
