/** Where a screen is built: the route (or named dialog) around it. */
export interface BuildContext {
  /** The name of the route or dialog the screen belongs to. */
  readonly routeName: string;
  /** The location of the page the screen is on. */
  readonly location: string;
  /** The extra argument that location was pushed with. */
  readonly extra: unknown;
}
