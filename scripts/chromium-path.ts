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
