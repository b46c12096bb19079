import type { BinaryMessenger } from '../../hostapi/binary-messenger';
import { INTENT_CHANNEL, PlatformChannel } from './platform-channel';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** An intent extra keeps its kind on the wire: integer (a bigint past 2^53), text or flag. */
export type IntentExtra = number | bigint | string | boolean;

/** Starts Android activities by action text alone (no package, component, data or flags). */
export interface Intents {
  startActivity(action: string, extras?: Readonly<Record<string, IntentExtra>>): Promise<void>;
}

export class ChannelIntents implements Intents {
  private readonly channel: PlatformChannel;

  constructor(messenger?: BinaryMessenger) {
    this.channel = new PlatformChannel(INTENT_CHANNEL, messenger);
  }

  async startActivity(action: string, extras?: Readonly<Record<string, IntentExtra>>): Promise<void> {
    let map: Map<string, unknown> | null = null;
    if (extras) {
      map = new Map();
      for (const [key, value] of Object.entries(extras)) {
        // The codec would write a fraction as a double, which no integer extra can take.
        if (typeof value === 'number' && !Number.isSafeInteger(value)) {
          throw new TypeError(`Intent extra "${key}" is not a whole number: ${value}`);
        }
        if (typeof value !== 'number' && typeof value !== 'bigint' && typeof value !== 'string' && typeof value !== 'boolean') {
          throw new TypeError(`Intent extra "${key}" has an unsupported kind`);
        }
        map.set(key, value);
      }
    }
    await this.channel.invoke('startActivity', new Map<string, unknown>([['action', action], ['extras', map]]));
  }
}

/** The module's intents facility: the host's, over the page's messenger; tests put others in the registry. */
export const intentsService = new ServiceKey<Intents>('intentsService', () => new ChannelIntents());

export const intents: Intents = contextual(intentsService);
