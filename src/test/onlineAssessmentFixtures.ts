import type { JsonObject } from '../kit';

/** A scheduled test as the server sends it, with the given fields changed. */
export function testRow(over: JsonObject = {}): JsonObject {
  return {
    testQuestioPaperSettingStudentConfigurationId: '5101',
    testQuestioPaperSettingConfigurationDetailId: '5201',
    testQuestioPaperSettingConfigurationId: '5301',
    onlineTestQuestionPaperSettingId: '5401',
    onlineTestQuestionPaperSetId: '5501',
    Name: 'Physics Unit Test 1',
    Duration: '30',
    TestStatus: '',
    PassingMarks: '8',
    NegativeMarks: '0',
    TotalMarks: '20',
    PublsihResultToStudent: 'false',
    PublsihResultToStudentType: 'false',
    count: '0',
    noKey: 'true',
    activeTest: true,
    Schedule: encodeURIComponent('<b>Today</b>'),
    before: false,
    ...over,
  };
}

/** A question as the server sends it; the reals are written with their fraction by `questionSetText`. */
export function question(id: string, over: JsonObject = {}): JsonObject {
  return {
    questionId: id,
    question: encodeURIComponent(`<p>Question ${id}</p>`),
    up4: false,
    up5: false,
    overallTimer: 30,
    up8: '0',
    up9: false,
    isStatus: false,
    up10: 2,
    options: [],
    overallTimerSeconds: 1800,
    up12: false,
    ...over,
  };
}

/** Options whose keys carry their 1-based numbers. */
export const options = (...html: string[]) => html.map((h, i) => ({ key: `${encodeURIComponent(h)}@YO${i + 1}` }));

/** The question set's JSON text, its reals written as the server writes them (30.0). */
export function questionSetText(questions: JsonObject[]): string {
  const REALS = ['overallTimer', 'up10', 'overallTimerSeconds'];
  return JSON.stringify(questions, (k, v: unknown) => (REALS.includes(k) && typeof v === 'number' ? `\u0000${v}` : v)).replace(
    /"\\u0000(-?[\d.]+)"/g,
    (_m, n: string) => (n.includes('.') ? n : `${n}.0`),
  );
}
