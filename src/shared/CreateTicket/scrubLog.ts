import { loadCsv } from '../../config/diagnostics_log';

/** A field whose name says password, token or key (authToken, newPassword, apiKey, fcmToken, ...). */
export const CREDENTIAL_NAME = /password|passwd|pwd|token|key|secret/i;

const ENTRY_START = /^, [^\s:{}[\],]+: /;
const QUERY_CREDENTIAL = /([?&])([^=&#\s]*)=([^&#\s]*)/g;

/** The top-level entries of a logged map's inside ("a: 1, b: {c: 2}"), split where the next key starts. */
function entries(inner: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < inner.length; i++) {
    const ch = inner[i];
    if (ch === '{' || ch === '[') depth++;
    else if (ch === '}' || ch === ']') depth = Math.max(0, depth - 1);
    else if (depth === 0 && ch === ',' && ENTRY_START.test(inner.slice(i))) {
      out.push(inner.slice(start, i));
      start = i + 2;
    }
  }
  out.push(inner.slice(start));
  return out.filter((e) => e !== '');
}

/** Drops credential fields of a logged parameter map ({k: v, ...}, as the log writes maps), nested ones too. */
export function scrubParams(text: string): string {
  if (!(text.startsWith('{') && text.endsWith('}'))) return scrubAddress(text);
  const kept = entries(text.slice(1, -1)).flatMap((entry) => {
    const colon = entry.indexOf(': ');
    if (colon < 0) return [scrubAddress(entry)];
    const key = entry.slice(0, colon);
    if (CREDENTIAL_NAME.test(key)) return [];
    return [`${key}: ${scrubParams(entry.slice(colon + 2))}`];
  });
  return `{${kept.join(', ')}}`;
}

/** Drops credential query fields of an address (…?authToken=…&id=3 keeps only id). */
export function scrubAddress(text: string): string {
  return text
    .replace(QUERY_CREDENTIAL, (whole, sep: string, name: string) => (CREDENTIAL_NAME.test(name) ? sep : whole))
    .replace(/([?&])&+/g, '$1')
    .replace(/[?&](?=\s|$|#)/g, '');
}

/**
 * The diagnostics log as a ticket may carry it: every row's parameters and address without credential fields.
 * A log that does not read as CSV is scrubbed as one text.
 */
export async function withoutCredentials(csv: string): Promise<string> {
  if (csv === '') return csv;
  const Papa = await loadCsv();
  const parsed = Papa.parse<string[]>(csv, { delimiter: ',', newline: '\r\n', quoteChar: '"', dynamicTyping: false });
  if (parsed.errors.some((e) => e.type === 'Quotes')) return scrubParams(`{${csv}}`).slice(1, -1);
  const rows = parsed.data.map((row, i) => {
    // The header row stays as it is; then LogType, Timestamp, MenuKey, API, Parameters, Log.
    if (i === 0 && row[0] === 'LogType') return row;
    return row.map((cell, column) => (column === 4 ? scrubParams(cell) : column === 3 || column === 5 ? scrubAddress(cell) : cell));
  });
  // An untouched log goes byte for byte as it was written.
  const changed = rows.some((row, i) => row.some((cell, j) => cell !== parsed.data[i][j]));
  return changed ? Papa.unparse(rows, { delimiter: ',', newline: '\r\n', quoteChar: '"' }) : csv;
}
