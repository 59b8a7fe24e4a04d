/*
 * Checks the small text helpers against tables of input and expected result, one test per row.
 * Most groups pair accepted inputs with ones that must be refused or handed back unchanged, so the
 * tables fix the edge cases callers rely on. Parsers that refuse are expected to throw
 * FormatError, not some other error. The groups share no state, and describe, it and expect come
 * from Vitest's globals setting.
 */
import { alphabetInputFormat, alphanumericInputFormat, applyInputFilters, gradeInputFormatWithoutSpace, numberInputFormat } from './alphanumeric_input';
import { amPmTo24hr } from './am_pm_to_24hr';
import { FileTypeIcon } from './file_type_icon';
import { htmlTagsRemover, htmlTagsRemoverAndDecoder } from './html_operations';
import { customBase64Decoder, equalsIgnoreCase, FormatError, tryDecodeUriComponent } from './string_util';

describe('equalsIgnoreCase', () => {
  // Null fails even against the empty string, while two empty strings match; blanks count, as
  // nothing is trimmed.
  it.each([
    [null, '', false],
    [undefined, 'abc', false],
    ['', '', true],
    ['SchoolCode', 'SCHOOLCODE', true],
    ['true', 'TRUE', true],
    ['abc', 'abd', false],
    ['abc ', 'abc', false],
  ])('%j and %j: %j', (a, b, equal) => {
    expect(equalsIgnoreCase(a, b)).toBe(equal);
  });
});

describe('tryDecodeUriComponent', () => {
  // One bad escape returns the whole text untouched: in "%C3%28" the byte C3 needs a continuation
  // byte and 28 is none.
  it.each([
    ['a%20b%2Fc', 'a b/c'],
    ['caf%C3%A9', 'café'],
    ['a+b', 'a+b'],
    ['plain', 'plain'],
    ['100%', '100%'],
    ['%E0%A4%A', '%E0%A4%A'],
    ['%C3%28', '%C3%28'],
  ])('%j gives %j', (text, decoded) => {
    expect(tryDecodeUriComponent(text)).toBe(decoded);
  });
});

describe('customBase64Decoder', () => {
  const encode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

  // "a" encodes to "YQ=="; stripped to "YQ", its length leaves remainder 2, so the decoder puts
  // two "=" back.
  it.each(['a', 'ab', 'abc', 'नमस्ते', 'Grüße 👋', ''])('reads the unpadded Base64 of %j back', (text) => {
    expect(customBase64Decoder(encode(text).replace(/=+$/, ''))).toBe(text);
    expect(customBase64Decoder(encode(text))).toBe(text);
  });

  it('accepts the URL-safe alphabet', () => {
    // These bytes encode to "PDw_Pz4-fg", which holds both characters that differ from the
    // standard alphabet.
    const bytes = Buffer.from('<<??>>~', 'utf8');
    expect(customBase64Decoder(bytes.toString('base64url'))).toBe('<<??>>~');
  });

  // The first four rows fail the pattern check; the last is valid Base64 and fails only in the
  // fatal UTF-8 decoder.
  it.each([
    ['a length that leaves a remainder of 1', 'YWJjZ'],
    ['a character outside the alphabets', 'YW*j'],
    ['a blank', 'YW Jj'],
    ['padding in the middle', 'YQ==YWJj'],
    ['bytes that are not UTF-8', Buffer.from([0xc3, 0x28]).toString('base64')],
  ])('fails with a format error on %s', (_, text) => {
    expect(() => customBase64Decoder(text)).toThrow(FormatError);
  });
});

describe('html_operations', () => {
  // Each tag or entity becomes one space and runs are not collapsed; "< 2 and 3 >" goes as if it
  // were a tag.
  it.each([
    ['<b>Hello</b>&amp;', ' Hello  '],
    ['a  <br/>  b', 'a     b'],
    ['<p class="x">Fee &nbsp;due</p>', ' Fee  due '],
    ['1 < 2 and 3 > 2', '1   2'],
    ['no markup', 'no markup'],
    ['AT&T', 'AT&T'],
  ])('htmlTagsRemover(%j) is %j', (text, cleaned) => {
    expect(htmlTagsRemover(text)).toBe(cleaned);
  });

  it('decodes percent escapes before removing tags', () => {
    expect(htmlTagsRemoverAndDecoder('%3Cb%3EHi%3C%2Fb%3E%20there')).toBe(' Hi  there');
  });

  it('fails on a malformed percent escape', () => {
    expect(() => htmlTagsRemoverAndDecoder('50% off')).toThrow(FormatError);
  });
});

describe('alphanumeric_input', () => {
  it.each([
    ['alphanumericInputFormat', alphanumericInputFormat, 'Roll No. 12-B/é', 'Roll No 12B'],
    ['numberInputFormat', numberInputFormat, ' 98-76 5.4३', '987654'],
    ['alphabetInputFormat', alphabetInputFormat, 'Anna-Marie 2nd', 'AnnaMarie nd'],
    ['gradeInputFormatWithoutSpace', gradeInputFormatWithoutSpace, 'A+ B- 7.5 1,000 O*', 'A+B-7.51,000O'],
  ])('%s keeps only what it allows', (_, routine, typed, kept) => {
    expect(applyInputFilters(routine(), typed)).toBe(kept);
  });

  it('hands out a new list each time', () => {
    expect(numberInputFormat()).not.toBe(numberInputFormat());
  });

  it('applies several filters in turn', () => {
    // The first filter keeps the blank, as in "Roll No 12B"; the second then drops it with the
    // letters.
    expect(applyInputFilters([...alphanumericInputFormat(), ...numberInputFormat()], 'a1 b2')).toBe('12');
    expect(applyInputFilters([], 'a b')).toBe('a b');
  });
});

describe('amPmTo24hr', () => {
  // Seconds and milliseconds are zero because toEqual compares the full timestamp.
  const todayAt = (hour: number, minute: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0);
  };

  it.each([
    ['12:30 AM', 0, 30],
    ['12:30 PM', 12, 30],
    ['9:05 PM', 21, 5],
    ['9:05 pm', 21, 5],
    ['9:05 AM', 9, 5],
    ['11:59 PM', 23, 59],
    ['12:00 am', 0, 0],
    ['1:00 pm ', 13, 0],
  ])('%j is %i:%i today', (text, hour, minute) => {
    expect(amPmTo24hr(text)).toEqual(todayAt(hour, minute));
  });

  it.each(['21:05', '9 PM', '9:x5 PM', 'a:05 PM', '9 :05PM', '', '13:05 PM', '9:60 AM'])('fails on %j', (text) => {
    expect(() => amPmTo24hr(text)).toThrow(FormatError);
  });
});

describe('FileTypeIcon.getFileIcon', () => {
  // Case matters: "PDF" is known but "Pdf" is not. "toString" guards against a lookup that finds
  // members inherited from Object.prototype.
  it.each([
    ['png', 'png'],
    ['jpeg', 'jpg'],
    ['jpg', 'jpg'],
    ['txt', 'txt'],
    ['text', 'txt'],
    ['pdf', 'pdf'],
    ['PDF', 'pdf'],
    ['xls', 'xls'],
    ['xslx', 'xls'],
    ['xlsx', 'xls'],
    ['doc', 'doc'],
    ['docx', 'doc'],
    ['ppt', 'ppt'],
    ['pptx', 'ppt'],
    ['zip', 'zip'],
    ['html', 'html'],
    ['mp3', 'mp3'],
    ['mp4', 'mp4'],
    ['PNG', 'unknown_file_type'],
    ['Pdf', 'unknown_file_type'],
    ['.pdf', 'unknown_file_type'],
    ['', 'unknown_file_type'],
    ['toString', 'unknown_file_type'],
  ])('%j shows %s', (type, icon) => {
    expect(FileTypeIcon.getFileIcon(type)).toBe(`assets/file_icon/${icon}.png`);
  });
});
