/*
 * Pins which page walkContent picks for a questionnaire: an open section, a faculty row or a
 * closing text. Each test overrides a few fields of an otherwise empty fixture item, runs the walk
 * with an institute code and counters, and inspects the resulting page. The walk also returns
 * updated counters, which must be passed into the next call for the numbering to continue.
 * Institute codes are compared with exact case, which several tables test with a lower-case twin.
 */
import { FeedbackContentList } from './FeedbackContentModel';
import { contentItemJson, facultyJson, GROUP, questionJson, rowJson, SINGLE } from './feedbackFixtures';
import { FIRST_COUNTERS, GIVEN_TEXT, NO_SCHEMA_TEXT, SECTIONS, THANKS_TEXT, walkContent, type Counters, type Walk } from './feedbackWalk';

const q = (kpaId: number) => questionJson(kpaId, `Question ${kpaId}`, SINGLE, [rowJson(kpaId, 'Row')]);
const item = (over: Record<string, unknown>) => FeedbackContentList.fromJson(contentItemJson(over));
/**
 * Defaults to an empty institute code and fresh counters. The result holds both the page and the
 * next counters, hence the `.walk` in most tests.
 */
const walk = (over: Record<string, unknown>, clientCode = '', counters: Counters = FIRST_COUNTERS) => walkContent(item(over), clientCode, counters);
/**
 * Reduces a page to the one text that identifies it, whichever of the three kinds it is.
 */
const shown = (w: Walk) => (w.kind === 'status' ? w.statusText : w.kind === 'section' ? w.sectionTitle : w.counterText);

describe('the sections', () => {
  it('come in their order, each only while it has questions and is not answered', () => {
    // Gives every section a question at once, so only the answered flags decide which one is
    // shown.
    const all = Object.fromEntries(SECTIONS.map((s, i) => [s.list, [q(i + 1)]]));
    const answered = (n: number) => Object.fromEntries(SECTIONS.slice(0, n).map((s) => [s.flag, true]));
    // Run n marks the first n sections as answered, so the title found is that of section n. With
    // n = 0 that is the institute, with n = 2 the transport section.
    const titles = SECTIONS.map((_, n) => shown(walk({ ...all, ...answered(n) }).walk));
    expect(titles).toEqual([
      'Institute Feedback',
      'Programme Feedback',
      'Transport Feedback',
      'Alumni Feedback',
      'Hostel Feedback',
      'Exam Feedback',
      'Library Feedback',
      'Intern Feedback',
      'Admission Process Feedback',
      'Student Perspective Feedback',
      "Parent's Perspective Feedback",
      'Program Outcomes',
    ]);
    // Answered or without questions, a section is passed over: the hostel comes straight after the institute.
    expect(shown(walk({ instituteMatrix: [q(1)], departmentMatrix: [q(2)], isDepartment: true, hostelMatrix: [q(5)], isInstitute: true }).walk)).toBe(
      'Hostel Feedback',
    );
  });

  // Only the two upper-case codes bring in the word "Curriculum"; any other spelling, or no code,
  // keeps the plain title.
  it.each([
    ['TOLVENA', 'Programme Curriculum Feedback'],
    ['TOLVENA_UNIVERSITY', 'Programme Curriculum Feedback'],
    ['tolvena', 'Programme Feedback'],
    ['Tolvena_University', 'Programme Feedback'],
    ['', 'Programme Feedback'],
  ])('title the programme section for the institute code "%s" "%s"', (code, title) => {
    expect(shown(walk({ departmentMatrix: [q(2)] }, code).walk)).toBe(title);
  });

  // The longer label depends on the exact code "BALIRO". Pages without a comment box still carry
  // the label "Comments".
  it.each([
    ['institute', 'instituteMatrix', '', true, 'Comments'],
    ['institute', 'instituteMatrix', 'BALIRO', true, 'Comments/Suggestion'],
    ['institute', 'instituteMatrix', 'baliro', true, 'Comments'],
    ['student perspective', 'stuperspectiveMatrix', '', false, 'Comments'],
    ["parents' perspective", 'parperspectiveMatrix', '', false, 'Comments'],
    ['programme outcomes', 'programoutcomeMatrix', '', false, 'Comments'],
  ])('give the %s page for code "%s" a comment box: %s', (_, list, code, showComment, commentLabel) => {
    expect(walk({ [list]: [q(1)] }, code).walk).toMatchObject({ showComment, commentLabel });
  });
});

describe('the faculty pages', () => {
  const theory = facultyJson('1');
  const theory2 = facultyJson('2');
  const curriculum = facultyJson('3', { iscurriculum: true, empName: '' });
  const lists = { theoryMatrix: [q(81)], curriculumMatrix: [q(91)] };

  it('count theory and curriculum rows apart, "Remaining" being what the server still lists', () => {
    // Each save drops the row from the next answer; the visit's counters go on.
    let counters = FIRST_COUNTERS;
    const pages: string[] = [];
    // Each inner list stands for one server answer after a save, with the saved row gone.
    // "Remaining" counts rows of the same kind, the shown one included: two theory rows give 2,
    // then 1. The curriculum row starts its own count at 1.
    for (const rows of [[theory, theory2, curriculum], [theory2, curriculum], [curriculum]]) {
      const next = walk({ ...lists, facultyList: rows }, '', counters);
      pages.push(shown(next.walk));
      // Without this hand-over the second theory page would be numbered 1 again.
      counters = next.counters;
    }
    expect(pages).toEqual(['Course/Faculty :  1  / Remaining: 2', 'Course/Faculty :  2  / Remaining: 1', 'Course/Faculty :  1  / Remaining: 1']);
    expect(walk({ ...lists, facultyList: [curriculum] }).walk).toMatchObject({ showFacultyHeader: false, questions: [expect.objectContaining({ kpaId: 91 })] });
    expect(walk({ ...lists, facultyList: [theory] }).walk).toMatchObject({ showFacultyHeader: true, showComment: true });
  });

  it('pass over a row whose kind has no questions, and a practical row wins over curriculum', () => {
    // Both flags are set on purpose. If curriculum won, the row would find question 91 and be
    // shown; as a practical row it finds no questions in the first walk and is skipped.
    const practical = facultyJson('4', { isPractical: true, iscurriculum: true });
    const skipped = walk({ ...lists, facultyList: [practical, theory] }).walk;
    // The skipped practical row is not counted either: two rows are listed, yet remainingRows is
    // 1.
    expect(skipped).toMatchObject({ kind: 'faculty', row: { empSubId: '1' }, remainingRows: 1 });
    // Once practical questions exist the same row is shown with question 71, not the curriculum's
    // 91.
    const rated = walk({ ...lists, precticalMatrix: [questionJson(71, 'Lab', GROUP, [])], facultyList: [practical] }).walk;
    expect(rated).toMatchObject({ row: { empSubId: '4' }, questions: [expect.objectContaining({ kpaId: 71 })], showFacultyHeader: false });
  });

  // Two label forms are covered: the subject name without its code suffix, or the full name
  // followed by the code in brackets. "TOLVENA" and an empty code give the first, while
  // "DEMOCOLLEGE" and the lower-case "tolvena" give the second.
  it.each([
    ['Data Structures-CS401', 'CS401', 'DEMOCOLLEGE', 'Data Structures-CS401 [ CS401 ]'],
    ['Data Structures-CS401-A', 'CS401', 'TOLVENA', 'Data Structures'],
    ['Data Structures-CS401', 'CS401', '', 'Data Structures'],
    ['Data Structures', 'CS401', '', 'Data Structures'],
    ['Data Structures', 'CS401', 'tolvena', 'Data Structures [ CS401 ]'],
  ])('label the subject "%s" (%s) for the institute code "%s" "%s"', (subjectName, subCode, code, label) => {
    expect(walk({ ...lists, facultyList: [facultyJson('1', { subjectName, subCode })] }, code).walk).toMatchObject({ subjectLabel: label });
  });
});

describe('the end texts', () => {
  // With no page left to show, the text depends on what the item still holds. Rows without a
  // question in any list give NO_SCHEMA_TEXT. If some other list has questions, as theory does in
  // the last case, an unusable row ends in THANKS_TEXT instead.
  it.each<[string, Record<string, unknown>, string]>([
    ['nothing open, no rows, no curriculum questions', { instituteMatrix: [q(1)], isInstitute: true }, GIVEN_TEXT],
    ['rows but no questions at all', { facultyList: [facultyJson('1')] }, NO_SCHEMA_TEXT],
    ['no rows left while curriculum questions remain', { curriculumMatrix: [q(91)] }, THANKS_TEXT],
    ['only a practical row without practical questions', { theoryMatrix: [q(81)], facultyList: [facultyJson('4', { isPractical: true })] }, THANKS_TEXT],
  ])('%s: "%s"', (_, over, text) => {
    // The exact comparison also ensures that a closing page carries nothing besides its kind and
    // text.
    expect(walk(over).walk).toEqual({ kind: 'status', statusText: text });
  });
});
