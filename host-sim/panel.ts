// The simulated host's control panel: the WebView's size and Back key, the host's state behind
// its answers, host messages sent by hand with their replies, the module's calls, and its log
// files. A tool for a host team as much as for a person trying the module.
import type { HostSimulator, SentHostMessage } from './host-simulator';
import type { SimHostState } from './catalogue';
import { hostLanguages, messagePresets, ROUTER_TYPE } from './host-messages';
import { webViewSizes, type SimWebView } from './webview';

const style = `
html, body { margin: 0; background: #3a3a3a; }
#harness { display: flex; gap: 12px; align-items: flex-start; font-family: sans-serif; padding: 8px; }
/* The host's own window: dark, under a transparent WebView (the imaging view would lie here too). */
#host-window { background: #000000; position: relative; flex: none; line-height: 0; }
#module-frame { border: 0; display: block; background: transparent; color-scheme: normal; }
#host-sim-panel { width: 340px; font-size: 13px; color: #eee; }
#host-sim-panel h3, #host-sim-panel h4 { margin: 10px 0 4px; }
#host-sim-panel label { display: block; margin-top: 6px; }
#host-sim-panel input:not([type=checkbox]), #host-sim-panel textarea, #host-sim-panel select { width: 100%; box-sizing: border-box; }
#host-sim-panel pre { max-height: 200px; overflow: auto; background: #1e1e1e; color: #ddd; padding: 4px; white-space: pre-wrap; margin: 2px 0; }
#host-sim-panel .not-taken { color: #ffb74d; }
`;

function el<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag);
  if (text !== undefined) e.textContent = text;
  return e;
}

function field(label: string, input: HTMLElement): HTMLLabelElement {
  const l = el('label', label);
  l.append(input);
  return l;
}

function input(value: string): HTMLInputElement {
  const i = el('input');
  i.value = value;
  return i;
}

function button(text: string, onClick: () => void): HTMLButtonElement {
  const b = el('button', text);
  b.type = 'button';
  b.onclick = onClick;
  return b;
}

/** Prepends a line to a log box, keeping it short. */
function prepend(box: HTMLElement, line: string, className?: string): void {
  const row = el('div', line);
  if (className) row.className = className;
  box.prepend(row);
  while (box.childElementCount > 200) box.lastElementChild?.remove();
}

// The host's state behind its answers, edited as JSON: everything but the records of what the
// module did (calls, host views, intents sent) and the sequence timers.
const editableKeys = [
  'lang',
  'exitAnswer',
  'fastDicom',
  'androidRelease',
  'processorCount',
  'connectionEvents',
  'eventIntervalMs',
  'hasCamera',
  'probeLayerReady',
  'usbAttached',
  'wifiEnabled',
  'connectedSsid',
  'joinFails',
  'canScan',
  'scanStarts',
  'qevWifiInfo',
  'qevSaveAccepted',
  'networks',
  'permissions',
  'grantOnRequest',
  'patients',
  'refusedRemovals',
  'currentPatientId',
  'saveRefusalCode',
  'wifiChannelSettings',
  'usbProbeModels',
  'aiPresets',
] as const;

/** Pins the cores the module's page reports, as a device with that many would. */
function pinProcessorCount(webView: SimWebView, state: SimHostState): void {
  // The module's window is touched only when there is something to pin.
  const cores = state.processorCount;
  if (cores === null) return;
  const w = webView.moduleWindow as (Window & { Navigator?: typeof Navigator }) | null;
  if (!w?.Navigator) return;
  Object.defineProperty(w.Navigator.prototype, 'hardwareConcurrency', { get: () => cores, configurable: true });
}

function editableState(state: SimHostState): Record<string, unknown> {
  return Object.fromEntries(editableKeys.map((k) => [k, state[k]]));
}

async function listLogFiles(): Promise<FileSystemFileHandle[]> {
  const root = await navigator.storage.getDirectory();
  let logs: FileSystemDirectoryHandle;
  try {
    logs = await root.getDirectoryHandle('logs');
  } catch {
    return [];
  }
  const files: FileSystemFileHandle[] = [];
  for await (const h of (logs as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (h.kind === 'file') files.push(h as FileSystemFileHandle);
  }
  // Dated names sort by date; a day's later parts sort after its first file.
  return files.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * One line of the history. `routed` tells, after a navigation message, whether the page the module
 * shows matched a route: a path that no route has shows nothing, which the line marks.
 */
function describeReply(sent: SentHostMessage, taken: boolean | undefined, routed: boolean | undefined): { text: string; notTaken: boolean } {
  const f = sent.fields;
  const what =
    `type ${f.type}${f.action !== undefined && f.action !== null ? ` action ${f.action}` : ''}${f.args ? ` "${f.args}"` : ''}` +
    `${f.description ? ` (description "${f.description}")` : ''}${f.routerPath ? ` → ${f.routerPath}` : ''}`;
  const r = sent.reply;
  const reply = r.kind === 'ok' ? '[]' : r.kind === 'error' ? `error ${r.code}: ${r.message ?? ''}` : 'no handler';
  const noScreen = r.kind === 'ok' && taken === false;
  const noRoute = r.kind === 'ok' && f.type === ROUTER_TYPE && !!f.routerPath && routed === false;
  const mark = noScreen ? ' (no screen took it)' : noRoute ? ' (no route took it)' : '';
  return { text: `${what} ⇒ ${reply}${mark}`, notTaken: noScreen || noRoute };
}

/** The panel beside the WebView. */
export function mountPanel(sim: HostSimulator, webView: SimWebView, container: HTMLElement, state: SimHostState): void {
  const css = el('style', style);
  document.head.append(css);

  // ---- the WebView: size, Back, storage, what the module shows ----
  const size = el('select');
  webViewSizes.forEach((s, i) => size.append(new Option(s.label, String(i))));
  const current = webViewSizes.findIndex((s) => s.width === webView.options.width && s.height === webView.options.height);
  if (current < 0) size.append(new Option(`${webView.options.width} × ${webView.options.height}`, 'custom'));
  size.value = current < 0 ? 'custom' : String(current);
  size.onchange = () => {
    const s = webViewSizes[Number(size.value)];
    if (s) webView.resize(s.width, s.height);
  };
  const backResult = el('div');
  webView.onBack((handled) => {
    backResult.textContent = handled
      ? 'Back: the module closed an overlay or went back'
      : 'Back: left to the host (it would finish its page)';
  });
  const moduleNow = el('div', 'Module: –');
  setInterval(() => {
    const w = webView.moduleWindow;
    const s = w?.__usState?.();
    const lang = s?.lang ?? w?.document.querySelector('.us-app')?.getAttribute('lang') ?? '–';
    const route = s ? (s.stack.at(-1) ?? '–') : '–';
    moduleNow.textContent = `Module: route ${route}, language ${lang}`;
  }, 300);
  // Each page the WebView loads again reports the pinned cores.
  webView.frame.addEventListener('load', () => pinProcessorCount(webView, state));
  const reset = button('Reset the module’s storage', () => {
    webView.resetStorage().catch((e: unknown) => (backResult.textContent = `Reset failed: ${String(e)}`));
  });

  // ---- the host's state ----
  const language = el('select');
  hostLanguages.forEach((l) => language.append(new Option(`${l.name} (${l.code})`, l.code)));
  language.value = state.lang;
  const stateBox = el('textarea');
  stateBox.rows = 8;
  const loadState = () => (stateBox.value = JSON.stringify(editableState(state), null, 1));
  loadState();
  language.onchange = () => {
    state.setLanguage(language.value).catch((e: unknown) => (result.textContent = `Language failed: ${String(e)}`));
    // The box shows the new language at once; what else was typed in it and not applied stays.
    try {
      const typed: unknown = JSON.parse(stateBox.value);
      if (typeof typed !== 'object' || typed === null || Array.isArray(typed)) throw new Error('not an object');
      stateBox.value = JSON.stringify({ ...typed, lang: state.lang }, null, 1);
    } catch {
      loadState();
    }
  };
  const stateResult = el('div');
  const applyState = button('Apply host state', () => {
    try {
      const parsed: unknown = JSON.parse(stateBox.value);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('not an object');
      for (const k of editableKeys) if (k in parsed) Object.assign(state, { [k]: (parsed as Record<string, unknown>)[k] });
      language.value = state.lang;
      pinProcessorCount(webView, state);
      showPatients();
      stateResult.textContent = 'Applied';
    } catch (e) {
      stateResult.textContent = `Not applied: ${String(e)}`;
    }
  });

  // The host's patient list, one line a record; it follows what the module saves and removes.
  const patientList = el('ul');
  patientList.setAttribute('aria-label', 'Host patients');
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '–');
  const showPatients = () =>
    patientList.replaceChildren(
      ...state.patients.map((p) => {
        const refused = typeof p.patientId === 'number' && state.refusedRemovals.includes(p.patientId) ? ' (removal refused)' : '';
        const name = [p.lastName, p.firstName].filter((n) => typeof n === 'string' && n !== '').join(', ');
        return el('li', `#${text(p.patientId)} ${name || '(no name)'} · MRN ${text(p.mrn)} · operator ${text(p.operatorUserId)} · ${p.duration ? 'finished' : 'in progress'}${refused}`);
      }),
    );
  showPatients();
  sim.onCall((call) => {
    if (call.className === 'PatientModel') setTimeout(showPatients, 50);
  });

  // ---- host messages by hand ----
  const type = input('9999999996');
  const action = input('0');
  const args = el('textarea');
  args.value = 'en';
  const description = input('');
  const routerPath = input('');
  const result = el('div');
  const preset = el('select');
  preset.append(new Option('Preset…', ''));
  messagePresets.forEach((p, i) => preset.append(new Option(p.name, String(i))));
  preset.onchange = () => {
    const chosen = messagePresets[Number(preset.value)];
    if (preset.value === '' || !chosen) return;
    const f = chosen.fields;
    type.value = String(f.type);
    action.value = f.action === null || f.action === undefined ? '' : String(f.action);
    args.value = f.args ?? '';
    description.value = f.description ?? '';
    routerPath.value = f.routerPath ?? '';
  };
  const send = button('Send host message', () => {
    sim
      .sendHostMessage({
        type: Number(type.value),
        action: action.value === '' ? null : Number(action.value),
        args: args.value === '' ? null : args.value,
        description: description.value === '' ? null : description.value,
        routerPath: routerPath.value === '' ? null : routerPath.value,
      })
      .then((reply) => (result.textContent = `Reply: ${JSON.stringify(reply)}`))
      .catch((error: unknown) => (result.textContent = `Failed: ${String(error)}`));
  });
  const sequences = el('div');
  const sequence = (label: string, run: (s: SimHostState) => Promise<unknown>) => {
    sequences.append(
      button(label, () => {
        run(state)
          .then(() => (result.textContent = `${label}: done`))
          .catch((error: unknown) => (result.textContent = `${label} failed: ${String(error)}`));
      }),
    );
  };
  sequence('Connection events', (s) => s.runConnectionEvents());
  for (const outcome of ['success', 'failure', 'reboot', 'charge', 'other'] as const) {
    sequence(`FPGA upgrade: ${outcome}`, (s) => s.runFpgaUpgrade(outcome));
  }
  sequence('Plug USB probe', (s) => s.plugUsbProbe());
  sequence('Unplug USB probe', (s) => s.unplugUsbProbe());

  // ---- what went back and forth ----
  const history = el('pre');
  history.setAttribute('aria-label', 'Host messages');
  sim.onHostMessageSent((sent) => {
    // The module handles each message before it replies, so its outcomes come in reply order.
    const taken = sent.reply.kind === 'ok' ? webView.moduleWindow?.__usHostMessageOutcomes?.shift() : undefined;
    const line = describeReply(sent, taken, webView.moduleWindow?.__usState?.().routed);
    prepend(history, line.text, line.notTaken ? 'not-taken' : undefined);
  });
  const calls = el('pre');
  calls.setAttribute('aria-label', 'Host calls');
  sim.onCall((call) => prepend(calls, `${call.className} ${call.methodSignature} ${call.arguments ?? ''}`));
  // A Wi-Fi key is the host's secret: the log shows that one was sent, not what it is. A 64-bit
  // integer past 2^53 (a patient id) arrives as a bigint, shown by its digits.
  const masked = (args: Record<string, unknown>) =>
    JSON.stringify(args, (k, v: unknown) => (k === 'password' && v ? '***' : typeof v === 'bigint' ? v.toString() : v));
  sim.onPlatformCallMade((call) => prepend(calls, `${call.channel} ${call.operation} ${masked(call.args)}`));
  // Calls the host holds (slow or never answered), with their age: the module gives each up at
  // its deadline, the simulated host keeps a `never` one for good.
  const waiting = el('pre');
  waiting.setAttribute('aria-label', 'Calls still waiting');
  setInterval(() => {
    const now = Date.now();
    const held = sim.waiting;
    waiting.textContent =
      held.length === 0 ? '(none)' : held.map((c) => `${c.key}: ${((now - c.since) / 1000).toFixed(1)} s`).join('\n');
  }, 500);

  // ---- the module's log files ----
  const logFile = el('select');
  const logText = el('pre');
  logText.setAttribute('aria-label', 'Log file');
  const showLog = async () => {
    const files = await listLogFiles();
    const chosen = files.find((f) => f.name === logFile.value) ?? files.at(-1);
    logFile.replaceChildren(...files.map((f) => new Option(f.name, f.name)));
    if (!chosen) {
      logText.textContent = '(no log files)';
      return;
    }
    logFile.value = chosen.name;
    const text = await (await chosen.getFile()).text();
    logText.textContent = text.length > 20_000 ? `…${text.slice(-20_000)}` : text;
    logText.scrollTop = logText.scrollHeight;
  };
  const refreshLog = () => showLog().catch((e: unknown) => (logText.textContent = `Cannot read the logs: ${String(e)}`));
  logFile.onchange = refreshLog;

  container.append(
    el('h3', 'Simulated host'),
    field('WebView size', size),
    button('Back', () => webView.pressBack()),
    reset,
    backResult,
    moduleNow,
    el('h4', 'Host state'),
    field('Language (sends the language message)', language),
    field('State behind the host’s answers', stateBox),
    applyState,
    button('Reload', loadState),
    stateResult,
    el('h4', 'Host patients'),
    patientList,
    el('h4', 'Host message'),
    field('Preset', preset),
    field('Type', type),
    field('Action', action),
    field('Args', args),
    field('Description', description),
    field('Route name', routerPath),
    send,
    sequences,
    result,
    el('h4', 'Host messages sent'),
    history,
    el('h4', 'Host and platform calls'),
    calls,
    el('h4', 'Calls the host has not answered'),
    waiting,
    el('h4', 'Log files'),
    logFile,
    button('Refresh', refreshLog),
    logText,
  );
}
