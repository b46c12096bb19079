import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { afterEach, expect, it } from 'vitest';

// `npm test` runs in the same checkout as the README's `npm start`: the browser tests' own
// development server must come up beside it.

const started: ChildProcess[] = [];

afterEach(() => {
  // Each server runs in a process group of its own: end it with its children (npx, vite).
  for (const child of started.splice(0)) {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
  }
});

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Runs a shell command in a group of its own; its output is kept for the failure message. */
function run(command: string): { child: ChildProcess; output: () => string } {
  const child = spawn(command, { shell: true, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  started.push(child);
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  return { child, output: () => output };
}

/** Resolves once the address answers; rejects when the process ends first or the deadline passes. */
async function answers(url: string, server: { child: ChildProcess; output: () => string }, deadlineMs: number): Promise<void> {
  const end = Date.now() + deadlineMs;
  while (Date.now() < end) {
    if (server.child.exitCode !== null) throw new Error(`the server ended (${server.child.exitCode}): ${server.output()}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`no answer from ${url} within ${deadlineMs} ms: ${server.output()}`);
}

/**
 * Vite's lock for `npm start` is held once this resolves: by the stand-in started here, or, when
 * the user's own `npm start` already runs in this checkout, by that one (the stand-in then ends
 * with Vite's lock message, which is the very situation to test).
 */
async function npmStartHoldsTheLock(): Promise<void> {
  const userPort = await freePort();
  const user = run(`npx vite --mode harness --host 127.0.0.1 --port ${userPort} --strictPort`);
  try {
    await answers(`http://127.0.0.1:${userPort}/harness.html`, user, 20_000);
  } catch (e) {
    if (!/Found another Vite dev process/.test(user.output())) throw e;
  }
}

it('the browser tests’ development server starts while `npm start` runs in the same checkout', async () => {
  await npmStartHoldsTheLock();

  process.env.E2E_DEV_PORT = String(await freePort());
  const config = (await import('../playwright.config')).default;
  const servers = Array.isArray(config.webServer) ? config.webServer : [config.webServer];
  const dev = servers.find((s) => s?.url?.includes(`:${process.env.E2E_DEV_PORT}/`));
  expect(dev, 'the browser tests start a development server').toBeDefined();
  const tests = run(dev!.command);
  await answers(dev!.url!, tests, 20_000);
}, 60_000);
