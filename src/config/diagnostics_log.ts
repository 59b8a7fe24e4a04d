import type PapaParse from 'papaparse';
import { platform } from '../platform';

export const LOG_FILE = 'QrDetectData.csv';
export const LOG_HEADER = ['LogType', 'Timestamp', 'MenuKey', 'API', 'Parameters', 'Log'];
export const MAX_LOG_ROWS = 1000;

export interface PendingRow {
  logType: string;
  timestamp: string;
  menuKey: string;
  API: string;
  params: Record<string, unknown>;
  log: string;
}

/** Rows waiting to be appended to the log file; shared by every writer. */
export const qrLogs: PendingRow[] = [];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.mmm" (microseconds would follow when not zero; the clock has none). */
export function logTimestamp(d: Date = new Date()): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** A value's text as the log writes it: maps as {k: v, ...}, lists as [a, b], a missing value as null. */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(logText).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${logText(k)}: ${logText(v)}`).join(', ')}}`;
  if (typeof value === 'object') {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${logText(v)}`).join(', ')}}`;
  }
  return String(value);
}

export function addLog(
  logType: string,
  API: string,
  menuKey: string,
  log: string,
  params: Record<string, unknown>,
): void {
  qrLogs.push({ logType, timestamp: logTimestamp(), menuKey, API, params, log });
}

type Csv = typeof PapaParse;

/** The CSV reader and writer load with the first read or write of the log, not at the app's start. */
export const loadCsv = (): Promise<Csv> => import('papaparse').then((module) => module.default);

function parse(Papa: Csv, content: string): string[][] {
  if (content === '') return [];
  const result = Papa.parse<string[]>(content, { delimiter: ',', newline: '\r\n', quoteChar: '"', dynamicTyping: false });
  if (result.errors.some((e) => e.type === 'Quotes')) throw new Error('The log file cannot be read');
  return result.data;
}

let writing: Promise<void> = Promise.resolve();

/**
 * Appends `rows` to the log file and empties the list. Calls run one after the other, so no call's rows are
 * lost. Never fails: a failure before the rows are taken leaves them for the next call.
 */
export function generateOrUpdateQRData(rows: PendingRow[] = qrLogs): Promise<void> {
  const run = writing.then(() => appendRows(rows)).catch(() => undefined);
  writing = run;
  return run;
}

async function appendRows(rows: PendingRow[]): Promise<void> {
  const dir = await platform.files.externalDirectory();
  if (dir === null) {
    rows.length = 0;
    return;
  }
  const path = `${dir}/${LOG_FILE}`;
  const Papa = await loadCsv();
  const content = (await platform.files.exists(path)) ? parse(Papa, await platform.files.readText(path)) : [LOG_HEADER];
  for (const r of rows) content.push([r.logType, r.timestamp, r.menuKey, r.API, logText(r.params), r.log]);
  rows.length = 0;
  if (content.length > MAX_LOG_ROWS) content.splice(1, 1);
  await platform.files.writeText(path, Papa.unparse(content, { delimiter: ',', newline: '\r\n', quoteChar: '"' }));
}
