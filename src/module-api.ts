/** What the module page exposes to its host: the two entry points. */
export interface UsZuvanModuleEntry {
  main(): Promise<void>;
  showModule(): Promise<void>;
}

declare global {
  interface Window {
    UsZuvanModule?: UsZuvanModuleEntry;
  }
}
