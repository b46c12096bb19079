// What the host-call facade and the receivers need from the probe, Wi-Fi and operator layers.
// The probe and Wi-Fi links point at their helpers, the operator link at the logged-in operator.
// Tests put others in the registry.
import { contextual, ServiceKey } from '../../infrastructure/services';
import type { ProbeModel } from '../beans/probe-model';
import type { ProbeUserType } from '../beans/probe-user-type';
import { isUsWifiMatched } from '../extensions/probe-wifi-name';
import { currentOperator } from '../helpers/current-operator';
import { ProbeHelper } from '../helpers/probe-helper';
import { WifiHelper } from '../helpers/wifi-helper';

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

const helperLinks: NativeLinks = {
  currentOperatorId: () => currentOperator.id,
  getProbeModel: (ssid, userId) => ProbeHelper.getProbeModel(ssid, userId),
  getProbeUserType: (ssid) => ProbeHelper.getProbeUserType(ssid),
  isUsWifiMatched: (name) => isUsWifiMatched(name),
  getWiFiSsid: () => WifiHelper.getWiFiSsid(),
  disconnectWiFi: () => WifiHelper.disconnectWiFi(),
};

export const nativeLinksService = new ServiceKey<NativeLinks>('nativeLinks', () => helperLinks);

/** The links in use. */
export const nativeLinks: NativeLinks = contextual(nativeLinksService);
