/*
 * Checks two things about the assignments module: how JSON bodies become records, and how download
 * addresses are built. The record tests feed raw text to the decoders, then write the records back
 * with toJson, which shows both the defaults and the key order. The address tests store a base
 * address in Prefs first, since the address builders read it from there on each call.
 */
import { DecodeError } from '../../kit';
import { installFakePlatform } from '../../test/fakePlatform';
import { Prefs } from '../../utils/Prefs';
import { assessmentsDetailsModelFromJson, AssessmentDetail } from './AssessmentsModel';
import { documentAddress, fileAddress } from './assessmentsRequests';
import { assignmentAttachmentModelFromJson, pendingAssessmentDetailsModelFromJson } from './PendingAssessmentDetailsModel';
import { previousAssessmentModelFromJson, studentAssessmentModelFromJson, TOPIC_KEYS } from './StudentAssessmentModel';

describe('the assignment records', () => {
  it('read absent or null texts as "" and write their keys back in their order', () => {
    const answer = studentAssessmentModelFromJson(JSON.stringify({ topicList: [{ assessmentName: 'Trees', remark: null }] }));
    const [row] = answer.topicList;
    expect([row.assessmentName, row.remark, row.submissionDate]).toEqual(['Trees', '', '']);
    // Object.keys gives these keys in insertion order, so this compares the order as well as the
    // names.
    expect(Object.keys(row.toJson())).toEqual([...TOPIC_KEYS]);
    // The fixed count catches a key dropped from TOPIC_KEYS itself, which the comparison above
    // would let through.
    expect(Object.keys(row.toJson())).toHaveLength(15);
    expect(Object.keys(AssessmentDetail.fromJson({}).toJson())).toHaveLength(17);
    expect(answer.toJson()).toEqual({ isError: false, errorMessage: '', topicList: [row.toJson()] });
  });

  // The decoders are wrapped in functions so that they throw inside expect. A body that cannot be
  // parsed must also surface as DecodeError, not as a plain SyntaxError.
  it.each([
    ['a pending list without "topicList"', () => studentAssessmentModelFromJson('{"isError":true}')],
    ['a previous list without "errorMessage"', () => previousAssessmentModelFromJson('{"isError":false,"previousAssignments":[]}')],
    ['a previous list with a null "isError"', () => previousAssessmentModelFromJson('{"isError":null,"errorMessage":"","previousAssignments":[]}')],
    ['a text where an integer is due', () => pendingAssessmentDetailsModelFromJson('{"response":[{"stdCourse":"1","assignmentSharedByFaculty":[],"assignmentSharedByStudent":[]}]}')],
    ['a row without the teacher\'s files', () => pendingAssessmentDetailsModelFromJson('{"response":[{"assignmentSharedByStudent":[]}]}')],
    ['a newer teacher\'s file without "eDocId"', () => assessmentsDetailsModelFromJson('{"response":[{"assignmentSharedByFaculty":[{}],"assignmentSharedByStudent":[]}]}')],
    ['a body that is not JSON', () => assignmentAttachmentModelFromJson('<html>')],
  ])('refuse %s', (_what, decode) => expect(decode).toThrow(DecodeError));

  it('take the upload answer with its defaults', () => {
    expect(assignmentAttachmentModelFromJson('{}').toJson()).toEqual({ error: false, responseFlag: 0, responseText: '' });
  });
});

describe('download addresses', () => {
  beforeEach(async () => {
    installFakePlatform();
    await Prefs.init();
    await Prefs.setBool('base_url', 'https://college.test/app');
  });
  afterEach(() => Prefs.closeForTests());

  it.each([
    ['/files/a b.pdf', 'https://college.test/app/files/a%20b.pdf'],
    ['files/x.pdf?v=1 2', 'https://college.test/app/files/x.pdf?v=1%202'],
    ['@other.test/x', 'https://college.test/app/@other.test/x'],
    ['//other.test/x', 'https://college.test/app/other.test/x'],
    ['https://other.test/x', null],
    ['\\\\other.test\\x', null],
    ['https://user@college.test/x', null],
    ['data:text/html,hi', null],
  ])('of the path %j stay on the institute', (value, url) => expect(fileAddress(value)).toBe(url));

  it('encode each value of a download by id', () => {
    // The values are encoded so that "&", "=" and "#" cannot split the query. A space becomes "+"
    // here, while fileAddress writes %20.
    expect(documentAddress('a&b=c.pdf', '7 8', 'pdf#x')).toBe('https://college.test/app/documentDownload.json?id=7+8&type=pdf%23x&name=a%26b%3Dc.pdf');
  });
});
