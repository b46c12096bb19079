/** The small result record a view-model operation hands back to its screen. */
export class CommonMsg {
  constructor(
    /** Text shown to the user, already translated. */
    readonly msg: string,
    /** 1 success, 0 failure. */
    readonly code: number,
  ) {}
}
