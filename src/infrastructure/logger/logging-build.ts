/**
 * Whether this build records log events: a development build and the harness build (the one
 * the browser tests run) do; a release build does not, unless built with VITE_LOG_ALL=true.
 */
export function isLoggingBuild(): boolean {
  const env = import.meta.env;
  return env.DEV || env.MODE === 'harness' || env.VITE_LOG_ALL === 'true';
}
