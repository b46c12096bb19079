// The simulated host's answers to every host call of the module's catalogue and to the platform
// channels, over a small state a test or the panel can change: the language, the camera, the
// probe link, Wi-Fi networks and their passwords, permissions, intents and the patient list.
import type { Method, RespondedArgsFields } from '../src/hostapi/records';
import { DEVICE_INFO_CHANNEL, HOST_VIEW_CHANNEL, INTENT_CHANNEL, PERMISSIONS_CHANNEL, WIFI_CHANNEL, WIFI_SCAN_CHANNEL } from '../src/app/platform/platform-channel';
import { hostMessages, ProbeEventAction } from './host-messages';
import { SimPlatformError, type HostSimulator } from './host-simulator';

export interface SimNetwork {
  ssid: string;
  password: string;
  /** Signal level in dBm. */
  level: number;
}

/** A native view of the host that the page placed, in the page's CSS pixels. */
export interface SimHostView {
  viewType: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** How a simulated FPGA upgrade ends: stages 21 to 25. */
export type FpgaOutcome = 'success' | 'failure' | 'reboot' | 'charge' | 'other';

export type SimPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface SimIntent {
  action: string;
  extras: Record<string, unknown> | null;
  /** The package the host addressed it to: its own, so no other app can receive a patient's id. */
  package: string;
}

type Json = Record<string, unknown>;

const ok = (args: string | null = null): RespondedArgsFields => ({ type: 0, code: 1, args });
const refused = (args: string | null = null): RespondedArgsFields => ({ type: 0, code: 0, args });

function jsonArg(m: Method): unknown {
  try {
    return JSON.parse(m.arguments ?? '') as unknown;
  } catch {
    return undefined;
  }
}

function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const samplePatients: Json[] = [
  {
    patientId: 1,
    mrn: 'MRN-0001',
    firstName: 'Anna',
    lastName: 'Berg',
    sex: 'Female',
    birthdayUi: '19800412',
    date: '2024-05-02,2024-05-02',
    time: '09:14:03,09:20:40',
    duration: 384000,
    imagePath: '/exams/1/a.jpg,/exams/1/b.jpg',
    operatorUserId: '1',
  },
  {
    patientId: 2,
    mrn: 'MRN-0002',
    firstName: 'Jonas',
    lastName: 'Keller',
    sex: 'Male',
    date: '2024-05-03',
    time: '14:02:55',
    duration: 0,
    imagePath: '',
  },
];

/** The host's state behind the catalogue; tests and the panel change it directly. */
export class SimHostState {
  lang = 'en';
  hasCamera = true;
  probeLayerReady = true;
  usbAttached = false;
  /** What "exit()" answers in `args` ("1": the host closes the module). */
  exitAnswer = '1';
  finished = false;
  fastDicom = false;
  /** The id of the operator the module last told (`sendUserId()`). */
  userId: string | null = null;
  /** Android's release text the device information answers. */
  androidRelease = '13';
  /**
   * The processor cores the module's WebView reports (the system check wants 2); null leaves the
   * browser's own. The WebView's runtime tells it, not a host call, so the panel sets it there.
   */
  processorCount: number | null = null;
  aiPresets: unknown = null;
  /** The last probe record the module sent with "connectProbe(String)". */
  connectedProbe: Json | null = null;
  usbProbeModels: Json[] = [];
  /** Send progress and the connection-finished event after a connect. */
  connectionEvents = true;
  eventIntervalMs = 150;
  qevWifiInfo: { wifi24G: number; wifi5G: number; autoSetGoodChannel: boolean } = { wifi24G: 6, wifi5G: 3, autoSetGoodChannel: false };
  wifiChannelSettings: Json[] = [];
  /** Whether a save of the probe's Wi-Fi channel settings is accepted. */
  qevSaveAccepted = true;
  patients: Json[] = samplePatients.map((p) => ({ ...p }));
  /** Patient ids whose removal the host refuses (reply code 0), to play a refusal midway. */
  refusedRemovals: number[] = [];
  currentPatientId: number | null = 1;
  /** A code other than 1 that the save answers with, keeping the list as it was; null saves. */
  saveRefusalCode: number | null = null;
  private nextPatientId = 3;

  wifiEnabled = true;
  networks: SimNetwork[] = [
    { ssid: 'Clinic-Office', password: 'office-pass', level: -48 },
    { ssid: 'ZV-1630170-A12', password: '12345678', level: -40 },
    { ssid: 'ZV-8170-B07', password: '87654321', level: -55 },
    { ssid: 'ZV-124-C03', password: 'zuvan124', level: -67 },
  ];
  connectedSsid: string | null = 'Clinic-Office';
  /** Joins time out (the network is out of range, say). */
  joinFails = false;
  /** What "canGetScannedResults" answers: "yes", or a reason such as "noLocationPermission". */
  canScan = 'yes';
  /** Whether the platform lets a scan start. */
  scanStarts = true;
  /** The host's native views by id, as the page last placed them. */
  hostViews = new Map<number, SimHostView>();
  /** Every create, move, resize and dispose the page asked for, in order. */
  hostViewCalls: string[] = [];
  onHostViewsChanged: (() => void) | null = null;
  wifiForced = false;
  permissions: Record<'camera' | 'location', SimPermission> = { camera: 'granted', location: 'granted' };
  /** What a request turns a denied permission into. */
  grantOnRequest = true;
  intents: SimIntent[] = [];
  /** The simulated host's application id, which its intents are addressed to. */
  packageName = 'com.zuvan.us';
  knownIntentActions = new Set(['com.zuvan.us.settings', 'com.zuvan.us.savedExamDetail', 'com.zuvan.us.worklist']);

  constructor(private readonly sim: HostSimulator) {}

  passwordOf(ssid: string): string | null {
    return this.networks.find((n) => n.ssid === ssid)?.password ?? null;
  }

  /** The host's language changes and it tells the module. */
  setLanguage(lang: string): Promise<unknown> {
    this.lang = lang;
    return this.sim.sendHostMessage(hostMessages.language(lang));
  }

  /** Progress in steps of 20, then "connection finished". */
  async runConnectionEvents(): Promise<void> {
    for (const p of [20, 40, 60, 80, 100]) {
      await this.pause();
      await this.sim.sendHostMessage(hostMessages.progress(p));
    }
    await this.pause();
    await this.sim.sendHostMessage(hostMessages.connectionFinished());
  }

  /** An FPGA upgrade from 1.0.2 to 1.0.5 that ends in success (21) or a failure code (22). */
  async runFpgaUpgrade(outcome: FpgaOutcome = 'success'): Promise<void> {
    for (const p of [0, 25, 50, 75, 100]) {
      await this.sim.sendHostMessage(hostMessages.fpga(ProbeEventAction.fpgaProgress, String(p), p === 0 ? '1.0.2,1.0.5' : null));
      await this.pause();
    }
    const last: Record<FpgaOutcome, RespondedArgsFields> = {
      success: hostMessages.fpga(ProbeEventAction.fpgaSuccess),
      failure: hostMessages.fpga(ProbeEventAction.fpgaFailed, '5'),
      reboot: hostMessages.fpga(ProbeEventAction.fpgaRebootReconnect),
      charge: hostMessages.fpga(ProbeEventAction.fpgaPleaseCharge),
      other: hostMessages.fpga(ProbeEventAction.fpgaEnd),
    };
    await this.sim.sendHostMessage(last[outcome]);
  }

  /** The USB probe is pulled out: the host resets the connection. */
  async unplugUsbProbe(): Promise<void> {
    this.usbAttached = false;
    await this.sim.sendHostMessage(hostMessages.reset());
  }

  /** A USB probe is plugged in: the host reports it to the receivers and to the transfer screen. */
  async plugUsbProbe(probeText = 'USB-1630170-P1'): Promise<void> {
    this.usbAttached = true;
    await this.sim.sendHostMessage(hostMessages.usbProbe(probeText));
    await this.sim.sendHostMessage(hostMessages.usbAttached());
  }

  private pause(): Promise<void> {
    return new Promise((r) => setTimeout(r, this.eventIntervalMs));
  }

  savePatient(json: unknown): RespondedArgsFields {
    if (this.saveRefusalCode !== null) return { type: 0, code: this.saveRefusalCode, args: null };
    if (!isObject(json)) return refused();
    const patient = { ...json };
    if (typeof patient.patientId !== 'number') {
      patient.patientId = this.nextPatientId++;
      this.patients.push(patient);
    } else {
      const i = this.patients.findIndex((p) => p.patientId === patient.patientId);
      if (i >= 0) this.patients[i] = patient;
      else this.patients.push(patient);
    }
    this.currentPatientId = patient.patientId as number;
    return ok(JSON.stringify(patient));
  }

  removePatient(json: unknown): RespondedArgsFields {
    if (!isObject(json) || typeof json.patientId !== 'number') return refused();
    if (this.refusedRemovals.includes(json.patientId)) return refused();
    const before = this.patients.length;
    this.patients = this.patients.filter((p) => p.patientId !== json.patientId);
    if (this.currentPatientId === json.patientId) this.currentPatientId = null;
    return before === this.patients.length ? refused() : ok();
  }
}

/** Installs the catalogue and the platform channels; the state it returns drives their answers. */
export function installDefaultCatalogue(sim: HostSimulator): SimHostState {
  const s = new SimHostState(sim);
  const log = (where: string) => (e: unknown) => console.error(`Simulated host: ${where} failed`, e);

  // ultrasound.system
  sim.answer('ultrasound.system', 'getLang()', () => ok(s.lang));
  sim.answer('ultrasound.system', 'hasCamera()', () => ({ type: 0, code: s.hasCamera ? 1 : 0 }));
  sim.answer('ultrasound.system', 'finish()', () => {
    s.finished = true;
    return ok();
  });
  sim.answer('ultrasound.system', 'exit()', () => ({ type: 0, code: 1, args: s.exitAnswer }));

  // ultrasound.ProbeConnection
  sim.answer('ultrasound.ProbeConnection', 'initProbe()', () => ({ type: 0, code: s.probeLayerReady ? 1 : 0 }));
  sim.answer('ultrasound.ProbeConnection', 'checkIfUsb()', () => ({ type: 0, code: s.usbAttached ? 1 : 0 }));
  sim.answer('ultrasound.ProbeConnection', 'connectProbe(String)', (m) => {
    const probe = jsonArg(m);
    if (!isObject(probe) || typeof probe.ssid !== 'string') return refused('The probe record is not readable');
    s.connectedProbe = probe;
    if (s.connectionEvents) s.runConnectionEvents().catch(log('the connection events'));
    return ok();
  });
  sim.answer('ultrasound.ProbeConnection', 'updateProbeModel(String)', (m) => {
    const probe = jsonArg(m);
    if (!isObject(probe)) return refused();
    s.usbProbeModels.push(probe);
    return ok();
  });
  sim.answer('ultrasound.ProbeConnection', 'setWifiChannel()', (m) => {
    const settings = jsonArg(m);
    if (!isObject(settings)) return refused();
    s.wifiChannelSettings.push(settings);
    return ok();
  });

  // ultrasound.QevJNI
  sim.answer('ultrasound.QevJNI', 'getPassword(String)', (m) => {
    const password = s.passwordOf(m.arguments ?? '');
    return password === null ? refused() : ok(password);
  });
  sim.answer('ultrasound.QevJNI', 'getQevProbeWifiInfo()', () => ok(JSON.stringify(s.qevWifiInfo)));
  sim.answer('ultrasound.QevJNI', 'setQevProbeWifiInfo()', (m) => {
    const info = jsonArg(m);
    if (!isObject(info) || typeof info.wifi24G !== 'number' || typeof info.wifi5G !== 'number' || typeof info.autoSetGoodChannel !== 'boolean') {
      return refused();
    }
    if (!s.qevSaveAccepted) return refused();
    s.qevWifiInfo = { wifi24G: info.wifi24G, wifi5G: info.wifi5G, autoSetGoodChannel: info.autoSetGoodChannel };
    return ok();
  });

  // PatientModel
  sim.answer('PatientModel', 'getPatientModelList()', () => ok(JSON.stringify(s.patients)));
  sim.answer('PatientModel', 'getCurrentPatientModel()', () => {
    const current = s.patients.find((p) => p.patientId === s.currentPatientId);
    return ok(current ? JSON.stringify(current) : '');
  });
  sim.answer('PatientModel', 'savePatientModel(PatientModel)', (m) => s.savePatient(jsonArg(m)));
  sim.answer('PatientModel', 'removePatientModel(String)', (m) => s.removePatient(jsonArg(m)));
  sim.answer('PatientModel', 'getToggleFastDICOM()', () => ok(s.fastDicom ? '1' : '0'));
  sim.answer('PatientModel', 'sendUserId()', (m) => {
    s.userId = m.arguments;
    return ok();
  });

  // ultrasound.Ai
  sim.answer('ultrasound.Ai', 'setRuvoAiPresets(String)', (m) => {
    s.aiPresets = jsonArg(m) ?? null;
    return ok();
  });

  // Wi-Fi control
  const connected = () => s.wifiEnabled && s.connectedSsid !== null;
  sim.onPlatform(WIFI_CHANNEL, 'isEnabled', () => s.wifiEnabled);
  sim.onPlatform(WIFI_CHANNEL, 'setEnabled', (a) => {
    s.wifiEnabled = a.get('enabled') === true;
    if (!s.wifiEnabled) s.connectedSsid = null;
    return true;
  });
  sim.onPlatform(WIFI_CHANNEL, 'isConnected', connected);
  // As Android reports it: a readable name in double quotes, "<unknown ssid>" on no network.
  sim.onPlatform(WIFI_CHANNEL, 'getSsid', () => (connected() ? `"${s.connectedSsid}"` : '<unknown ssid>'));
  sim.onPlatform(WIFI_CHANNEL, 'connect', (a) => {
    const network = s.networks.find((n) => n.ssid === a.get('ssid'));
    if (s.joinFails || !s.wifiEnabled || !network || network.password !== a.get('password')) return false;
    s.connectedSsid = network.ssid;
    return true;
  });
  sim.onPlatform(WIFI_CHANNEL, 'forceWifiUsage', (a) => {
    s.wifiForced = a.get('useWifi') === true;
    return true;
  });
  sim.onPlatform(WIFI_CHANNEL, 'disconnect', () => {
    s.connectedSsid = null;
    return true;
  });

  // Permissions
  const permissionOf = (a: ReadonlyMap<string, unknown>): 'camera' | 'location' => {
    const p = a.get('permission');
    if (p !== 'camera' && p !== 'location') throw new SimPlatformError('bad-argument', `Unknown permission ${String(p)}`);
    return p;
  };
  sim.onPlatform(PERMISSIONS_CHANNEL, 'status', (a) => s.permissions[permissionOf(a)]);
  sim.onPlatform(PERMISSIONS_CHANNEL, 'request', (a) => {
    const p = permissionOf(a);
    if (s.permissions[p] === 'denied' && s.grantOnRequest) s.permissions[p] = 'granted';
    return s.permissions[p];
  });
  sim.onPlatform(PERMISSIONS_CHANNEL, 'openAppSettings', () => true);

  // Wi-Fi scanning: every network in range, as Android lists its access points
  sim.onPlatform(WIFI_SCAN_CHANNEL, 'canGetScannedResults', () => s.canScan);
  sim.onPlatform(WIFI_SCAN_CHANNEL, 'startScan', () => s.wifiEnabled && s.scanStarts);
  sim.onPlatform(WIFI_SCAN_CHANNEL, 'getScannedResults', () =>
    s.wifiEnabled ? s.networks.map((n) => new Map<string, unknown>([['ssid', n.ssid], ['level', n.level]])) : [],
  );

  // The host's native views under the page
  const num = (a: ReadonlyMap<string, unknown>, k: string) => {
    const v = a.get(k);
    if (typeof v !== 'number' && typeof v !== 'bigint') throw new SimPlatformError('bad-argument', `${k} is not a number`);
    return Number(v);
  };
  const place = (operation: string) => (a: ReadonlyMap<string, unknown>) => {
    const id = num(a, 'id');
    const known = s.hostViews.get(id);
    if (operation !== 'create' && !known) throw new SimPlatformError('no-view', `No host view ${id}`);
    const viewType = operation === 'create' ? String(a.get('viewType')) : known!.viewType;
    const view = { viewType, left: num(a, 'left'), top: num(a, 'top'), width: num(a, 'width'), height: num(a, 'height') };
    s.hostViews.set(id, view);
    s.hostViewCalls.push(`${operation} ${view.left},${view.top} ${view.width}x${view.height}`);
    s.onHostViewsChanged?.();
    return null;
  };
  for (const operation of ['create', 'move', 'resize']) sim.onPlatform(HOST_VIEW_CHANNEL, operation, place(operation));
  sim.onPlatform(HOST_VIEW_CHANNEL, 'dispose', (a) => {
    s.hostViews.delete(num(a, 'id'));
    s.hostViewCalls.push('dispose');
    s.onHostViewsChanged?.();
    return null;
  });

  // Device information
  sim.onPlatform(DEVICE_INFO_CHANNEL, 'androidInfo', () => new Map([['release', s.androidRelease]]));

  // Intents
  sim.onPlatform(INTENT_CHANNEL, 'startActivity', (a) => {
    const action = a.get('action');
    if (typeof action !== 'string' || !s.knownIntentActions.has(action)) {
      throw new SimPlatformError('ACTIVITY_NOT_FOUND', `No activity handles the action ${String(action)}`);
    }
    const extras = a.get('extras');
    // As the bridge document asks of a host: Intent(action).setPackage(packageName), never implicit.
    s.intents.push({ action, extras: extras instanceof Map ? Object.fromEntries(extras as Map<string, unknown>) : null, package: s.packageName });
    return null;
  });

  return s;
}
