// The shape of a language's texts that the catalogue has no key for, table by table. Types only, and
// importing nothing: the tables, the locale runtime and every language's catalogue all read it,
// so none of them reaches another through it.

// The module's notices and the splash's start-up lines (`notice-texts.ts`).
type NoticeKey = 'databaseLost' | 'screenNotLoaded' | 'restartToLoad';
export type NoticeTexts = Readonly<Record<NoticeKey, string>>;

/** What the splash says when start-up stops: the part that failed, and who did not answer. */
export type StartupKey =
  | 'startupLanguage'
  | 'startupStorage'
  | 'startupLog'
  | 'startupCache'
  | 'startupDatabase'
  | 'startupProbe'
  | 'startupNetwork'
  | 'startupOther'
  | 'hostSilent'
  | 'storageSilent';
export type StartupTexts = Readonly<Record<StartupKey, string>>;

// The transfer screen's (`transfer-extra-texts.ts`).
export interface TransferExtraTexts {
  /** The name of the button that opens the screen's menu. */
  readonly menu: string;
  /** The name of the box that shows the chosen probe's network. */
  readonly probeNetwork: string;
  readonly settingsNotOpened: string;
  readonly passwordNotRead: string;
  readonly exitFailed: string;
  /** Connect tapped while the connection begun before still runs, its loading overlay closed by Back. */
  readonly connectStillRunning: string;
  probeSilent(seconds: number): string;
}

// The patient form's (`patient-extra-texts.ts`).
type PatientKey = 'saveMayStillComplete';
export type PatientExtraTexts = Readonly<Record<PatientKey, string>>;

// The line shown where a screen or a dialog could not be drawn (`screen-texts.ts`).
type ScreenKey = 'notShown';
export type ScreenTexts = Readonly<Record<ScreenKey, string>>;

// The operator messages (`operator-extra-texts.ts`).
type ExtraKey =
  | 'hostDidNotConfirmLogin'
  | 'administratorOnly'
  | 'cannotEditAdmin'
  | 'usernameReserved'
  | 'initialPasswordMustChange'
  | 'newPasswordSameAsCurrent'
  | 'passwordRules';
export type OperatorExtraTexts = Readonly<Record<ExtraKey, string>>;

// The names a screen reader reads (`accessible-names.ts`).
type NameKey =
  | 'showPassword' | 'hidePassword' | 'multiSelect' | 'selectAll' | 'clearSearch' | 'back' | 'topBar'
  | 'previous' | 'next' | 'camera' | 'switchCamera' | 'noData' | 'ultrasound' | 'refresh';
export interface AccessibleNames extends Readonly<Record<NameKey, string>> {
  /** The patient form's scan button over a field, named with the field's label. */
  readonly scan: (field: string) => string;
  /** The patient form's date button over a field, named with the field's label. */
  readonly pickDate: (field: string) => string;
}

/**
 * A language's texts that the catalogue has no key for, table by table. Each language's travel in
 * the chunk of its catalogue; English's stay beside their tables, in the main chunk.
 */
export interface OwnTexts {
  readonly notice: NoticeTexts;
  readonly startup: StartupTexts;
  readonly patient: PatientExtraTexts;
  readonly transfer: TransferExtraTexts;
  readonly operator: OperatorExtraTexts;
  readonly names: AccessibleNames;
  readonly screen: ScreenTexts;
}
