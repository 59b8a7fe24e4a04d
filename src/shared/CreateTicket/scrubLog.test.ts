/*
 * Pins what scrubbing takes out of a log and what it must leave alone: first in a parameter map,
 * then in an address, then in a whole CSV log where each column gets its own treatment.
 */
import { scrubAddress, scrubParams, withoutCredentials } from './scrubLog';

describe('credential fields leave the attached log', () => {
  // A comma ends a value only when a key and ": " follow it, so "remark: a, b" stays whole while
  // ", authToken: " starts a new entry.
  it.each([
    ['{authToken: abc, studentId: 42}', '{studentId: 42}'],
    ['{userName: asha, password: S3cret!, fcmToken: f-1, x-api-key: k, newPwd: p}', '{userName: asha}'],
    ['{studentId: 42, remark: a, b, authToken: t}', '{studentId: 42, remark: a, b}'],
    ['{form: {oldPassword: o, id: 3}, apiKey: k}', '{form: {id: 3}}'],
    ['{attachments: [[QrDetectData.csv]], subject: Crash}', '{attachments: [[QrDetectData.csv]], subject: Crash}'],
    ['{}', '{}'],
  ])('%s becomes %s', (params, kept) => {
    expect(scrubParams(params)).toBe(kept);
  });

  // Dropping a field keeps its separator: "?authToken=t&id=3" passes through "?&id=3" to "?id=3",
  // and a "?" left with nothing after it goes too.
  it.each([
    ['https://x.test/documentDownload.json?authToken=t&id=3', 'https://x.test/documentDownload.json?id=3'],
    ['https://x.test/a.json?id=3&token=t', 'https://x.test/a.json?id=3'],
    ['https://x.test/a.json?key=k', 'https://x.test/a.json'],
    ['https://x.test/a.htm', 'https://x.test/a.htm'],
  ])('the address %s becomes %s', (address, kept) => {
    expect(scrubAddress(address)).toBe(kept);
  });

  it('rewrites only the rows that carry a credential, keeping quotes and line ends', async () => {
    const header = 'LogType,Timestamp,MenuKey,API,Parameters,Log';
    const clean = 'Exception,2024-03-05 10:00:00.000,,https://x.test/a.htm,"{studentId: 42, remark: ""a"", b}","Exception : boom\nsecond line"';
    expect(await withoutCredentials(`${header}\r\n${clean}`)).toBe(`${header}\r\n${clean}`);
    const secret = 'Exception,2024-03-05 10:00:01.000,,https://x.test/b.htm?authToken=t,"{authToken: t, password: p, id: 3}",Exception : x';
    // One changed row makes the whole log be written anew, so the clean row must survive that with
    // its quotes and inner line break.
    const out = await withoutCredentials(`${header}\r\n${clean}\r\n${secret}`);
    expect(out).not.toMatch(/authToken|password|: p\b/);
    // "{id: 3}" has no comma left and so loses its quotes.
    expect(out.split('\r\n')).toEqual([header, clean, 'Exception,2024-03-05 10:00:01.000,,https://x.test/b.htm,{id: 3},Exception : x']);
  });
});
