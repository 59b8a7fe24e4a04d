import { HttpClient, postForm, type Form } from '../../config/global_http_client';
import {
  instituteSession,
  instituteUrl,
  objectAnswer,
  sendInstituteQuiet,
  textAnswer,
  type InstituteRequest,
  type InstituteSession,
} from '../../config/institute_api';
import { json } from '../../kit';
import { postMultipart, type FilePart } from '../../config/upload';
import { Prefs } from '../../utils/Prefs';
import type { ScheduledAssesment } from './AssesmentModel';
import type { QuestionPaperModel } from './QuestionPaperModel';
import { resultSummaryFromJson, type ResultSummary } from './ResultSummary';
import type { KeyVerificationStatus } from './AssessmentKeyVerificationModel';

export const PATHS = {
  list: '/api/stu_getOnlineTestDetailsStudentUsingStudentId.htm',
  keyCheck: '/api/stu_getKeyVerificationOfStudent.htm',
  paperStatus: '/api/stu_getInstructionsAndPaperSetIdByPaperIdAndConfigDetailIdNew.htm',
  paperDetails: '/api/stu_testPaperDetailNew.htm',
  start: '/api/stu_saveSubjectiveTestStartTimeNew.htm',
  questions: '/api/stu_getRandomSetByStudentIdPaperIdAndConfigDetailIdCourseFileTestNew.htm',
  savedAnswer: '/api/stu_fetchPreviousQuestionAnswerStudentCourseFileTestNew.htm',
  save: '/api/stu_saveOnlineTestAnswerCourseFileTestXmlNew.htm',
  markForReview: '/api/stu_markOnlineTestAnswerCourseFileTestNew.htm',
  clear: '/api/stu_markAsUnreadOnlineTestAnswerCourseFileTest.htm',
  sync: '/api/stu_renderStudentTestInformation.htm',
  resultSummary: '/api/stu_getStudentResultLikeQuestionPaperNew.htm',
  end: '/api/stu_endOnlineTestStudentNew.htm',
  evaluate: '/api/stu_evaluateStudentTestConfiguration.htm',
} as const;

/** The answer of the end request: "isError" must be a boolean; "Status" tells whether answers await evaluation. */
export interface EndAnswer {
  isError: boolean;
  errorMessage: string | null;
  Status: string;
}

export const endAnswerFromJson = objectAnswer(
  (o): EndAnswer => ({ isError: json.reqBool(o, 'isError'), errorMessage: json.optStr(o, 'errorMessage') ?? null, Status: json.str(o, 'Status') }),
);

/** The evaluation's answer: only its "isError" counts. */
export const evaluateAnswerFromJson = objectAnswer((o) => ({ isError: json.reqBool(o, 'isError') }));

/** The placeholder key of a test that asks for none. */
export const PLACEHOLDER_KEY = '5830';

/** The safe-browser values of the key check, which the later requests of the test echo. */
export interface SafeBrowser {
  isSafeBrowserConfig: string;
  isSafeBrowser: string;
  safeBrowserKey: string;
}

/** An answer as the save and the mark for review send it. */
export interface AnswerText {
  givenAnswer: string;
  givenMultipleAnswer: string;
}

/** Every request of a running test: the session, read when the request is made, and the test. */
export class TestRequests {
  constructor(
    readonly test: ScheduledAssesment,
    private readonly session: InstituteSession = instituteSession(),
  ) {}

  private get token(): string {
    return this.session.authToken;
  }

  /** A form post that reads its status itself; transport failures reject. */
  private direct(path: string, form: Form) {
    return postForm(instituteUrl(path, this.session), form);
  }

  keyCheck(key: string) {
    return this.direct(PATHS.keyCheck, {
      authToken: this.token,
      PaperId: this.test.onlineTestQuestionPaperSettingId,
      testSettingConfigId: this.test.testQuestioPaperSettingConfigurationId,
      key,
      src: 'COURSE_FILE',
    });
  }

  paperStatus() {
    return this.direct(PATHS.paperStatus, {
      authToken: this.token,
      PaperId: this.test.onlineTestQuestionPaperSettingId,
      testSettingConfigId: this.test.testQuestioPaperSettingConfigurationId,
    });
  }

  paperDetails() {
    return this.direct(PATHS.paperDetails, { authToken: this.token, paperId: this.test.onlineTestQuestionPaperSettingId });
  }

  start(keyVerification: string, safe: SafeBrowser) {
    return this.direct(PATHS.start, {
      authToken: this.token,
      testId: this.test.onlineTestQuestionPaperSettingId,
      testConfigId: this.test.testQuestioPaperSettingConfigurationId,
      keyVerification,
      isSafeBrowserConfig: safe.isSafeBrowserConfig,
      isSafeBrowser: safe.isSafeBrowser,
    });
  }

  questions() {
    const t = this.test;
    return this.direct(PATHS.questions, {
      authToken: this.token,
      testQuestioPaperSettingStudentConfigurationId: t.testQuestioPaperSettingStudentConfigurationId,
      // The student configuration once more: the server reads it under both names.
      testSettingConfigDetailId: t.testQuestioPaperSettingStudentConfigurationId,
      testId: t.onlineTestQuestionPaperSettingId,
      topicId: '0',
      testConfigId: t.testQuestioPaperSettingConfigurationId,
      setId: t.onlineTestQuestionPaperSetId,
    });
  }

  /** Through the shared post wrapper: null when no 200 answer came. */
  savedAnswer(q: QuestionPaperModel, safe: SafeBrowser, setLoading: (v: boolean) => void) {
    const t = this.test;
    return HttpClient.post(
      instituteUrl(PATHS.savedAnswer, this.session),
      {
        authToken: this.token,
        aptitudeQuestionId: q.questionId,
        testId: t.onlineTestQuestionPaperSettingId,
        isSafeBrowserConfig: safe.isSafeBrowserConfig,
        isSafeBrowser: safe.isSafeBrowser,
        testConfigId: t.testQuestioPaperSettingConfigurationId,
        testQuestioPaperSettingStudentConfigurationId: t.testQuestioPaperSettingStudentConfigurationId,
      },
      setLoading,
    );
  }

  /**
   * The answer save: its fields travel in the address's query, the body holds only the files. The address
   * carries the session token, so it goes nowhere else (no log, no console).
   */
  save(q: QuestionPaperModel, answer: AnswerText, skipped: boolean, safe: SafeBrowser, shownQuestionId: string, files: readonly FilePart[]) {
    const t = this.test;
    const session = `${t.testQuestioPaperSettingStudentConfigurationId}_${shownQuestionId}`;
    const query = new URLSearchParams([
      ['aptitudeQuestionId', q.questionId],
      ['authToken', this.token],
      ['testId', t.onlineTestQuestionPaperSettingId],
      ['testConfigId', t.testQuestioPaperSettingConfigurationId],
      ['remainingTime', '0'],
      ['givenAnswer', answer.givenAnswer],
      ['plugin_code', ''],
      ['skippedFlag', skipped ? 'true' : 'false'],
      ['givenMultipleAnswer', answer.givenMultipleAnswer],
      ['testStudentConfigId', t.testQuestioPaperSettingStudentConfigurationId],
      ['testConfigDetailId', t.testQuestioPaperSettingConfigurationDetailId],
      ['isSafeBrowserConfig', safe.isSafeBrowserConfig],
      ['isSafeBrowser', safe.isSafeBrowser],
      ['safeBrowserKey', safe.safeBrowserKey],
      ['sessionName', session],
      ['sessionId', session],
    ]);
    return postMultipart(`${instituteUrl(PATHS.save, this.session)}?${query.toString()}`, files);
  }

  markForReview(q: QuestionPaperModel, answer: AnswerText, nextQuestionAccessedTime: string) {
    const t = this.test;
    return this.direct(PATHS.markForReview, {
      authToken: this.token,
      studentId: Prefs.getString('studentId') ?? '',
      aptitudeQuestionId: q.questionId,
      testId: t.onlineTestQuestionPaperSettingId,
      testConfigId: t.testQuestioPaperSettingConfigurationId,
      remainingTime: '0',
      givenAnswer: answer.givenAnswer,
      plugin_code: '',
      nextQuestionAccessedTime,
      multipleAnswerFlag: q.up12 ? 'true' : 'false',
      givenMultipleAnswer: answer.givenMultipleAnswer,
      testConfigDetailId: t.testQuestioPaperSettingConfigurationDetailId,
    });
  }

  clear(q: QuestionPaperModel, safe: SafeBrowser) {
    const t = this.test;
    return this.direct(PATHS.clear, {
      authToken: this.token,
      aptitudeQuestionId: q.questionId,
      testId: t.onlineTestQuestionPaperSettingId,
      testConfigId: t.testQuestioPaperSettingConfigurationId,
      isSafeBrowserConfig: safe.isSafeBrowserConfig,
      isSafeBrowser: safe.isSafeBrowser,
      testQuestioPaperSettingStudentConfigurationId: t.testQuestioPaperSettingStudentConfigurationId,
    });
  }

  /** The result summary of the test: the list variant posts it through the shared wrapper, the end variant directly. */
  resultSummary(): InstituteRequest<ResultSummary> {
    const t = this.test;
    return {
      path: PATHS.resultSummary,
      form: {
        authToken: this.token,
        param: 'Student',
        strStudentId: Prefs.getString('studentId') ?? '',
        testConfigId: t.testQuestioPaperSettingConfigurationId,
        testSettingStudentConfigId: t.testQuestioPaperSettingStudentConfigurationId,
      },
      decode: resultSummaryFromJson,
      session: this.session,
    };
  }

  /** The end of the test, with why it ends; transport failures reject. */
  end(status: KeyVerificationStatus, endReason: string) {
    const t = this.test;
    return sendInstituteQuiet({
      path: PATHS.end,
      form: {
        authToken: this.token,
        testId: t.onlineTestQuestionPaperSettingId,
        globalTestConfigId: t.testQuestioPaperSettingConfigurationId,
        keyVerification: status.verification,
        timeVerification: status.timeVerification,
        isSafeBrowserConfig: status.isSafeBrowserConfig,
        isSafeBrowser: status.isSafeBrowser,
        reason: 'end',
        me: '0',
        endReason,
      },
      decode: textAnswer,
      session: this.session,
    });
  }

  /** Asks the server to evaluate an ended test whose answers await it. */
  evaluate() {
    return sendInstituteQuiet({
      path: PATHS.evaluate,
      form: { authToken: this.token, testConfigurationId: this.test.onlineTestQuestionPaperSettingId, employeeIds: '0' },
      decode: textAnswer,
      session: this.session,
    });
  }

  /** Through the shared post wrapper: null when no 200 answer came. */
  sync(secondsLeft: number, setLoading: (v: boolean) => void) {
    const t = this.test;
    return HttpClient.post(
      instituteUrl(PATHS.sync, this.session),
      {
        authToken: this.token,
        PaperId: t.onlineTestQuestionPaperSettingId,
        t: String(secondsLeft),
        deviceName: 'android',
        testQuestioPaperSettingStudentConfigurationId: t.testQuestioPaperSettingStudentConfigurationId,
      },
      setLoading,
    );
  }
}

/** The test list, through the shared post wrapper: null when no 200 answer came. */
export function fetchTestList(setLoading: (v: boolean) => void, session: InstituteSession = instituteSession()) {
  return HttpClient.post(instituteUrl(PATHS.list, session), { authToken: session.authToken }, setLoading);
}
