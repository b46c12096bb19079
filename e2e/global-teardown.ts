import { rmSync } from 'node:fs';

// Each run builds the harness into a folder of its own; remove it so runs do not pile up.
export default function globalTeardown(): void {
  const port = process.env.E2E_PORT;
  if (port) rmSync(`dist-harness/${port}`, { recursive: true, force: true });
}
