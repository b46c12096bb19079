import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { handleSystemBack } from '../core/base/system-back';
import { ILogger } from '../infrastructure/logger/ilogger';
import { UsApp } from './app/us-app';
import { UsConfig } from './configs/us-config';

let root: Root | null = null;
let started = false;

function runApp(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  root ??= createRoot(container);
  // Strict mode renders and runs effects twice in development, so impure rendering shows early.
  root.render(
    <StrictMode>
      <UsApp />
    </StrictMode>,
  );
}

/** The shared start-up of both entry points; start-up runs once per process. */
function start(entry: string): void {
  if (started) {
    ILogger.w(`${entry}: the module has started already; ignored`);
    return;
  }
  started = true;
  UsConfig.configBefore();
  // Not awaited: the root view comes up at once and shows the splash while the items run.
  UsConfig.config().catch((e: unknown) => ILogger.e('UsConfig.config: start-up failed', { error: e }));
  runApp();
}

/**
 * Entry point used by the development page and by hosts that start the module normally. The
 * platform binding (the bridge waiting for the host's port) is set up when the page loads.
 */
export async function main(): Promise<void> {
  start('main');
}

/** The host's second entry point: the same start-up. */
export async function showModule(): Promise<void> {
  start('showModule');
}

/** Android's Back key, forwarded by the host; false leaves the key to the host's default. */
export function onBackPressed(): boolean {
  try {
    const result = handleSystemBack();
    ILogger.d(`onBackPressed: ${result}`);
    return result !== 'none';
  } catch (e) {
    // A failing close must not leave the host waiting or stuck on a dead key.
    ILogger.e('onBackPressed: the Back key failed', { error: e });
    return false;
  }
}
