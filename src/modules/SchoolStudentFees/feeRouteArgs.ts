/** The arguments of the offline records' route, in the order the token road reads them. */
export interface OfflineRecordsArgs {
  amount: number;
  instituteCourseId: number;
  areInstallmentsChecked: boolean;
  totalPayble: number;
  installmentNumberList: string[];
  installSplitAgainstHeadFlag: boolean;
  installmentMetadata: string;
}

/** What the token form receives: the offline records' arguments as they came, and the invoice texts. */
export interface TokenFormArgs {
  arguments: Partial<OfflineRecordsArgs> | undefined;
  parameters: { dataString: string; installmentMetadata: string };
}

/** The receipts of one fee invoice. */
export interface FeeReceiptArgs {
  feeInvoiceId: number;
}
