// A hyphen, digits and another hyphen anywhere in the name; no flags, so it is case-sensitive and
// "." stops at line ends.
const PROBE_WIFI_NAME = /.*-\d+-.*/;

/** True when a Wi-Fi name is taken for a probe's network. */
export function isUsWifiMatched(text: string): boolean {
  return PROBE_WIFI_NAME.test(text);
}

/** The module's text extensions. */
export const UsStringExt = Object.freeze({ isUsWifiMatched });

/** A text that may be personal (a scanned code, a host's alert), as a log line names it: its length. */
export function lengthForLog(text: string | null | undefined): string {
  return text === null || text === undefined ? 'null' : `${text.length} characters`;
}

/** Outside text for one log line: backslashes and line breaks escaped, so it cannot forge lines. */
export function forLogLine(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/[\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}
