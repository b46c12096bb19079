// The host's messages to the module, by type and action, for the panel and the tests.
import type { RespondedArgsFields } from '../src/hostapi/records';
import { PROBE_EVENT_TYPE, ProbeEventAction, ReconnectCode } from '../src/app/beans/probe-events';

/**
 * Passed on so that a caller can build and compare probe events from this one module. Their values
 * come from the module's own source, so the probe builders below follow a change there, while the
 * five types that follow are literals kept here.
 */
export { PROBE_EVENT_TYPE, ProbeEventAction, ReconnectCode };

/**
 * The panel compares a sent message's type with this one to decide whether an unmatched route is
 * worth marking. Like the four below, it is larger than 32 bits hold but far under 2^53, so a
 * plain number keeps it exact; bitwise operators would cut it.
 */
export const ROUTER_TYPE = 9999999999;
/**
 * Shared by five builders, which differ by action, 0 to 4.
 */
export const DIALOG_TYPE = 9999999998;
export const WIFI_TYPE = 9999999997;
/**
 * The panel's type field starts with this same number written out as text, so a change here has to
 * be made there too.
 */
export const LANG_TYPE = 9999999996;
export const PATIENT_FORM_TYPE = 9999999995;

/**
 * Each builder returns a new plain record and leaves out the fields its message does not use.
 * `sendHostMessage` wraps the record in a `RespondedArgs` and encodes it, so nothing here touches
 * the port.
 */
export const hostMessages = {
  // The target travels in `routerPath`, not in `args`: `navigate('transfer')` gives type
  // 9999999999 with that path and no action.
  navigate: (routerPath: string): RespondedArgsFields => ({ type: ROUTER_TYPE, routerPath }),
  // Action 0 is a real action, so code reading these fields must test for null or undefined, not
  // for a falsy value.
  alert: (text: string | null): RespondedArgsFields => ({ type: DIALOG_TYPE, action: 0, args: text }),
  toast: (text: string | null): RespondedArgsFields => ({ type: DIALOG_TYPE, action: 1, args: text }),
  // Nothing ends this by itself here; the sender follows it with `hideLoading`.
  showLoading: (): RespondedArgsFields => ({ type: DIALOG_TYPE, action: 2 }),
  hideLoading: (): RespondedArgsFields => ({ type: DIALOG_TYPE, action: 3 }),
  // A dialog message with plain text, distinct from `reconnect` below, which is a probe event
  // carrying JSON.
  reconnectQuestion: (text: string | null): RespondedArgsFields => ({ type: DIALOG_TYPE, action: 4, args: text }),
  leaveProbeWifi: (): RespondedArgsFields => ({ type: WIFI_TYPE, action: 0 }),
  // Wi-Fi actions go from 0 to 2; no builder here sends 1.
  probeSerial: (serial: string): RespondedArgsFields => ({ type: WIFI_TYPE, action: 2, args: serial }),
  usbProbe: (probeText: string): RespondedArgsFields => ({ type: WIFI_TYPE, action: 3, args: probeText }),
  // Takes a code from `hostLanguages`, such as `zh_CN` with its underscore, not the display name.
  // It has no action, so choosing the preset empties the panel's action field, which is then sent
  // as null.
  language: (hostLang: string): RespondedArgsFields => ({ type: LANG_TYPE, args: hostLang }),
  // The text goes out as given, neither parsed nor checked, so a caller can also send broken JSON.
  patientForm: (json: string): RespondedArgsFields => ({ type: PATIENT_FORM_TYPE, args: json }),
  // `args` carries text, so 50 is sent as "50". The value is neither rounded nor limited to 0 to
  // 100.
  progress: (percent: number): RespondedArgsFields => ({ type: PROBE_EVENT_TYPE, action: ProbeEventAction.progress, args: String(percent) }),
  connect: (): RespondedArgsFields => ({ type: PROBE_EVENT_TYPE, action: ProbeEventAction.connect }),
  reset: (): RespondedArgsFields => ({ type: PROBE_EVENT_TYPE, action: ProbeEventAction.reset }),
  /** A question (`ReconnectCode`: the automatic good channel, switching to 5 GHz) or a notice. */
  reconnect: (zuvanType: number, msg: string): RespondedArgsFields => ({
    type: PROBE_EVENT_TYPE,
    action: ProbeEventAction.reconnect,
    args: JSON.stringify({ type: zuvanType, tag: 'reconnect', msg }),
  }),
  /** A reconnect event with a plain text (shown as it is) or none (reconnect at once). */
  reconnectText: (text: string | null): RespondedArgsFields => ({ type: PROBE_EVENT_TYPE, action: ProbeEventAction.reconnect, args: text }),
  connectionFinished: (): RespondedArgsFields => ({ type: PROBE_EVENT_TYPE, action: ProbeEventAction.connectionFinished }),
  // Carries no probe text; `usbProbe` above, under the Wi-Fi type, is the one that does.
  usbAttached: (): RespondedArgsFields => ({ type: PROBE_EVENT_TYPE, action: ProbeEventAction.usbAttached }),
  /** Stages 20 to 25 of the FPGA upgrade; the description carries the firmware versions. */
  fpga: (stage: number, args: string | null = null, description: string | null = null): RespondedArgsFields => ({
    type: PROBE_EVENT_TYPE,
    action: stage,
    args,
    description,
  }),
};

/** The host's language texts for the module's fourteen languages. */
export const hostLanguages: ReadonlyArray<{ code: string; name: string }> = [
  { code: 'en', name: 'English' },
  { code: 'de', name: 'German' },
  { code: 'es', name: 'Spanish' },
  { code: 'fr', name: 'French' },
  { code: 'it', name: 'Italian' },
  { code: 'ja', name: 'Japanese' },
  { code: 'ko', name: 'Korean' },
  { code: 'no', name: 'Norwegian' },
  { code: 'pt', name: 'Portuguese' },
  { code: 'ru', name: 'Russian' },
  { code: 'th', name: 'Thai' },
  { code: 'uk', name: 'Ukrainian' },
  { code: 'zh_CN', name: 'Simplified Chinese' },
  { code: 'zh_TW', name: 'Traditional Chinese' },
];

/** The panel's presets: a name and the message it fills in. */
export const messagePresets: ReadonlyArray<{ name: string; fields: RespondedArgsFields }> = [
  { name: 'Navigate: operator manager', fields: hostMessages.navigate('operator_manager') },
  { name: 'Navigate: transfer', fields: hostMessages.navigate('transfer') },
  { name: 'Navigate: patient cases', fields: hostMessages.navigate('patientCaseCenter') },
  { name: 'Navigate: patient detail', fields: hostMessages.navigate('patientDetail') },
  { name: 'Navigate: imaging', fields: hostMessages.navigate('ultrasound') },
  { name: 'Dialog: alert', fields: hostMessages.alert('The probe battery is low.') },
  { name: 'Dialog: toast', fields: hostMessages.toast('Image saved') },
  { name: 'Dialog: show loading', fields: hostMessages.showLoading() },
  { name: 'Dialog: hide loading', fields: hostMessages.hideLoading() },
  { name: 'Dialog: reconnect question', fields: hostMessages.reconnectQuestion('The probe was lost. Reconnect?') },
  { name: 'Wi-Fi: leave probe network', fields: hostMessages.leaveProbeWifi() },
  { name: 'Wi-Fi: probe serial number', fields: hostMessages.probeSerial('SN-2024-0001') },
  { name: 'Wi-Fi: USB probe attached', fields: hostMessages.usbProbe('USB-1630170-P1') },
  ...hostLanguages.map((l) => ({ name: `Language: ${l.name}`, fields: hostMessages.language(l.code) })),
  { name: 'Patient form data', fields: hostMessages.patientForm('{"mrn":"MRN-1"}') },
  { name: 'Probe: progress 50', fields: hostMessages.progress(50) },
  { name: 'Probe: connect', fields: hostMessages.connect() },
  { name: 'Probe: reset', fields: hostMessages.reset() },
  { name: 'Probe: reconnect, auto channel (350)', fields: hostMessages.reconnect(ReconnectCode.autoChannel, 'Let the probe choose a good Wi-Fi channel?') },
  { name: 'Probe: reconnect, 5 GHz (380)', fields: hostMessages.reconnect(ReconnectCode.switchTo5GHz, 'Switch the probe to 5 GHz Wi-Fi?') },
  { name: 'Probe: reconnect, notice (300)', fields: hostMessages.reconnect(ReconnectCode.notice, 'The probe restarts its Wi-Fi.') },
  { name: 'Probe: connection finished', fields: hostMessages.connectionFinished() },
  { name: 'Probe: USB attached', fields: hostMessages.usbAttached() },
  { name: 'Probe: FPGA upgrade progress (20)', fields: hostMessages.fpga(ProbeEventAction.fpgaProgress, '35', '1.0.2,1.0.5') },
  { name: 'Probe: FPGA upgrade done (21)', fields: hostMessages.fpga(ProbeEventAction.fpgaSuccess) },
  { name: 'Probe: FPGA upgrade failed (22)', fields: hostMessages.fpga(ProbeEventAction.fpgaFailed, '5') },
];
