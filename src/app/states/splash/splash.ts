/** The splash page's state: empty. */
export type Splash = Readonly<Record<string, never>>;
