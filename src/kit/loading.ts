/** A controller with a loading flag of its own, which its screens show their loading view by. */
export interface HasLoadingFlag {
  isLoading: boolean;
}

/**
 * The loading callback that controllers hand to the post wrapper, one body for all of them: sets the flag of the
 * controller it belongs to. A controller takes it as a field, `setIsLoading = setIsLoading`, and makes it a
 * bound action (`makeAutoObservable(this, {}, { autoBind: true })`, or `setIsLoading: actionBound` with
 * `makeObservable`), so it keeps its controller when passed on.
 */
export function setIsLoading(this: HasLoadingFlag, value: boolean): void {
  this.isLoading = value;
}
