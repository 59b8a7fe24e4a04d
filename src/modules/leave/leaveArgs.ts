/** What the leave history may be opened with; its module name is only written to the debug log. */
export interface LeaveHistoryArgs {
  moduleName: string;
}
