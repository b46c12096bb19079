/*
 * Stops with exit code 1 when no Chromium binary exists.
 */
import { chromiumMissingMessage } from './chromium-path';

const message = chromiumMissingMessage();
if (message) {
  console.error(message);
  process.exit(1);
}
