/** The initial administrator password when the build sets none. */
export const defaultInitialAdministratorPassword = '907318';

/** The password of the administrator account a new database gets; set at build time by VITE_ADMIN_INITIAL_PASSWORD. */
export function initialAdministratorPassword(): string {
  // import.meta.env is Vite's; scripts run by plain Node (benchmarks) have none.
  const configured: unknown = import.meta.env?.VITE_ADMIN_INITIAL_PASSWORD;
  return typeof configured === 'string' && configured !== '' ? configured : defaultInitialAdministratorPassword;
}
