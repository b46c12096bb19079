/** The initial administrator password when the build sets none. */
export const defaultInitialAdministratorPassword = '907318';

/**
 * The initial password a build's settings name (VITE_ADMIN_INITIAL_PASSWORD), or the default.
 * Read by the build only: the module gets its hash, never the text.
 */
export function initialPasswordOf(env: Readonly<Record<string, unknown>> | undefined): string {
  const configured = env?.['VITE_ADMIN_INITIAL_PASSWORD'];
  return typeof configured === 'string' && configured !== '' ? configured : defaultInitialAdministratorPassword;
}

/**
 * The stored form of the initial password, hashed once by the build with a salt of its own, so a
 * first start spends no slow derivation on it. Node scripts and unit tests have none; they seed
 * the default.
 */
export function initialAdministratorPasswordHash(): string | undefined {
  const ready: unknown = import.meta.env?.VITE_ADMIN_INITIAL_PASSWORD_HASH;
  return typeof ready === 'string' && ready !== '' ? ready : undefined;
}
