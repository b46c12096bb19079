/*
 * Turns a route name sent by the host into a navigation inside the app; a null or empty name is
 * logged as a warning and leaves the current page alone.
 */
import type { RespondedArgs } from '../../../hostapi/records';
import { routerState } from '../../../core/router/router-state';
import { ILogger } from '../../../infrastructure/logger/ilogger';
import { currentRoute } from '../../helpers/current-route-path';
import { BaseCaller } from './base-caller';

export const ROUTER_TYPE = 9999999999;

/** Navigation to the route the host names, with a fresh route stack. */
export class RouterCaller extends BaseCaller {
  readonly typeCode = ROUTER_TYPE;

  callModule(args: RespondedArgs): void {
    const routerPath = args.routerPath;
    if (routerPath === null || routerPath === '') {
      ILogger.w(`RouterCaller routerPath is null : ${args.toString()}`);
      return;
    }
    ILogger.i(`RouterCaller routerPath is: ${args.toString()}`);
    const path = `/${routerPath}`;
    // Recorded before navigating, so anything goAndReset runs straight away already reads the new
    // path.
    currentRoute.path = path;
    routerState.goAndReset(path);
  }
}
