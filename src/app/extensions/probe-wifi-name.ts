// A hyphen, digits and another hyphen anywhere in the name; no flags, so it is case-sensitive and
// "." stops at line ends.
const PROBE_WIFI_NAME = /.*-\d+-.*/;

/** True when a Wi-Fi name is taken for a probe's network. */
export function isUsWifiMatched(text: string): boolean {
  return PROBE_WIFI_NAME.test(text);
}
