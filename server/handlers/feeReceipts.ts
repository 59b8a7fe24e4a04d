/*
 * Answers two requests about fee receipts: a JSON list of one invoice's receipts, and a drawn PDF
 * of a single bill. Both narrow the stored receipts to the signed-in student of the institute
 * before they look for an id, so somebody else's id finds nothing. The list route leaves the
 * sign-in to signedIn, while the PDF route reads the Authorization header and looks the session up
 * itself. Amounts are held in paise and become text only when an answer or a page is built.
 */
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import type { Feature, ServerContext } from '../context';
import type { Institute } from '../data/clientList';
import type { ReceiptSeed } from '../data/feeReceipts';
import type { Student } from '../data/login';
import { fieldsProblem } from '../http';
import { findSession, signedIn } from '../session';

/** The one print the app asks for: the student's copy with the logo, of an open invoice, in this order. */
const PRINT_QUERY = [
  ['printType', ''],
  ['hasStudentCopy', 'TRUE'],
  ['printLogo', 'TRUE'],
  ['hasOfficeCopy', 'FALSE'],
  ['invoiceType', 'OPEN'],
];

/** "30000.00", "-45000.00": the amount texts of a receipt. */
const amountText = (paise: number) => (paise / 100).toFixed(2);

/**
 * Mixes the stored values with fixed ones. The single payment detail carries the full amount
 * again, and its id is the bill id times ten plus one: 5001 gives 50011.
 */
function receiptAnswer(r: ReceiptSeed, student: Student) {
  return {
    studentBillId: r.studentBillId,
    manualAccountHeadId: 4401,
    studentInvoiceId: r.invoiceId,
    chequeStatus: r.mode === 'Cheque',
    transferdStatus: false,
    transferedReceiptNo: '',
    transferdAmount: '',
    paymentMode: r.mode,
    instituteCourseId: 410,
    paymentDetails: [
      {
        studentBillChequeDetailId: r.studentBillId * 10 + 1,
        amount: amountText(r.amount),
        modeOfPayment: r.mode,
        financePolicy: 3,
        financePolicyspecificatinId: 31,
        studentId: student.studentId,
        bankName: r.bankName,
        bankBranch: r.bankBranch,
        chequeDDDate: r.chequeDate,
        chequeDDNo: r.chequeNo,
        chequeBouns: '',
        taxDetail: '',
      },
    ],
    advanceAmount: '0.00',
    amount: amountText(r.amount),
    timestamp: r.timestamp,
    billDate: r.billDate,
    receiptdate: r.billDate,
    currentDate: new Date().toISOString(),
    EditDeleteFlag: false,
    nextPaymentDate: '',
    installment: r.installment,
    billNo: r.billNo,
    studentFeeRecievable: amountText(r.receivable),
    desc: r.desc,
    paymentWiseRecieptGenerateFlag: 'Y',
  };
}

/** The receipt as a one-page PDF. The standard fonts have no rupee sign: amounts read "Rs.". */
async function receiptPdf(r: ReceiptSeed, student: Student, institute: Institute): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(`Fee receipt ${r.billNo}`);
  const page = pdf.addPage([420, 595]);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  // PDF coordinates grow upwards from the bottom left, so y starts near the top of the 595-point
  // page and falls by the text size plus 10 after each line: 540, then 516 after the 14-point
  // name, then 494.
  let y = 540;
  const line = (text: string, size = 11, f = font) => {
    page.drawText(text, { x: 36, y, size, font: f, color: rgb(0.1, 0.1, 0.12) });
    y -= size + 10;
  };
  line(institute.name, 14, bold);
  line('Fee Receipt (Student Copy)', 12, bold);
  y -= 8;
  line(`Bill No.: ${r.billNo}`);
  line(`Received on: ${r.timestamp}`);
  line(`Student: ${student.name} (${student.uniqueNo})`);
  line(`Installment: ${r.installment}`);
  line(`Payment mode: ${r.mode}`);
  // Without a cheque number this line is skipped and the amount is drawn in its place, since y has
  // not moved.
  if (r.chequeNo) line(`Chq/DD No.: ${r.chequeNo} (${r.chequeDate}), ${r.bankName}, ${r.bankBranch}`);
  line(`Amount: Rs. ${amountText(r.amount)}`, 12, bold);
  return pdf.save();
}

/**
 * Ownership is settled here, by institute and student together, so callers can search the result
 * by id alone.
 */
function receiptsOf(ctx: ServerContext, institute: Institute, student: Student): ReceiptSeed[] {
  return ctx.data.feeReceipts.filter((r) => r.instituteId === institute.id && r.studentId === student.studentId);
}

/**
 * Fee receipts: the receipts of an invoice (a bare list), and each receipt's PDF, which answers only a request
 * that carries the sign-in as a bearer token.
 */
export const feeReceipts: Feature = (app, ctx) => {
  app.post('/api/getStudentBillingInformation.htm', signedIn(ctx, { student: true }), (c) => {
    const { form, institute, student } = c.var;
    if (fieldsProblem(form, ['authToken', 'feeInvoiceId']) || !/^\d+$/.test(form.feeInvoiceId)) return c.json([]);
    const receipts = receiptsOf(ctx, institute, student).filter((r) => String(r.invoiceId) === form.feeInvoiceId);
    return c.json(receipts.map((r) => receiptAnswer(r, student)));
  });

  app.get('/restApi/printPaymentWiseStudentReceiptPDFHorizontalApp.json', async (c) => {
    const institute = c.get('institute');
    // No header, or another scheme such as "Token x", leaves bearer undefined, and the request
    // ends in the 401 below.
    const bearer = /^Bearer (.+)$/.exec(c.req.header('Authorization') ?? '')?.[1];
    const session = findSession(ctx, institute, bearer);
    const student = session && ctx.data.students.find((s) => s.instituteId === institute.id && String(s.userId) === session.userId);
    if (!student) return c.json({ error: 'unauthorized', message: 'A valid bearer token is required.' }, 401);
    // Spreading keeps the pairs in the order sent, blanks and repeats included. The first must be
    // the bill and the rest must equal PRINT_QUERY pair by pair, so hasOfficeCopy=TRUE, an extra
    // pair or a changed order gives 400.
    const query = [...new URL(c.req.url).searchParams];
    const [billKey, billId] = query[0] ?? [];
    const rest = query.slice(1);
    if (billKey !== 'studentBillId' || !/^\d+$/.test(billId ?? '') || JSON.stringify(rest) !== JSON.stringify(PRINT_QUERY)) {
      return c.json({ error: 'bad_request', message: 'Not a print of this receipt.' }, 400);
    }
    const receipt = receiptsOf(ctx, institute, student).find((r) => String(r.studentBillId) === billId);
    // A bill of another student looks the same as one that does not exist: both answer 404.
    if (!receipt) return c.json({ error: 'not_found', message: 'No such receipt.' }, 404);
    const bytes = await receiptPdf(receipt, student, institute);
    c.header('Content-Type', 'application/pdf');
    c.header('Content-Disposition', `inline; filename="receipt-${receipt.studentBillId}.pdf"`);
    if (!receipt.streamed) return c.body(bytes as Uint8Array<ArrayBuffer>);
    // In two parts and without a length, as a streamed answer comes.
    const half = Math.floor(bytes.length / 2);
    // The second slice takes whatever the first left, so an odd length loses nothing: 1001 bytes
    // go out as 500 and 501.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(bytes.slice(0, half));
        controller.enqueue(bytes.slice(half));
        controller.close();
      },
    });
    return c.body(body);
  });
};
