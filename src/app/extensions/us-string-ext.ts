// A hyphen, digits and another hyphen anywhere in the name; no flags, so it is case-sensitive and
// "." stops at line ends.
const PROBE_WIFI_NAME = /.*-\d+-.*/;

/** True when a Wi-Fi name is taken for a probe's network. */
export function isUsWifiMatched(text: string): boolean {
  return PROBE_WIFI_NAME.test(text);
}

/** The module's text extensions. */
export const UsStringExt = Object.freeze({ isUsWifiMatched });

export { lengthForLog } from '../../infrastructure/logger/length-for-log';

/** Outside text for one log line: backslashes and line breaks escaped, so it cannot forge lines. */
export function forLogLine(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/[\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16)}`);
}
