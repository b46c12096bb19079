/** What the module page exposes to its host: the two entry points and the Back key. */
export interface UsZuvanModuleEntry {
  main(): Promise<void>;
  showModule(): Promise<void>;
  /**
   * Android's Back key: true when the module closed its topmost overlay or popped a route,
   * false when it did neither and the host applies its own default. Answers synchronously, so
   * `evaluateJavascript` hands the host "true" or "false".
   */
  onBackPressed(): boolean;
}

declare global {
  interface Window {
    UsZuvanModule?: UsZuvanModuleEntry;
  }
}
