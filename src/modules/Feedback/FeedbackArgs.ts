/** What the plan list hands the questionnaire: the plan's identifier and its name. */
export interface FeedbackDetailArgs {
  getKpaPlanId: string;
  planName: string;
}
