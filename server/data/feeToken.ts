// The banks that take deposits for each course, with their accounts, and the numbering of new tokens. A saved
// token becomes an offline record of the student's fee plan (`fees.ts`).

export interface BankAccountSeed {
  financePolicyId: number;
  accountHeadId: number;
  accountHeadName: string;
  accountNumber: string;
}

export interface DepositBankSeed {
  instituteId: string;
  instituteCourseId: number;
  financeBankId: number;
  bankName: string;
  branchName: string;
  IFSCCode: string;
  MICRCode: string;
  accountName: string;
  isBlocked: boolean;
  /** The bank's own id in the finance books. */
  bankId: number;
  accounts: BankAccountSeed[];
}

export interface FeeTokenSeed {
  /** By course; the first bank of a course is the one a deposit is made at. */
  banks: DepositBankSeed[];
  /** The number of the next token. */
  nextToken: number;
}

const bank = (
  instituteId: string,
  instituteCourseId: number,
  financeBankId: number,
  bankName: string,
  branchName: string,
  IFSCCode: string,
  accounts: BankAccountSeed[],
): DepositBankSeed => ({
  instituteId,
  instituteCourseId,
  financeBankId,
  bankName,
  branchName,
  IFSCCode,
  MICRCode: `400${String(financeBankId).padStart(3, '0')}002`,
  accountName: 'Fee Collection',
  isBlocked: false,
  bankId: financeBankId + 100,
  accounts,
});

export const feeTokenSeed: FeeTokenSeed = {
  banks: [
    bank('demo-college', 410, 61, 'State Bank of India', 'Fort, Mumbai', 'SBIN0001234', [
      { financePolicyId: 3, accountHeadId: 4401, accountHeadName: 'College Fee Collection A/c', accountNumber: '30112233445' },
      { financePolicyId: 3, accountHeadId: 4402, accountHeadName: 'Examination Fee A/c', accountNumber: '30112233446' },
    ]),
    bank('demo-college', 410, 62, 'Canara Bank', 'MG Road, Pune', 'CNRB0000456', [
      { financePolicyId: 4, accountHeadId: 4411, accountHeadName: 'College Fee A/c (Canara)', accountNumber: '0456101009876' },
    ]),
    bank('demo-school', 420, 71, 'Bank of Baroda', 'Shivaji Nagar, Pune', 'BARB0SHIVAJ', [
      { financePolicyId: 5, accountHeadId: 4501, accountHeadName: 'School Fee Collection A/c', accountNumber: '12340100004455' },
    ]),
    bank('demo-university', 410, 81, 'HDFC Bank', 'Koramangala, Bengaluru', 'HDFC0000123', [
      { financePolicyId: 6, accountHeadId: 4601, accountHeadName: 'University Fee A/c', accountNumber: '50100234567890' },
    ]),
  ],
  nextToken: 24096,
};
