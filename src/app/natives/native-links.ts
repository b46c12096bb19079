// What the host-call facade and the receivers need from the probe, Wi-Fi and operator layers.
// Each link has a working default here; the owning layer replaces it at start-up with its own.
import { ProbeModel } from '../beans/probe-model';
import { ProbeUserType } from '../beans/probe-user-type';
import { wifiControl } from '../platform/wifi-control';

const PROBE_SSID = /.*-\d+-.*/;

function isValidSsid(name: string | null): name is string {
  return name !== null && name !== '' && name !== '0' && name !== '<unknown>';
}

async function readSsid(): Promise<string | null> {
  const control = wifiControl.current;
  if (!(await control.isEnabled())) return null;
  const name = await control.getSsid();
  return isValidSsid(name) ? name : null;
}

export interface NativeLinks {
  /** The logged-in operator's id, 0 when nobody is logged in. */
  currentOperatorId(): number;
  getProbeModel(ssid: string, userId: number): ProbeModel;
  getProbeUserType(ssid: string | null): ProbeUserType;
  isUsWifiMatched(name: string): boolean;
  /** The current Wi-Fi name, or none; never fails. */
  getWiFiSsid(): Promise<string | null>;
  /** Leaves the current network when it is a probe's. */
  disconnectWiFi(): Promise<void>;
}

export const nativeLinks: NativeLinks = {
  currentOperatorId: () => 0,
  getProbeModel: (ssid, userId) => new ProbeModel({ ssid, userId }),
  getProbeUserType: () => ProbeUserType.unknownUse,
  isUsWifiMatched: (name) => PROBE_SSID.test(name),
  getWiFiSsid: () => readSsid().catch(() => null),
  disconnectWiFi: async () => {
    if (!(await wifiControl.current.isConnected())) return;
    const name = await nativeLinks.getWiFiSsid();
    if (name !== null && nativeLinks.isUsWifiMatched(name)) await wifiControl.current.disconnect();
  },
};
