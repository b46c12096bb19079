import type { BinaryMessenger } from '../../hostapi/binary-messenger';
import { PlatformError } from '../../hostapi/us-zuvan-host-api';
import { PERMISSIONS_CHANNEL, PlatformChannel, argsMap } from './platform-channel';
import { contextual, ServiceKey } from '../../infrastructure/services';

export type PermissionKind = 'camera' | 'location';
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

const STATUSES: readonly string[] = ['granted', 'denied', 'permanentlyDenied'];

/** Android's runtime permissions for what the module needs: the camera and the location. */
export interface Permissions {
  status(permission: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user (the system may not ask again once permanently denied); the status after. */
  request(permission: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false when it could not be opened. */
  openAppSettings(): Promise<boolean>;
}

export class ChannelPermissions implements Permissions {
  private readonly channel: PlatformChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new PlatformChannel(PERMISSIONS_CHANNEL, messenger);
  }

  async status(permission: PermissionKind): Promise<PermissionStatus> {
    return this.readStatus(await this.channel.invoke('status', argsMap({ permission })));
  }

  async request(permission: PermissionKind): Promise<PermissionStatus> {
    return this.readStatus(await this.channel.invoke('request', argsMap({ permission })));
  }

  async openAppSettings(): Promise<boolean> {
    return (await this.channel.invoke('openAppSettings')) === true;
  }

  private readStatus(v: unknown): PermissionStatus {
    if (typeof v === 'string' && STATUSES.includes(v)) return v as PermissionStatus;
    throw new PlatformError('invalid-reply', `Unknown permission status: ${String(v)}`);
  }
}

/** The module's permissions facility: the host's, over the page's messenger; tests put others in the registry. */
export const permissionsService = new ServiceKey<Permissions>('permissionsService', () => new ChannelPermissions());

export const permissions: Permissions = contextual(permissionsService);
