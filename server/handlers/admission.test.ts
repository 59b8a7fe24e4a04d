// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInServer, postForm } from '../testing';

const PATH = '/demo-college/api/getAdmissionDetails.htm';

describe('the admission details', () => {
  it("answer the student's own details, with an empty qualifying exam and documents still due", async () => {
    const { app, token } = await signedInServer('demo.student', 'Student@123');
    // The empty exam name must arrive as '' and the counts as numbers; a missing key or a count
    // sent as text would fail here.
    expect(await postForm(app, PATH, { authToken: token, studentId: '1001' })).toMatchObject({
      hasAdmissionDetail: true,
      isError: false,
      AdmissionInfo: { entranceExamName: '', hasDocumentSubmitted: false, totalDocumentToBeSubmitted: 5, remainingDocumentSubmitted: 2 },
    });
  });

  it("answer another student's id, or no session, as an expired session the app can read", async () => {
    const { app, token } = await signedInServer('demo.student', 'Student@123');
    // The first form joins a valid token to another student's id, the second an unknown token to a
    // real id.
    for (const form of [{ authToken: token, studentId: '1002' }, { authToken: 'nope', studentId: '1001' }]) {
      // Even a refusal carries an AdmissionInfo with its empty array, so code reading that list
      // finds one.
      expect(await postForm(app, PATH, form)).toMatchObject({ isError: true, hasAdmissionDetail: false, AdmissionInfo: { categorySupportedDocsArray: [] } });
    }
  });
});
