// Test doubles of the Wi-Fi control and the permissions layers.
import type { PermissionKind, PermissionStatus, Permissions } from '../app/platform/permissions';
import type { WifiControl, WifiJoinOptions } from '../app/platform/wifi-control';

type Answer<T> = T | Error;

function give<T>(answer: Answer<T>): Promise<T> {
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
}

/** A phone's Wi-Fi: on a network named `ssid`; `ssidReads` answers the next name reads first. */
export class FakeWifi implements WifiControl {
  enabled: Answer<boolean> = true;
  ssid: string | null;
  ssidReads: Answer<string | null>[] = [];
  /** Answers of the next disconnect tries; a try beyond the list succeeds. */
  disconnectAnswers: Answer<boolean>[] = [];
  /** Whether a successful disconnect really leaves the network. */
  disconnectLeaves = true;
  connectAnswer = true;
  /** What `setEnabled` does to the radio. */
  enableWorks = true;
  /** Set: the connected question fails with it. */
  connectedError: Error | null = null;
  readonly calls: string[] = [];
  readonly joins: { ssid: string; password: string; options: WifiJoinOptions }[] = [];

  constructor(ssid: string | null) {
    this.ssid = ssid;
  }

  isEnabled(): Promise<boolean> {
    this.calls.push('isEnabled');
    return give(this.enabled);
  }

  setEnabled(enabled: boolean, options?: { openSettings?: boolean }): Promise<boolean> {
    this.calls.push(`setEnabled(${enabled}, ${String(options?.openSettings)})`);
    if (this.enableWorks) this.enabled = enabled;
    return Promise.resolve(this.enableWorks);
  }

  isConnected(): Promise<boolean> {
    this.calls.push('isConnected');
    if (this.connectedError) return Promise.reject(this.connectedError);
    return Promise.resolve(this.enabled === true && this.ssid !== null);
  }

  getSsid(): Promise<string | null> {
    this.calls.push('getSsid');
    return give(this.ssidReads.length > 0 ? this.ssidReads.shift()! : this.ssid);
  }

  connect(ssid: string, password: string, options: WifiJoinOptions): Promise<boolean> {
    this.calls.push('connect');
    this.joins.push({ ssid, password, options });
    if (this.connectAnswer) this.ssid = ssid;
    return Promise.resolve(this.connectAnswer);
  }

  forceWifiUsage(useWifi: boolean): Promise<boolean> {
    this.calls.push(`forceWifiUsage(${useWifi})`);
    return Promise.resolve(true);
  }

  disconnect(): Promise<boolean> {
    this.calls.push('disconnect');
    const answer = this.disconnectAnswers.length > 0 ? this.disconnectAnswers.shift()! : true;
    if (answer === true && this.disconnectLeaves) this.ssid = null;
    return give(answer);
  }
}

/** The location permission with a status and the answer a request gives. */
export class FakePermissions implements Permissions {
  readonly requests: PermissionKind[] = [];

  constructor(
    public location: Answer<PermissionStatus> = 'granted',
    public onRequest: PermissionStatus = 'granted',
  ) {}

  status(permission: PermissionKind): Promise<PermissionStatus> {
    return permission === 'location' ? give(this.location) : Promise.resolve('granted');
  }

  request(permission: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(permission);
    if (permission === 'location') this.location = this.onRequest;
    return give(this.location);
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(true);
  }
}
