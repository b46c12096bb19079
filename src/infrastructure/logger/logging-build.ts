/**
 * Whether this build records log events: a development build and the harness build (the one
 * the browser tests run) do; a release build does not, unless built with VITE_LOG_ALL=true.
 * Code run outside Vite (the benchmarks under tsx) has no `import.meta.env` and counts as development.
 */
export function isLoggingBuild(): boolean {
  const env = (import.meta as Partial<ImportMeta>).env;
  if (env === undefined) return true;
  return env.DEV || env.MODE === 'harness' || env.VITE_LOG_ALL === 'true';
}
