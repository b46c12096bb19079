/** What a view model publishes: its data (none until the first state has loaded) and a loading flag. */
export class ViewState<S> {
  constructor(
    readonly data: S | undefined,
    readonly isLoading: boolean,
  ) {}

  /** A new state with the given flag; without data the old data is kept. */
  copyWith(isLoading: boolean, data?: S): ViewState<S> {
    return new ViewState<S>(data === undefined ? this.data : data, isLoading);
  }
}
