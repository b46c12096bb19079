// The page the host loads. The bridge listens for the host's port from the first moment, so a
// host that hands over its port right after the page loads is never missed; the host then
// starts the module at one of its entry points. This entry is kept small: the database worker
// starts while the browser still fetches and reads the rest of the module's code.
import './page.css';
import './prepare-database';
import { defaultBinaryMessenger } from './hostapi/binary-messenger';
import { EMPTY_LIST_BYTES, HOST_MESSAGE_CHANNEL } from './hostapi/channels';
import type { UsZuvanModuleEntry } from './module-api';

defaultBinaryMessenger.listenForHandoff(window);
// Until main() registers the receivers a host message is one that nobody takes: it is answered
// `[]` at once, unread, and dropped. main() puts the real handler in its place.
defaultBinaryMessenger.setMessageHandler(HOST_MESSAGE_CHANNEL, () => EMPTY_LIST_BYTES as Uint8Array);

type App = typeof import('./app/main');
let app: App | undefined;
const loading: Promise<App> = import('./app/main').then(
  (m) => (app = m),
  (error: unknown) => {
    // Nothing of the module can draw without its code: say so on the page in plain text.
    console.error('The module could not load its code', error);
    const root = document.getElementById('root');
    if (root) {
      root.textContent = 'Start-up failed: the module could not load its code';
      // Centred and clear of the system bars, as the splash shows its failure line.
      root.style.cssText += 'display:flex;align-items:center;justify-content:center;text-align:center;color:#ef5350;padding:max(16px,env(safe-area-inset-top)) max(16px,env(safe-area-inset-right)) max(16px,env(safe-area-inset-bottom)) max(16px,env(safe-area-inset-left));';
    }
    throw error;
  },
);

// Told on the page above; a host that never starts the module must not see it again as an
// unhandled rejection.
loading.catch(() => {});

const entry: UsZuvanModuleEntry = {
  main: () => loading.then((m) => m.main()),
  showModule: () => loading.then((m) => m.showModule()),
  // Before the code has arrived nothing of the module is open, so the host keeps the key.
  onBackPressed: () => app?.onBackPressed() ?? false,
};
window.UsZuvanModule = entry;
