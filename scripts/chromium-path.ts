import { existsSync } from 'node:fs';

/** The Chromium the browser tests drive: $CHROMIUM_PATH, else Debian's. */
export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium';
}

export function chromiumMissingMessage(): string | null {
  const path = chromiumPath();
  if (existsSync(path)) return null;
  return `No Chromium at ${path}: install Debian's with "sudo apt-get install chromium", or set CHROMIUM_PATH to a Chromium binary.`;
}

/** The flags every browser test runs Chromium with; a spec that adds its own keeps these. */
export const chromiumArgs: readonly string[] = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
