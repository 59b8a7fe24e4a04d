import type { Form } from '../../config/global_http_client';
import {
  authForm,
  instituteSession,
  instituteUrl,
  objectAnswer,
  textAnswer,
  type InstituteRequest,
  type InstituteSession,
} from '../../config/institute_api';
import { postMultipart, type FilePart } from '../../config/upload';
import { field, json, wireRecord, type FieldReader, type JsonObject } from '../../kit';
import { Prefs } from '../../utils/Prefs';
import { assesmentModelFromJson, type AssesmentModel, type ScheduledAssesment } from './AssesmentModel';
import { assessmentKeyVerificationModelFromJson, type KeyVerificationStatus } from './AssessmentKeyVerificationModel';
import { assessmentInstructionsModelFromJson } from './AssessmentInstructionsModel';
import { markForReviewModelFromJson, renderRemainingTimeModelFromJson } from './AnswerReplyModels';
import { paperStatusModelFromJson } from './PaperStatusModel';
import { questionPaperModelFromJson, type QuestionPaperModel } from './QuestionPaperModel';
import { resultSummaryFromJson, type ResultSummary } from './ResultSummary';
import { savedAnswersModelFromJson } from './SavedAnswersModel';
import { startAssessmentModelFromJson } from './StartAssessmentModel';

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

/** A text that stays null when the answer gives none. */
const optionalText: FieldReader<string | null> = (o, key) => json.optStr(o, key) ?? null;

/** The answer of the end request: "isError" must be a boolean; "Status" tells whether answers await evaluation. */
export class EndAnswer extends wireRecord({ isError: field.reqBool, errorMessage: optionalText, Status: field.text }) {
  static fromJson(o: JsonObject): EndAnswer {
    return new EndAnswer(o);
  }
}

/** The evaluation's answer: only its "isError" counts. */
export class EvaluateAnswer extends wireRecord({ isError: field.reqBool }) {
  static fromJson(o: JsonObject): EvaluateAnswer {
    return new EvaluateAnswer(o);
  }
}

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

/** Every request of a running test: the session, read when the requests are made, and the test. */
export class TestRequests {
  constructor(
    readonly test: ScheduledAssesment,
    private readonly session: InstituteSession = instituteSession(),
  ) {}

  /** A request whose form is the session token, then `fields` in their order. */
  private request<T>(path: string, fields: Form, decode: (body: string) => T): InstituteRequest<T> {
    return { path, form: authForm(this.session, fields), decode, session: this.session };
  }

  keyCheck(key: string) {
    const t = this.test;
    return this.request(
      PATHS.keyCheck,
      { PaperId: t.onlineTestQuestionPaperSettingId, testSettingConfigId: t.testQuestioPaperSettingConfigurationId, key, src: 'COURSE_FILE' },
      assessmentKeyVerificationModelFromJson,
    );
  }

  paperStatus() {
    const t = this.test;
    return this.request(
      PATHS.paperStatus,
      { PaperId: t.onlineTestQuestionPaperSettingId, testSettingConfigId: t.testQuestioPaperSettingConfigurationId },
      paperStatusModelFromJson,
    );
  }

  paperDetails() {
    return this.request(PATHS.paperDetails, { paperId: this.test.onlineTestQuestionPaperSettingId }, assessmentInstructionsModelFromJson);
  }

  start(keyVerification: string, safe: SafeBrowser) {
    const t = this.test;
    return this.request(
      PATHS.start,
      {
        testId: t.onlineTestQuestionPaperSettingId,
        testConfigId: t.testQuestioPaperSettingConfigurationId,
        keyVerification,
        isSafeBrowserConfig: safe.isSafeBrowserConfig,
        isSafeBrowser: safe.isSafeBrowser,
      },
      startAssessmentModelFromJson,
    );
  }

  questions() {
    const t = this.test;
    return this.request(
      PATHS.questions,
      {
        testQuestioPaperSettingStudentConfigurationId: t.testQuestioPaperSettingStudentConfigurationId,
        // The student configuration once more: the server reads it under both names.
        testSettingConfigDetailId: t.testQuestioPaperSettingStudentConfigurationId,
        testId: t.onlineTestQuestionPaperSettingId,
        topicId: '0',
        testConfigId: t.testQuestioPaperSettingConfigurationId,
        setId: t.onlineTestQuestionPaperSetId,
      },
      questionPaperModelFromJson,
    );
  }

  savedAnswer(q: QuestionPaperModel, safe: SafeBrowser) {
    const t = this.test;
    return this.request(
      PATHS.savedAnswer,
      {
        aptitudeQuestionId: q.questionId,
        testId: t.onlineTestQuestionPaperSettingId,
        isSafeBrowserConfig: safe.isSafeBrowserConfig,
        isSafeBrowser: safe.isSafeBrowser,
        testConfigId: t.testQuestioPaperSettingConfigurationId,
        testQuestioPaperSettingStudentConfigurationId: t.testQuestioPaperSettingStudentConfigurationId,
      },
      savedAnswersModelFromJson,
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
      ['authToken', this.session.authToken],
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
    return this.request(
      PATHS.markForReview,
      {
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
      },
      markForReviewModelFromJson,
    );
  }

  /** Clear answer: only the status of its answer counts. */
  clear(q: QuestionPaperModel, safe: SafeBrowser) {
    const t = this.test;
    return this.request(
      PATHS.clear,
      {
        aptitudeQuestionId: q.questionId,
        testId: t.onlineTestQuestionPaperSettingId,
        testConfigId: t.testQuestioPaperSettingConfigurationId,
        isSafeBrowserConfig: safe.isSafeBrowserConfig,
        isSafeBrowser: safe.isSafeBrowser,
        testQuestioPaperSettingStudentConfigurationId: t.testQuestioPaperSettingStudentConfigurationId,
      },
      textAnswer,
    );
  }

  /** The result summary of the test: the list variant posts it through the shared wrapper, the end variant directly. */
  resultSummary(): InstituteRequest<ResultSummary> {
    const t = this.test;
    return this.request(
      PATHS.resultSummary,
      {
        param: 'Student',
        strStudentId: Prefs.getString('studentId') ?? '',
        testConfigId: t.testQuestioPaperSettingConfigurationId,
        testSettingStudentConfigId: t.testQuestioPaperSettingStudentConfigurationId,
      },
      resultSummaryFromJson,
    );
  }

  /** The end of the test, with why it ends. */
  end(status: KeyVerificationStatus, endReason: string) {
    const t = this.test;
    return this.request(
      PATHS.end,
      {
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
      objectAnswer(EndAnswer.fromJson),
    );
  }

  /** Asks the server to evaluate an ended test whose answers await it. */
  evaluate() {
    return this.request(
      PATHS.evaluate,
      { testConfigurationId: this.test.onlineTestQuestionPaperSettingId, employeeIds: '0' },
      objectAnswer(EvaluateAnswer.fromJson),
    );
  }

  /** The clock sync: the whole seconds the app shows. */
  sync(secondsLeft: number) {
    const t = this.test;
    return this.request(
      PATHS.sync,
      {
        PaperId: t.onlineTestQuestionPaperSettingId,
        t: String(secondsLeft),
        deviceName: 'android',
        testQuestioPaperSettingStudentConfigurationId: t.testQuestioPaperSettingStudentConfigurationId,
      },
      renderRemainingTimeModelFromJson,
    );
  }
}

/** The test list: the session token alone. */
export function testList(session: InstituteSession = instituteSession()): InstituteRequest<AssesmentModel> {
  return { path: PATHS.list, form: authForm(session), decode: assesmentModelFromJson, session };
}
