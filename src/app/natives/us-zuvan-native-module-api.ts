import type { RespondedArgs } from '../../hostapi/records';
import type { UsZuvanModuleApi } from '../../hostapi/us-zuvan-module-api';
import { once, type Disposer } from '../../infrastructure/disposers';
import { ILogger } from '../../infrastructure/logger/ilogger';
import { contextual, ServiceKey } from '../../infrastructure/services';

/** A receiver of host messages, chosen by the message's type code. */
export interface UsNativeModuleCaller {
  isHit(args: RespondedArgs): boolean;
  /** Runs synchronously; asynchronous work it starts must catch its own failures. */
  callModule(args: RespondedArgs): void;
}

/** The receiver registry: dispatches each host message to the receiver registered last that takes it. */
export class UsZuvanNativeModuleApi implements UsZuvanModuleApi {
  callers: UsNativeModuleCaller[] = [];

  /** Adds a receiver; the disposer given back removes it again (once). */
  register(caller: UsNativeModuleCaller): Disposer {
    this.callers.push(caller);
    return once(() => this.remove(caller));
  }

  /** Removes the first occurrence of the receiver. */
  remove(caller: UsNativeModuleCaller): void {
    const i = this.callers.indexOf(caller);
    if (i >= 0) this.callers.splice(i, 1);
  }

  /** True when a receiver took the message. */
  moduleMethod(args: RespondedArgs): boolean {
    // A snapshot, so a receiver that registers or removes while handling cannot shift the walk.
    const callers = [...this.callers];
    for (let i = callers.length - 1; i >= 0; i--) {
      const caller = callers[i]!;
      if (!caller.isHit(args)) continue;
      const result: unknown = caller.callModule(args);
      // A receiver written as an async method still must not leave a rejection unhandled.
      if (result instanceof Promise) {
        result.catch((e: unknown) => ILogger.e(`UsZuvanNativeModuleApi: the receiver of type ${args.type} failed`, { error: e }));
      }
      return true;
    }
    return false;
  }
}

export const usNativeModuleApiKey = new ServiceKey<UsZuvanNativeModuleApi>('usNativeModuleApi', () => new UsZuvanNativeModuleApi());
export const usNativeModuleApi: UsZuvanNativeModuleApi = contextual(usNativeModuleApiKey);
