/*
 * Checks how a JSON answer becomes `StudentFormDetail` records and goes back out, as JSON through
 * `toJson` and as form texts through `recordTexts`. The `answer` helper wraps records the way the
 * server does, and `schoolProfileFromJson` then parses the string. The cases cover defaults for
 * absent values, the key order of a written record, and the `DecodeError` for a value of the wrong
 * kind.
 */
import { DecodeError } from '../../kit';
import { schoolRecord, wholeSchoolRecord } from '../../test/schoolProfileFixtures';
import { recordTexts, schoolProfileFromJson, StudentFormDetail } from './StudentFormDetail';

/**
 * With no argument it gives an empty `studentFormDetails` list, which is still a valid answer.
 */
const answer = (...records: unknown[]) => JSON.stringify({ isError: false, studentFormDetails: records });

describe('the school profile record', () => {
  it('takes every absent or null value as its default, the sibling list as it came', () => {
    const [r] = schoolProfileFromJson(answer({ siblingDetails: [], Nationality: null, firstName: null })).studentFormDetails;
    // `Nationality` was null and `studentId` absent, and both come out as 0: the decoder makes no
    // difference between the two.
    expect(r).toMatchObject({ studentId: 0, Nationality: 0, firstName: '', fatherlasteName: '', isNri: false, ProfilefreezeUnfreeze: false, siblingDetails: [] });
    // Looks at the rest of the record: after the three default texts are filtered out, any other
    // value would be left in the list.
    expect(Object.values(recordTexts(r)).filter((t) => t !== '' && t !== '0' && t !== 'false')).toEqual([]);
  });

  it('writes back the 83 keys once each, in its order, and reads its own writing as the same record', () => {
    // Mixed elements on purpose: the list is not decoded element by element, so an object, a text,
    // a number, a null and a nested list must all come back unchanged.
    const siblings = [{ name: 'Aarav', class: 'STD.III' }, 'twin', 7, null, [1, 2]];
    const sent = wholeSchoolRecord(1, { siblingDetails: siblings });
    const [r] = schoolProfileFromJson(answer(sent)).studentFormDetails;
    const written = r.toJson();
    // Compares the keys as arrays, which checks their order; `toEqual` on two objects ignores it.
    expect(Object.keys(written)).toEqual(Object.keys(sent));
    expect(Object.keys(written)).toHaveLength(83);
    expect(written).toEqual(sent);
    expect(StudentFormDetail.fromJson(written).toJson()).toEqual(written);
    expect(r.siblingDetails).not.toBe(sent.siblingDetails);
  });

  // One bad value rejects the answer instead of falling back to a default. `siblingDetails` is the
  // only key of the record that must be there, so `{ firstName: 'Mira' }` fails for its missing
  // list alone.
  it.each([
    ['"studentage" as the number 12', answer(schoolRecord({ studentage: 12 }))],
    ['"Nationality" as a text', answer(schoolRecord({ Nationality: '1' }))],
    ['"Caste" with a fraction', answer(schoolRecord({ Caste: 11.5 }))],
    ['"ProfilefreezeUnfreeze" as a text', answer(schoolRecord({ ProfilefreezeUnfreeze: 'true' }))],
    ['no "siblingDetails"', answer({ firstName: 'Mira' })],
    ['a null "siblingDetails"', answer({ siblingDetails: null })],
    ['a record that is no object', answer('Mira')],
    ['no "studentFormDetails"', JSON.stringify({ isError: false })],
    ['a list at the top', JSON.stringify([schoolRecord()])],
  ])('fails the whole answer on %s', (_case, body) => {
    expect(() => schoolProfileFromJson(body)).toThrow(DecodeError);
  });

  it('decodes an empty record list as no record', () => {
    expect(schoolProfileFromJson(answer()).studentFormDetails).toEqual([]);
  });

  it('writes its numbers in decimal and yes/no as "true" or "false" for a form', () => {
    const texts = recordTexts(StudentFormDetail.fromJson(schoolRecord({ Nationality: 91, ProfilefreezeUnfreeze: true })));
    expect(texts).toMatchObject({ Nationality: '91', ProfilefreezeUnfreeze: 'true', isNri: 'false', fatheroccuopation: 'HOME_MAKER' });
    // The sibling list is the one key without a text, since `RECORD_KEYS` filters it out.
    expect(texts).not.toHaveProperty('siblingDetails');
  });
});
