// Small files of each type for the downloads of announcements and the document store, drawn here so that no
// binary files are shipped. The same seed gives the same bytes every time.
import { crc32 } from 'node:zlib';
import { encodePng, type Rgba } from './png';

/** The kinds of file the demo can hand out, by the extension the app shows. */
export type DocumentKind = 'pdf' | 'docx' | 'xlsx' | 'png' | 'txt' | 'html' | 'zip' | 'csv';

/** What a demo file says: a title and a few lines (or rows, for a spreadsheet). */
export interface DocumentContent {
  kind: DocumentKind;
  /**
   * Used for more than a heading: it is the first row of a spreadsheet, the entry name inside a
   * ZIP and the source of the poster's colours.
   */
  title: string;
  /**
   * In xlsx and csv a "|" splits a line into cells; the other text kinds print it as it stands,
   * and png ignores the lines.
   */
  lines: string[];
}

/**
 * The Record type demands an entry for each kind, so adding a kind fails to compile until it has a
 * content type here and a renderer in `renderDocument`.
 */
const CONTENT_TYPES: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  png: 'image/png',
  txt: 'text/plain; charset=utf-8',
  html: 'text/html; charset=utf-8',
  zip: 'application/zip',
  csv: 'text/csv; charset=utf-8',
};

const utf8 = (text: string) => Buffer.from(text, 'utf8');

/**
 * The ampersand must go first: replaced later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;".
 */
const xmlText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A ZIP archive of stored (uncompressed) entries with UTF-8 names and a fixed date. */
export function zipArchive(entries: { name: string; data: Buffer }[]): Buffer {
  // Holds header, name and data of the entries in turn; `centrals` collects the matching directory
  // records, which can only follow once all the data is laid out.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Bytes written so far, which is where the next local header starts. With a 5-byte name and 10
  // bytes of data, the first entry takes 30 + 5 + 10 = 45, so the second starts at 45.
  let offset = 0;
  // 1 January 1980, 00:00, the first date a ZIP entry can carry.
  const [dosTime, dosDate] = [0, (0 << 9) | (1 << 5) | 1];
  for (const entry of entries) {
    const name = utf8(entry.name);
    // The fields a local header and its central-directory record share, in the same order.
    const fields = (header: Buffer, at: number) => {
      header.writeUInt16LE(20, at); // version needed
      header.writeUInt16LE(0x0800, at + 2); // names in UTF-8
      header.writeUInt16LE(0, at + 4); // stored
      header.writeUInt16LE(dosTime, at + 6);
      header.writeUInt16LE(dosDate, at + 8);
      header.writeUInt32LE(crc32(entry.data), at + 10);
      // Compressed and uncompressed size are the same number, because the data is stored as it is.
      header.writeUInt32LE(entry.data.length, at + 14);
      header.writeUInt32LE(entry.data.length, at + 18);
      // Counted in bytes, not characters, as a UTF-8 name can be longer than its text.
      header.writeUInt16LE(name.length, at + 22);
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    fields(local, 4);
    // Buffer.alloc fills with zeros, which leaves the extra field, comment, disk number and
    // attributes empty without writing them.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    // Starts at 6, not 4 as in the local header, because the "made by" field comes first here.
    fields(central, 6);
    // Must be written before `offset` moves on below, since it has to point at this entry's own
    // local header.
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, entry.data);
    centrals.push(central, name);
    offset += local.length + name.length + entry.data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The entry count stands twice, for this disk and for the whole archive. The field has 16 bits,
  // so more than 65535 entries make the write throw.
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop, `offset` is the length of all local parts, which is exactly where the
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
const RELS = 'application/vnd.openxmlformats-package.relationships+xml';
const OFFICE_DOCUMENT = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument';

/**
 * Part names here start with "/", while the relationship targets are relative and do not. An
 * override replaces the plain XML default for its part.
 */
function contentTypes(overrides: [part: string, type: string][]): Buffer {
  return utf8(
    `${XML_HEAD}<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">` +
      `<Default Extension="rels" ContentType="${RELS}"/><Default Extension="xml" ContentType="application/xml"/>` +
      overrides.map(([part, type]) => `<Override PartName="${part}" ContentType="${type}"/>`).join('') +
      '</Types>',
  );
}

/**
 * Ids follow the order of the list, from rId1. The workbook refers to its sheet as rId1, so the
 * sheet must stay first in that list.
 */
function relationships(rels: [type: string, target: string][]): Buffer {
  return utf8(
    `${XML_HEAD}<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">` +
      rels.map(([type, target], i) => `<Relationship Id="rId${i + 1}" Type="${type}" Target="${target}"/>`).join('') +
      '</Relationships>',
  );
}

function docx(content: DocumentContent): Buffer {
  const paragraph = (text: string, bold = false) =>
    `<w:p><w:r>${bold ? '<w:rPr><w:b/></w:rPr>' : ''}<w:t xml:space="preserve">${xmlText(text)}</w:t></w:r></w:p>`;
  const body = paragraph(content.title, true) + content.lines.map((l) => paragraph(l)).join('');
  return zipArchive([
    {
      name: '[Content_Types].xml',
      data: contentTypes([['/word/document.xml', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml']]),
    },
    { name: '_rels/.rels', data: relationships([[OFFICE_DOCUMENT, 'word/document.xml']]) },
    {
      name: 'word/document.xml',
      data: utf8(`${XML_HEAD}<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`),
    },
  ]);
}

function xlsx(content: DocumentContent): Buffer {
  // The title becomes row 1 and the lines follow from row 2: a first line "Name | Marks" fills A2
  // and B2.
  const rows = [content.title, ...content.lines].map((line, r) => {
    const cells = line.split('|').map((value, c) => {
      // One letter per column, 65 being "A", so a line may have at most 26 cells.
      const ref = `${String.fromCharCode(65 + c)}${r + 1}`;
      // Inline strings need no shared-strings part in the package; numbers are stored as text too.
      return `<c r="${ref}" t="inlineStr"><is><t>${xmlText(value.trim())}</t></is></c>`;
    });
    return `<row r="${r + 1}">${cells.join('')}</row>`;
  });
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  return zipArchive([
    {
      name: '[Content_Types].xml',
      data: contentTypes([
        ['/xl/workbook.xml', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml'],
        ['/xl/worksheets/sheet1.xml', 'application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml'],
      ]),
    },
    { name: '_rels/.rels', data: relationships([[OFFICE_DOCUMENT, 'xl/workbook.xml']]) },
    {
      name: 'xl/workbook.xml',
      data: utf8(
        `${XML_HEAD}<workbook xmlns="${main}" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">` +
          '<sheets><sheet name="Sheet1" sheetId="1" r:id="rId1"/></sheets></workbook>',
      ),
    },
    {
      name: 'xl/_rels/workbook.xml.rels',
      data: relationships([['http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet', 'worksheets/sheet1.xml']]),
    },
    { name: 'xl/worksheets/sheet1.xml', data: utf8(`${XML_HEAD}<worksheet xmlns="${main}"><sheetData>${rows.join('')}</sheetData></worksheet>`) },
  ]);
}

/** A one-page PDF in Helvetica; characters it cannot write become "?". */
function pdf(content: DocumentContent): Buffer {
  // Characters outside printable ASCII go first, then backslash and parentheses are escaped, as a
  // bare parenthesis could end the PDF string early. "Fee (A)" becomes "Fee \(A\)".
  const text = (s: string) => s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
  // Td moves relative to the previous line start: the title sits at height 770, the first line at
  // 748, the next at 726.
  const stream =
    `BT /F1 18 Tf 72 770 Td (${text(content.title)}) Tj /F1 12 Tf` +
    content.lines.map((l) => ` 0 -22 Td (${text(l)}) Tj`).join('') +
    ' ET';
  // The position in this list sets the object number, and references such as "4 0 R" rely on it,
  // so the order cannot change alone.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the object's first byte; object 1 starts at 9,
    // right after the version line.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the ten padded digits and the space before the line
  // break.
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A small poster: diagonal bands in the colours of the title's letters. */
function png(content: DocumentContent): Buffer {
  // A running hash kept in 32 unsigned bits, starting from 7, so an empty title works as well. "A"
  // gives 7 * 31 + 65 = 282.
  const seed = [...content.title].reduce((h, ch) => (h * 31 + ch.codePointAt(0)!) >>> 0, 7);
  const colours: Rgba[] = [0, 1, 2].map((i) => {
    // Each colour takes its own byte of the hash: 282 gives 26, 1 and 0. The first becomes 86,
    // 152, 128, and the remainders keep every channel below 256.
    const v = (seed >>> (i * 8)) & 255;
    return [60 + (v % 150), 90 + ((v * 7) % 120), 120 + ((v * 13) % 110), 255];
  });
  // Pixels with the same x + y share a colour: sums 0 to 19 take the first, 20 to 39 the second,
  // 40 to 59 the third, and 60 starts over.
  return encodePng(96, 64, (x, y) => colours[Math.floor((x + y) / 20) % colours.length]);
}

function html(content: DocumentContent): Buffer {
  const body = content.lines.map((l) => `<p>${xmlText(l)}</p>`).join('');
  return utf8(`<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${xmlText(content.title)}</title></head><body><h1>${xmlText(content.title)}</h1>${body}</body></html>`);
}

/** The file's bytes and the content type it is served with. */
export function renderDocument(content: DocumentContent): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const text = [content.title, '', ...content.lines].join('\r\n');
  // Functions, not finished buffers, so that only the requested kind is built.
  const bodies: Record<DocumentKind, () => Buffer> = {
    pdf: () => pdf(content),
    docx: () => docx(content),
    xlsx: () => xlsx(content),
    png: () => png(content),
    txt: () => utf8(text),
    html: () => html(content),
    zip: () => zipArchive([{ name: `${content.title}.txt`, data: utf8(text) }]),
    // Each value is quoted and inner quotes are doubled, so commas and quotes in a cell do not
    // break the columns.
    csv: () => utf8([content.title, ...content.lines].map((l) => l.split('|').map((v) => `"${v.trim().replace(/"/g, '""')}"`).join(',')).join('\r\n')),
  };
  return { body: new Uint8Array(bodies[content.kind]()), contentType: CONTENT_TYPES[content.kind] };
}
