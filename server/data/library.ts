// Library issues: Asha Verma's books at the Demo College, held and returned, and a child who is not a member.

/** A number written with its fraction part ("0.0", "25.0"), as the library answers fines. */
export interface WrittenReal {
  real: number;
}

export type LibraryValue = number | string | WrittenReal;

/** One issue of one book, with its texts as the library sends them (dates "MMM dd,yyyy"). */
export interface LibraryIssue {
  libraryTransactionId: number;
  instituteId: string;
  studentId: number;
  accessionNo: string;
  title: string;
  barcodePrefix: string;
  finePaidStatus: string;
  remarks: string;
  issueDate: string;
  returnDate: string;
  /** "undefined" while the book is held; absent keys are left out of the answer. */
  actualReturnDate?: string;
  dateDifference?: LibraryValue;
  fine?: LibraryValue;
}

export interface LibraryData {
  issues: LibraryIssue[];
  /** Students the library does not know: their answer is the one "memberNotExist" entry. */
  nonMembers: number[];
}

const r = (real: number): WrittenReal => ({ real });

let n = 8800;
const book = (title: string, issueDate: string, returnDate: string, more: Partial<LibraryIssue>): LibraryIssue => ({
  libraryTransactionId: ++n,
  instituteId: 'demo-college',
  studentId: 1001,
  accessionNo: `ACC-${n}`,
  title,
  barcodePrefix: 'DCE',
  finePaidStatus: '',
  remarks: '',
  issueDate,
  returnDate,
  ...more,
});

export const librarySeed: LibraryData = {
  issues: [
    // Held: no return yet.
    book('Introduction to Algorithms', 'Dec 10,2026', 'Dec 24,2026', { actualReturnDate: 'undefined', dateDifference: 0, fine: r(0) }),
    book('Database System Concepts', 'Dec 15,2026', 'Dec 29,2026', { actualReturnDate: 'undefined', dateDifference: 0, fine: r(0) }),
    book('ألف ليلة وليلة', 'Dec 18,2026', 'Jan 01,2027', { actualReturnDate: 'undefined', dateDifference: 0, fine: r(0) }),
    // Returned: in time, late with a fine, in time written 0.0, late without a fine.
    book('Operating System Concepts', 'Oct 01,2026', 'Oct 15,2026', { actualReturnDate: 'Oct 14,2026', dateDifference: 0, fine: r(0) }),
    book('Computer Networks', 'Oct 20,2026', 'Nov 03,2026', { actualReturnDate: 'Nov 08,2026', dateDifference: 5, fine: r(25), finePaidStatus: 'Paid' }),
    book('Discrete Mathematics', 'Sep 02,2026', 'Sep 16,2026', { actualReturnDate: 'Sep 16,2026', dateDifference: r(0), fine: r(0) }),
    book('Engineering Mathematics III', 'Aug 05,2026', 'Aug 19,2026', { actualReturnDate: 'Aug 21,2026', dateDifference: 2, fine: r(0), remarks: 'Fine waived' }),
    // "Undefined" with a capital is a return date like any other text; a days-late text "0" shows its row.
    book('Clean Code', 'Jul 01,2026', 'Jul 15,2026', { actualReturnDate: 'Undefined', dateDifference: 0, fine: r(0) }),
    book('Let Us C', 'Jun 10,2026', 'Jun 24,2026', { actualReturnDate: 'Jun 24,2026', dateDifference: '0', fine: '0' }),
    // Markup in a title is shown as text; a return without a date or days late.
    book('<b>Design Patterns</b>', 'May 04,2026', 'May 18,2026', { actualReturnDate: '16-05-2026', dateDifference: 0, fine: r(0) }),
    book('The Pragmatic Programmer', 'Apr 01,2026', 'Apr 15,2026', {}),
  ],
  nonMembers: [1002],
};
