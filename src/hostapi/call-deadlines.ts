import {
  DEVICE_INFO_CHANNEL,
  HOST_VIEW_CHANNEL,
  INTENT_CHANNEL,
  PERMISSIONS_CHANNEL,
  WIFI_CHANNEL,
  WIFI_SCAN_CHANNEL,
} from './channels';
import { contextual, ServiceKey } from '../infrastructure/services';

// How long the module waits for each answer: what a host must meet (docs/host-bridge.md, sections
// 6 and 8). Questions the host answers from memory get a short deadline; calls where the host
// waits on the probe, its storage or the user get a long one.
const MEMORY = 5_000;
const STORAGE = 15_000;
const HARDWARE = 30_000;
const PROBE_LINK = 60_000;
const USER = 120_000;

/** Host calls by class and method; a call not listed gets `MEMORY`. */
export const HOST_CALL_DEADLINES: Readonly<Record<string, number>> = {
  'ultrasound.system#hasCamera()': MEMORY,
  'ultrasound.system#finish()': MEMORY,
  'ultrasound.system#getLang()': MEMORY,
  'ultrasound.system#exit()': STORAGE,
  'ultrasound.ProbeConnection#initProbe()': STORAGE,
  'ultrasound.ProbeConnection#checkIfUsb()': MEMORY,
  'ultrasound.ProbeConnection#connectProbe(String)': PROBE_LINK,
  'ultrasound.ProbeConnection#updateProbeModel(String)': STORAGE,
  'ultrasound.ProbeConnection#setWifiChannel()': HARDWARE,
  'ultrasound.QevJNI#getPassword(String)': MEMORY,
  'ultrasound.QevJNI#getQevProbeWifiInfo()': MEMORY,
  'ultrasound.QevJNI#setQevProbeWifiInfo()': HARDWARE,
  'PatientModel#getPatientModelList()': STORAGE,
  'PatientModel#getCurrentPatientModel()': MEMORY,
  'PatientModel#savePatientModel(PatientModel)': HARDWARE,
  'PatientModel#removePatientModel(String)': HARDWARE,
  'PatientModel#getToggleFastDICOM()': MEMORY,
  'PatientModel#sendUserId()': MEMORY,
  'ultrasound.Ai#setRuvoAiPresets(String)': STORAGE,
};

/** The margin past a Wi-Fi join's own `timeoutSeconds` before the module gives up on the host. */
export const WIFI_CONNECT_MARGIN = 10_000;

/** Platform operations by channel and operation; an operation not listed gets `MEMORY`. */
export const PLATFORM_DEADLINES: Readonly<Record<string, number>> = {
  [`${WIFI_CHANNEL}#setEnabled`]: STORAGE,
  [`${WIFI_CHANNEL}#forceWifiUsage`]: STORAGE,
  [`${WIFI_CHANNEL}#disconnect`]: STORAGE,
  // `connect`: its own `timeoutSeconds` plus `WIFI_CONNECT_MARGIN` (below).
  [`${PERMISSIONS_CHANNEL}#request`]: USER,
  [`${PERMISSIONS_CHANNEL}#openAppSettings`]: STORAGE,
  [`${INTENT_CHANNEL}#startActivity`]: STORAGE,
  [`${WIFI_SCAN_CHANNEL}#startScan`]: STORAGE,
  [`${WIFI_SCAN_CHANNEL}#getScannedResults`]: STORAGE,
  [`${HOST_VIEW_CHANNEL}#create`]: MEMORY,
  [`${DEVICE_INFO_CHANNEL}#androidInfo`]: MEMORY,
};

/**
 * The deadline of every call to the host. The table holds; tests shorten every deadline at once
 * with `fixedMs` (the development page sets it from its `deadlineMs` query parameter).
 */
export class CallDeadlines {
  constructor(public fixedMs: number | null = null) {}

  forHostCall(className: string, methodSignature: string): number {
    return this.fixedMs ?? HOST_CALL_DEADLINES[`${className}#${methodSignature}`] ?? MEMORY;
  }

  forPlatform(channel: string, operation: string, args: ReadonlyMap<string, unknown> | null): number {
    if (this.fixedMs !== null) return this.fixedMs;
    if (channel === WIFI_CHANNEL && operation === 'connect') {
      const seconds = args?.get('timeoutSeconds');
      const own = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : HARDWARE;
      return own + WIFI_CONNECT_MARGIN;
    }
    return PLATFORM_DEADLINES[`${channel}#${operation}`] ?? MEMORY;
  }
}

/** The module's deadlines; the host API and the platform channels read them. */
export const callDeadlinesKey = new ServiceKey<CallDeadlines>('callDeadlines', () => new CallDeadlines());
export const callDeadlines: CallDeadlines = contextual(callDeadlinesKey);
