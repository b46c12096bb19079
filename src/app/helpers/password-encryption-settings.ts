/** The key text remembered passwords are encrypted with when the build sets none. */
export const defaultRememberKeyText = 'MorvenSonicPlate7391CipherQ8024';

/** The initialisation-vector text of the older fixed-IV form when the build sets none: 16 one-byte characters. */
export const defaultRememberIvText = 'KmeSonographe917';

// A deployment must keep the texts its stored remembered passwords were written with,
// so both come from the build (VITE_REMEMBER_KEY, VITE_REMEMBER_IV) and only fall back here.
function configured(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The key text of the remembered-password encryption; set at build time by VITE_REMEMBER_KEY. */
export function rememberKeyText(): string {
  // import.meta.env is Vite's; scripts run by plain Node (benchmarks) have none.
  return configured(import.meta.env?.VITE_REMEMBER_KEY, defaultRememberKeyText);
}

/** The IV text the older fixed-IV form was written with; set at build time by VITE_REMEMBER_IV. It must give exactly 16 UTF-8 bytes. */
export function rememberIvText(): string {
  return configured(import.meta.env?.VITE_REMEMBER_IV, defaultRememberIvText);
}
