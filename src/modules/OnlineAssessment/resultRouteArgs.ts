/** What the result summary screen opens with (nothing after a completed test). */
export interface ResultScreenArgs {
  publsihResultToStudentType: string;
}

/** What the result analysis opens with: the publish type, absent after a completed test. */
export interface DetailedResultArgs {
  publsihResultToStudentType?: string;
}
