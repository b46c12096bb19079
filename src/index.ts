// The page the host loads. The bridge listens for the host's port from the first moment, so a
// host that hands over its port right after the page loads is never missed; the host then
// starts the module at one of its entry points.
import './prepare-database';
import { defaultBinaryMessenger } from './hostapi/binary-messenger';
import { main, onBackPressed, showModule } from './app/main';
import type { UsZuvanModuleEntry } from './module-api';

defaultBinaryMessenger.listenForHandoff(window);

const entry: UsZuvanModuleEntry = { main, showModule, onBackPressed };
window.UsZuvanModule = entry;
