/*
 * Runs both result summaries inside a started app with a fake server. Before each test a
 * controller is registered and has fetched a list of one test; the tests then set the summary's
 * answer, open a route and check what is drawn. A server answer has to be set before the step that
 * requests it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { registry } from '../../kit';
import { settle, type TestApp } from '../../test/appHarness';
import { startFeatureApp } from '../../test/featureHarness';
import { open } from '../../test/studentSession';
import { applicant, header, summaryText } from '../../test/resultSummaryFixtures';
import { testRow } from '../../test/onlineAssessmentFixtures';
import { OnlineAssessmentController } from './OnlineAssessmentController';
import { PATHS } from './onlineAssessmentRequests';

let app: TestApp;

beforeEach(async () => {
  // This observer never reports a size. The charts do not depend on one, as they are given a fixed
  // width and height.
  vi.stubGlobal('ResizeObserver', class { observe() {} unobserve() {} disconnect() {} });
  app = await startFeatureApp({ stubs: ['/student_dashboard'], prefs: { base_url: 'https://institute.test', authToken: 'tok', studentId: '42' } });
  const c = registry.put(new OnlineAssessmentController());
  app.server.on(PATHS.list, { json: { scheduledAssesment: [testRow()] } });
  await act(() => c.fetchAssessments());
});

/**
 * `over` replaces single header fields of the summary; the rest keep the fixture's values.
 */
async function summary(over: Record<string, unknown>) {
  app.server.on(PATHS.resultSummary, { text: summaryText([header(over)], [applicant()]) });
  await act(() => open('/assessment_result_screen', { publsihResultToStudentType: 'DETAILEDWITHANSWER' }));
  // The digit in the pattern makes the wait last until a real figure is drawn after the words, for
  // up to five seconds.
  await screen.findByText(/^Passing Marks \d/, undefined, { timeout: 5000 });
  await settle();
}

describe('the result summary screen', () => {
  it('writes the score with two decimals over the total, and the passing marks', async () => {
    await summary({ totalObtainMarks: 37.5 });
    expect(screen.getByTestId('score').textContent).toBe('37.50 / 50.0');
    expect(screen.getByText('Passing Marks 20.0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Detailed Result' })).toBeTruthy();
  });

  // The route argument is still "DETAILEDWITHANSWER" here, so the missing button shows that the
  // header's own setting decides.
  it('offers no detailed result when the test allows none', async () => {
    await summary({ detailedOrSummery: 'SUMMARY', testPassingMarks: 12.5 });
    expect(screen.getByText('Passing Marks 12.5')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Detailed Result' })).toBeNull();
  });

  it('the back key leads to the dashboard and drops the test controller', async () => {
    await summary({});
    const { router } = await import('../../kit');
    await act(() => router.maybePop());
    await settle();
    expect(app.stack().at(-1)).toBe('/student_dashboard');
    // `leaveResult` does two things, and the route alone would not prove the second.
    expect(registry.isRegistered(OnlineAssessmentController)).toBe(false);
  });
});

describe('the older result summary', () => {
  it('opens its per-question list from "Detailed Result" of a detailed result', async () => {
    const c = registry.find(OnlineAssessmentController);
    // The list is fetched again because the older screen takes the publish type from the selected
    // test, not from the summary's header.
    app.server.on(PATHS.list, { json: { scheduledAssesment: [testRow({ PublsihResultToStudentType: 'Detailed' })] } });
    await act(() => c.fetchAssessments());
    app.server.on(PATHS.resultSummary, { text: summaryText([header()], [applicant(), applicant({ questionId: 'Q2', attemptFlag: false })]) });
    await act(() => open('/result'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Detailed Result' }));
    await settle();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Result Analysis');
    const rows = within(screen.getByRole('list', { name: 'Questions' })).getAllByRole('listitem');
    // `textContent` joins neighbouring elements without a space, hence "No.1Attempted". Comparing
    // whole arrays also fixes the number of rows and their order.
    expect(rows.map((r) => r.textContent)).toEqual([expect.stringMatching(/Question No\.1Attempted/), expect.stringMatching(/Question No\.2Not Attempted/)]);
  });
});
