import QRCode from 'qrcode';
import type { Feature, ServerContext } from '../context';
import { publicBase } from '../http';

/** Base64 of UTF-8 text without its "=" padding, as the universal codes carry their parts. */
function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64').replace(/=+$/, '');
}

// Universal codes carry a time stamp first; the demo server takes any.
const STAMP = '1700000000000';

/** A universal sign-in code for an institute server at `base`. */
export function loginCode(base: string, payload: string): string {
  return `${STAMP}.${base64(`${base}~~~${payload}`)}.${base64('student-login-demo')}`;
}

/** A universal meeting-attendance code. */
export function meetingCode(token: string): string {
  return `${STAMP}.${base64(token)}.${base64('employee-qr_meeting_attendance-demo')}`;
}

/** A class attendance code: the lecture's token with the attendance marker. */
export function attendanceCode(token: string): string {
  return `${token}REDOVO`;
}

interface DemoCode {
  title: string;
  note: string;
  text: string;
}

export function demoCodes(ctx: ServerContext, origin: string): DemoCode[] {
  const codes: DemoCode[] = [];
  const data = ctx.data;
  for (const inst of data.institutes) {
    if (inst.basePath === null) continue;
    const base = origin + inst.basePath;
    for (const q of data.qrLogins.filter((l) => l.instituteId === inst.id)) {
      codes.push({ title: `QR Login: ${inst.name}`, note: q.note, text: loginCode(base, q.payload) });
    }
    for (const a of data.attendanceCodes.filter((l) => l.instituteId === inst.id)) {
      codes.push({ title: `Mark Attendance: ${a.subject}`, note: `${inst.name}, any of its students`, text: attendanceCode(a.token) });
    }
    for (const m of data.meetingCodes.filter((l) => l.instituteId === inst.id)) {
      codes.push({ title: `Meeting attendance: ${m.title}`, note: `${inst.name}, signed in, from the menu`, text: meetingCode(m.token) });
    }
  }
  return codes;
}

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch);

/** A page of the demo institutes' QR codes, for trying the scanners with a second screen or a printout. */
export const demoQrCodes: Feature = (app, ctx) => {
  app.get('/qr-codes', async (c) => {
    const codes = demoCodes(ctx, publicBase(c, ctx));
    const cards = await Promise.all(
      codes.map(async (code) => {
        const svg = await QRCode.toString(code.text, { type: 'svg', errorCorrectionLevel: 'M', margin: 2 });
        return `<figure>${svg}<figcaption><b>${escape(code.title)}</b><br>${escape(code.note)}</figcaption></figure>`;
      }),
    );
    return c.html(`<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Demo QR codes</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>body{font-family:sans-serif;margin:24px}main{display:grid;grid-template-columns:repeat(auto-fill,minmax(260px,1fr));gap:24px}
figure{margin:0;padding:16px;border:1px solid #ccc;border-radius:12px;text-align:center}svg{width:220px;height:220px}</style>
</head><body><h1>Demo QR codes</h1><p>Scan them with the app's QR scanners.</p><main>${cards.join('')}</main></body></html>`);
  });
};
