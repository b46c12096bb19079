import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium-path';

// Several test runs may share a machine: each run picks its own port and build folder. Workers
// inherit the environment of the run, so they all see the same port.
process.env.E2E_PORT ??= String(4200 + Math.floor(Math.random() * 700));
const port = Number(process.env.E2E_PORT);
// The development server (`npm start`), for what only development React does: mount each screen twice.
process.env.E2E_DEV_PORT ??= String(port + 1000);
const devPort = Number(process.env.E2E_DEV_PORT);

export default defineConfig({
  testDir: 'e2e',
  outputDir: `test-results/${port}`,
  globalTeardown: './e2e/global-teardown.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 1200, height: 600 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
    },
  },
  // The development page (simulated host with the module's page in a frame), built as production
  // code and served statically; beside it, in "shipped/", the production build the host ships,
  // and in "shipped-log-all/" that build made to write its log (VITE_LOG_ALL=true).
  webServer: [
    {
      command: [
        `HARNESS_OUT=dist-harness/${port} npx vite build --mode harness --logLevel warn --bypass-lock`,
        `npx vite build --outDir dist-harness/${port}/shipped --emptyOutDir --logLevel warn --bypass-lock`,
        `VITE_LOG_ALL=true npx vite build --outDir dist-harness/${port}/shipped-log-all --emptyOutDir --logLevel warn --bypass-lock`,
        `HARNESS_OUT=dist-harness/${port} npx vite preview --mode harness --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      ].join(' && '),
      url: `http://127.0.0.1:${port}/harness.html`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
    {
      // Beside a `npm start` of the same checkout, which holds Vite's lock for the same command.
      command: `npx vite --mode harness --host 127.0.0.1 --port ${devPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${devPort}/harness.html`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
