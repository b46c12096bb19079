import type { SqlResult, SqlValue } from './sql-types';

/** How long opening took inside the worker, in milliseconds. */
export interface OpenTimings {
  readonly wasmMs: number;
  readonly lockMs: number;
  readonly poolMs: number;
  readonly fileMs: number;
}

export type WorkerRequest =
  | { readonly id: number; readonly kind: 'open'; readonly directory: string; readonly fileName: string; readonly lockWaitMs: number }
  | { readonly id: number; readonly kind: 'run'; readonly sql: string; readonly params: readonly SqlValue[] }
  | { readonly id: number; readonly kind: 'close' };

export interface WorkerFailure {
  readonly message: string;
  readonly resultCode?: number;
}

export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result?: SqlResult; readonly timings?: OpenTimings }
  | { readonly id: number; readonly ok: false; readonly error: WorkerFailure };

/** Splits an absolute database path into the pool's folder and the file's name inside the pool. */
export function splitDatabasePath(path: string): { directory: string; fileName: string } | undefined {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.length < 2 || parts.includes('..')) return undefined;
  const fileName = parts.pop()!;
  return { directory: `/${parts.join('/')}`, fileName: `/${fileName}` };
}
