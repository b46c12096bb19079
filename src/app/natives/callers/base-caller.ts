import type { RespondedArgs } from '../../../hostapi/records';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import type { UsNativeModuleCaller } from '../us-zuvan-native-module-api';

/** The base of the start-up receivers: each takes the messages of one type code. */
export abstract class BaseCaller implements UsNativeModuleCaller {
  abstract readonly typeCode: number;

  isHit(args: RespondedArgs): boolean {
    return args.type === this.typeCode;
  }

  abstract callModule(args: RespondedArgs): void;
}

/**
 * Runs a receiver's work after the host has had its reply; its failure is logged, never left
 * unhandled. Returns the work's promise for tests.
 */
export function runDetached(where: string, work: () => Promise<void>): Promise<void> {
  return Promise.resolve()
    .then(work)
    .catch((e: unknown) => ILogger.e(`${where} failed`, { error: e }));
}
