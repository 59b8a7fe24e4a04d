/*
 * Exercises a CSV log kept in a file of the fake platform. `addLog` queues rows in `qrLogs`,
 * `generateOrUpdateQRData` writes them out, and the tests read the file's text back. The queue is
 * module state that outlives a test, so it is emptied before each one along with installing a new
 * platform.
 */
import { installFakePlatform, type FakePlatform } from '../test/fakePlatform';
import { LOG_FILE, addLog, generateOrUpdateQRData, logText, logTimestamp, qrLogs } from './diagnostics_log';

const PATH = `/external/${LOG_FILE}`;
const HEADER = 'LogType,Timestamp,MenuKey,API,Parameters,Log';

let p: FakePlatform;
beforeEach(() => {
  p = installFakePlatform();
  qrLogs.length = 0;
});

/**
 * Splits at CR LF only, so a bare line feed inside a quoted field doesn't start a new row. A
 * missing file gives one empty row.
 */
const rows = () => (p.files.text(PATH) ?? '').split('\r\n');

/**
 * The header comes on top of `dataRows`, so 999 makes a file of 1000 lines, numbered `row 0` to
 * `row 998`.
 */
function fullFile(dataRows: number): string {
  const lines = [HEADER];
  for (let i = 0; i < dataRows; i++) lines.push(`Old,2024-01-01 00:00:00.000,k,,{},row ${i}`);
  return lines.join('\r\n');
}

describe('the diagnostics log', () => {
  it('starts a new file with the header, rows joined by CR LF and no line end after the last', async () => {
    addLog('Mark Attendance', '', 'mark_attendance', 'Scanned', {});
    addLog('Exception', 'http://s/api/a.htm', '', 'Exception : down', { at: 12, ld: 'X' });
    await generateOrUpdateQRData();
    const text = p.files.text(PATH)!;
    expect(text.startsWith(`${HEADER}\r\n`)).toBe(true);
    expect(text.endsWith('\r\n')).toBe(false);
    expect(rows()).toHaveLength(3);
    // The empty menu key leaves two commas side by side. The parameters are quoted because their
    // text holds a comma; the log text has none and stays bare.
    expect(rows()[2]).toMatch(/^Exception,\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3},,http:\/\/s\/api\/a\.htm,"\{at: 12, ld: X\}",Exception : down$/);
    expect(qrLogs).toHaveLength(0);
  });

  it('quotes fields with commas, quotes and line breaks, doubling inner quotes', async () => {
    addLog('T', '', 'k', 'said "hi"\nthen left', {});
    await generateOrUpdateQRData();
    expect(p.files.text(PATH)).toContain(',{},"said ""hi""\nthen left"');
    // The second write has to carry the earlier row through with its quotes and line break intact.
    addLog('T', '', 'k', 'second', {});
    await generateOrUpdateQRData();
    expect(rows()).toHaveLength(3);
    expect(rows()[1]).toContain('"said ""hi""\nthen left"');
  });

  it('keeps at most 1000 rows by dropping the oldest data row, one per write', async () => {
    await p.files.writeText(PATH, fullFile(999));
    addLog('New', '', 'k', 'the 1001st row', {});
    await generateOrUpdateQRData();
    expect(rows()).toHaveLength(1000);
    expect(rows()[0]).toBe(HEADER);
    // 1000 lines plus one make 1001, so `row 0` goes and `row 1` moves up under the header, which
    // is never the row dropped.
    expect(rows()[1]).toContain('row 1');
    // The trim is per write, not per row: 1000 lines plus three, less one, leave 1002.
    for (let i = 0; i < 3; i++) addLog('New', '', 'k', `more ${i}`, {});
    await generateOrUpdateQRData();
    expect(rows()).toHaveLength(1002);
    expect(rows()[0]).toBe(HEADER);
  });

  // The header depends on the file being absent, not on its being empty.
  it('writes no header into an existing empty file', async () => {
    await p.files.writeText(PATH, '');
    addLog('T', '', 'k', 'only', {});
    await generateOrUpdateQRData();
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toMatch(/^T,/);
  });

  it('keeps the text of fields that look like numbers', async () => {
    addLog('T', '', '007', '1.50', {});
    await generateOrUpdateQRData();
    // A second write shows whether stored cells keep their text; read as numbers, `007` would come
    // back as 7 and `1.50` as 1.5.
    addLog('T', '', 'k', 'next', {});
    await generateOrUpdateQRData();
    expect(rows()[1]).toMatch(/^T,[^,]+,007,,\{\},1\.50$/);
  });

  it('runs overlapping writes one after the other, so no rows are lost', async () => {
    addLog('A', '', 'k', 'one', {});
    const first = generateOrUpdateQRData();
    // Queued while the first write is still unawaited. Two writes working from the same old
    // content would let the later one overwrite the other's row.
    addLog('B', '', 'k', 'two', {});
    const second = generateOrUpdateQRData();
    await Promise.all([first, second]);
    expect(rows().map((r) => r.split(',')[0])).toEqual(['LogType', 'A', 'B']);
  });

  // Here the queue is emptied although nothing was written, whereas an unreadable file leaves it
  // filled.
  it('loses the pending rows when there is no external directory, and never fails', async () => {
    p.files.external = null;
    addLog('A', '', 'k', 'one', {});
    await expect(generateOrUpdateQRData()).resolves.toBeUndefined();
    expect(qrLogs).toHaveLength(0);
  });

  it('keeps the pending rows for the next call when the file cannot be read', async () => {
    // The quote is never closed, so the content can't be parsed as CSV.
    await p.files.writeText(PATH, 'a,"unclosed');
    addLog('A', '', 'k', 'one', {});
    await generateOrUpdateQRData();
    expect(qrLogs).toHaveLength(1);
  });
});

describe('log texts', () => {
  // The format resembles JSON but puts no quotes around keys or strings, at any depth, and writes
  // null as a word.
  it.each([
    [{}, '{}'],
    [{ at: 12, ld: 'X' }, '{at: 12, ld: X}'],
    [{ a: { b: [1, 'x'] }, n: null }, '{a: {b: [1, x]}, n: null}'],
  ])('%j is written %s', (value, text) => expect(logText(value)).toBe(text));

  it('stamps local time with milliseconds', () => {
    // Months count from 0 in `Date`, so 2 is March. Building the date from local parts makes the
    // expected text hold in any time zone.
    expect(logTimestamp(new Date(2024, 2, 5, 9, 4, 3, 7))).toBe('2024-03-05 09:04:03.007');
  });
});
