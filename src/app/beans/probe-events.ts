// The names of the host's probe events (type 100001) and of its reconnect questions.

/** The type of the host's probe-connection and FPGA-upgrade events. */
export const PROBE_EVENT_TYPE = 100001;

/** The `action` of a probe event; none counts as `progress`. */
export const ProbeEventAction = {
  /** `args`: the connection's progress in percent. */
  progress: 0,
  connect: 1,
  reset: 2,
  /** `args`: a `ZuvanMessage` (JSON) with a question, or a plain text. */
  reconnect: 3,
  connectionFinished: 10,
  usbAttached: 11,
  /** Opens or updates the FPGA dialog: `args` the percent, `description` "current,new". */
  fpgaProgress: 20,
  fpgaSuccess: 21,
  /** `args`: the error code. */
  fpgaFailed: 22,
  fpgaRebootReconnect: 23,
  fpgaPleaseCharge: 24,
  /** Ends the upgrade without an outcome to tell. */
  fpgaEnd: 25,
} as const;

/** The FPGA upgrade's stages, 20 to 25. */
export function isFpgaStage(action: number): boolean {
  return action >= ProbeEventAction.fpgaProgress && action <= ProbeEventAction.fpgaEnd;
}

/** The `type` of the `ZuvanMessage` a reconnect event carries. */
export const ReconnectCode = {
  /** A notice; the reconnection follows its alert. */
  notice: 300,
  /** Whether the probe may choose a good Wi-Fi channel itself. */
  autoChannel: 350,
  /** Whether the probe may switch to 5 GHz. */
  switchTo5GHz: 380,
} as const;
