// The development page: the module beside the simulated host and its control panel.
import { HostSimulator } from './host-simulator';
import { installDefaultCatalogue, type SimHostState } from './catalogue';
import { mountPanel } from './panel';
import '../src/index';

declare global {
  interface Window {
    hostSim?: HostSimulator;
    /** The simulated host's state behind its answers. */
    hostState?: SimHostState;
    /** The database layer, for the browser tests. */
    __usDb?: () => Promise<typeof import('../src/usdb/index')>;
    /** The module's frame (router, registry, dialogs), for the browser tests. */
    __usFrame?: () => Promise<typeof import('./frame-debug')>;
  }
}

const params = new URLSearchParams(location.search);
const sim = new HostSimulator();
window.hostState = installDefaultCatalogue(sim);
sim.connect();
window.hostSim = sim;
window.__usDb = () => import('../src/usdb/index');
window.__usFrame = () => import('./frame-debug');
mountPanel(sim, document.getElementById('host-sim-panel')!, window.hostState);

// Tests can delay the port (?portDelayMs=) or keep it back (?noPort=1), and start the module
// at its second entry point (?entry=showModule) or not at all (?entry=none).
const portDelay = Number(params.get('portDelayMs') ?? '0');
const handOff = () => sim.handOff(window, { base64: params.get('base64') === '1' });
if (params.get('noPort') !== '1') {
  if (portDelay > 0) setTimeout(handOff, portDelay);
  else handOff();
}
const entry = params.get('entry') ?? 'main';
if (entry !== 'none') {
  const start = entry === 'showModule' ? window.UsZuvanModule!.showModule : window.UsZuvanModule!.main;
  start().catch((error: unknown) => console.error('Harness: the module failed to start', error));
}
