/**
 * The route the module was last sent to, by start-up or by the host. Its own file, so the bridge
 * callers and start-up can both write it without importing each other.
 */
export const currentRoute: { path: string | null } = { path: null };
