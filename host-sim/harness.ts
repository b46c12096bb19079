// The development page: the simulated host's window with the module's own page in a WebView-like
// frame, and the host's control panel beside it.
import { HostSimulator } from './host-simulator';
import { installDefaultCatalogue, type SimHostState } from './catalogue';
import { mountPanel } from './panel';
import { SimWebView, webViewSizes, type ModuleEntry } from './webview';

declare global {
  interface Window {
    hostSim?: HostSimulator;
    /** The simulated host's state behind its answers. */
    hostState?: SimHostState;
    /** The simulated WebView holding the module page. */
    webView?: SimWebView;
  }
}

// ?page= loads another module page (the production build, say); ?size=WxH sizes the WebView;
// ?portDelayMs= delays the port, ?noPort=1 keeps it back, ?base64=1 hands it over for Base64
// frames; ?entry=showModule starts at the second entry point, ?entry=none does not start;
// ?deadlineMs= gives every host call of the development page's module that one deadline.
const params = new URLSearchParams(location.search);
const [width, height] = (params.get('size') ?? '')
  .split('x')
  .map(Number)
  .filter((n) => Number.isFinite(n) && n > 0);
const entry = params.get('entry');

function withDeadline(page: string, deadlineMs: string | null): string {
  if (deadlineMs === null) return page;
  return `${page}${page.includes('?') ? '&' : '?'}deadlineMs=${encodeURIComponent(deadlineMs)}`;
}

const sim = new HostSimulator();
window.hostState = installDefaultCatalogue(sim);
sim.connect();
window.hostSim = sim;
window.webView = new SimWebView(sim, document.getElementById('host-window')!, {
  page: withDeadline(params.get('page') ?? 'index.html', params.get('deadlineMs')),
  width: width ?? webViewSizes[0]!.width,
  height: height ?? webViewSizes[0]!.height,
  handOffPort: params.get('noPort') !== '1',
  portDelayMs: Number(params.get('portDelayMs') ?? '0'),
  base64: params.get('base64') === '1',
  entry: entry === 'showModule' || entry === 'none' ? (entry as ModuleEntry) : 'main',
});
window.hostState.onHostViewsChanged = () => window.webView!.drawHostViews(window.hostState!.hostViews);
mountPanel(sim, window.webView, document.getElementById('host-sim-panel')!, window.hostState);
