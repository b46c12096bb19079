import type { BinaryMessenger } from '../../hostapi/binary-messenger';
import { HOST_VIEW_CHANNEL, PlatformChannel } from './platform-channel';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** The host's imaging view, placed by the host under the transparent page. */
export const US_VIEW_TYPE = 'view_zu_van_us';

/** A rectangle of the page in CSS pixels, from the WebView's top left. */
export interface HostViewRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the page wants a native view of the host: created, moved, resized and disposed by id. */
export interface HostViews {
  create(id: number, viewType: string, rect: HostViewRect): Promise<void>;
  move(id: number, rect: HostViewRect): Promise<void>;
  resize(id: number, rect: HostViewRect): Promise<void>;
  dispose(id: number): Promise<void>;
}

function rectArgs(id: number, rect: HostViewRect): Map<string, unknown> {
  // The host places native views in physical pixels: it multiplies by the ratio.
  return new Map<string, unknown>([
    ['id', id],
    ['left', rect.left],
    ['top', rect.top],
    ['width', rect.width],
    ['height', rect.height],
    ['devicePixelRatio', globalThis.devicePixelRatio ?? 1],
  ]);
}

export class ChannelHostViews implements HostViews {
  private readonly channel: PlatformChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new PlatformChannel(HOST_VIEW_CHANNEL, messenger);
  }

  async create(id: number, viewType: string, rect: HostViewRect): Promise<void> {
    const args = rectArgs(id, rect);
    args.set('viewType', viewType);
    await this.channel.invoke('create', args);
  }

  async move(id: number, rect: HostViewRect): Promise<void> {
    await this.channel.invoke('move', rectArgs(id, rect));
  }

  async resize(id: number, rect: HostViewRect): Promise<void> {
    await this.channel.invoke('resize', rectArgs(id, rect));
  }

  async dispose(id: number): Promise<void> {
    await this.channel.invoke('dispose', new Map<string, unknown>([['id', id]]));
  }
}

const hostViewsKey = new ServiceKey<HostViews>('hostViews', () => new ChannelHostViews());

/** The module's host-view facility; tests may put another in its place. */
export const hostViews: HostViews = contextual(hostViewsKey);
