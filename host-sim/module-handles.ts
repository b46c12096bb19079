// Loaded into the module's own page by the development build only (never by the shipped page):
// handles the browser tests and the simulator's panel use to look inside the module.
import { routerState } from '../src/core/router/router-state';
import { usNativeModuleApi } from '../src/app/natives/us-zuvan-native-module-api';
import { callDeadlines, type CallDeadlines } from '../src/hostapi/call-deadlines';

declare global {
  interface Window {
    /** The database layer, for the browser tests. */
    __usDb?: () => Promise<typeof import('../src/usdb/index')>;
    /** The module's frame (router, registry, dialogs), for the browser tests. */
    __usFrame?: () => Promise<typeof import('./frame-debug')>;
    /** What the panel shows live: the route stack, whether its top matched a route, and the page's language. */
    __usState?: () => { stack: string[]; routed: boolean; lang: string | null };
    /** Per host message the module handled, in order: whether a receiver took it. */
    __usHostMessageOutcomes?: boolean[];
    /** The deadlines of the module's host calls; tests shorten them (`fixedMs`). */
    __usDeadlines?: CallDeadlines;
  }
}

// `?deadlineMs=` on the module page (the harness passes its own on) gives every host and
// platform call that one deadline, from the first call of start-up on, so tests of a silent
// host end quickly.
const deadlineMs = Number(new URLSearchParams(location.search).get('deadlineMs') ?? '');
if (Number.isFinite(deadlineMs) && deadlineMs > 0) callDeadlines.fixedMs = deadlineMs;
window.__usDeadlines = callDeadlines;

window.__usDb = () => import('../src/usdb/index');
window.__usFrame = () => import('./frame-debug');
window.__usState = () => ({
  stack: routerState.router?.stack.map((p) => p.location) ?? [],
  routed: routerState.router?.top?.route !== undefined,
  lang: document.querySelector('.us-app')?.getAttribute('lang') ?? null,
});

const outcomes: boolean[] = [];
window.__usHostMessageOutcomes = outcomes;
const moduleMethod = usNativeModuleApi.moduleMethod.bind(usNativeModuleApi);
usNativeModuleApi.moduleMethod = (args) => {
  const taken = moduleMethod(args);
  outcomes.push(taken);
  // Only the panel reads these; keep the list short when nobody does.
  if (outcomes.length > 200) outcomes.splice(0, outcomes.length - 200);
  return taken;
};
