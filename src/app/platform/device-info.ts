import type { BinaryMessenger } from '../../hostapi/binary-messenger';
import { contextual, ServiceKey } from '../../infrastructure/services';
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

/** The module's device information: the host's, over the page's messenger; tests put others in the registry. */
export const deviceInfoService = new ServiceKey<DeviceInfo>('deviceInfoService', () => new ChannelDeviceInfo());

export const deviceInfo: DeviceInfo = contextual(deviceInfoService);
