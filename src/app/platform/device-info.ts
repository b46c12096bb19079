import type { BinaryMessenger } from '../../hostapi/binary-messenger';
import { PlatformError } from '../../hostapi/us-zuvan-host-api';
import { DEVICE_INFO_CHANNEL, PlatformChannel } from './platform-channel';

/** What the host tells of the Android device. */
export interface AndroidDeviceInfo {
  /** Android's release text, e.g. "13". */
  readonly release: string;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}

export class ChannelDeviceInfo implements DeviceInfo {
  private readonly channel: PlatformChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new PlatformChannel(DEVICE_INFO_CHANNEL, messenger);
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const reply = await this.channel.invoke('androidInfo');
    const release = reply instanceof Map ? reply.get('release') : undefined;
    if (typeof release !== 'string') throw new PlatformError('invalid-reply', 'androidInfo: no release text');
    return { release };
  }
}

let instance: DeviceInfo | null = null;

/** The module's device information facility; tests may put another in its place. */
export const deviceInfo = {
  get current(): DeviceInfo {
    return (instance ??= new ChannelDeviceInfo());
  },
  set current(d: DeviceInfo) {
    instance = d;
  },
};
