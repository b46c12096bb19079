import type { HostSimulator } from './host-simulator';
import type { SimHostState } from './catalogue';
import { messagePresets } from './host-messages';

const style = `
#harness { display: flex; gap: 12px; align-items: flex-start; font-family: sans-serif; }
#module-frame { width: 800px; height: 492px; border: 1px solid #999; position: relative; overflow: hidden; flex: none; }
#module-frame > #root { width: 100%; height: 100%; }
#host-sim-panel { width: 320px; font-size: 13px; }
#host-sim-panel label { display: block; margin-top: 6px; }
#host-sim-panel input, #host-sim-panel textarea { width: 100%; box-sizing: border-box; }
#host-sim-panel pre { max-height: 220px; overflow: auto; background: #f4f4f4; padding: 4px; white-space: pre-wrap; }
`;

function field(label: string, input: HTMLElement): HTMLLabelElement {
  const l = document.createElement('label');
  l.textContent = label;
  l.append(input);
  return l;
}

function input(value: string): HTMLInputElement {
  const i = document.createElement('input');
  i.value = value;
  return i;
}

/** A small panel from which a person sends host messages by hand and watches host calls. */
export function mountPanel(sim: HostSimulator, container: HTMLElement, state?: SimHostState): void {
  const css = document.createElement('style');
  css.textContent = style;
  document.head.append(css);

  const title = document.createElement('h3');
  title.textContent = 'Simulated host';
  const type = input('9999999996');
  const action = input('0');
  const args = document.createElement('textarea');
  args.value = 'en';
  const description = input('');
  const routerPath = input('');
  const send = document.createElement('button');
  send.textContent = 'Send host message';
  const result = document.createElement('div');
  const preset = document.createElement('select');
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
  const sequences = document.createElement('div');
  const sequence = (label: string, run: (s: SimHostState) => Promise<unknown>) => {
    const b = document.createElement('button');
    b.textContent = label;
    b.onclick = () => {
      if (!state) return;
      run(state)
        .then(() => (result.textContent = `${label}: done`))
        .catch((error: unknown) => (result.textContent = `${label} failed: ${String(error)}`));
    };
    sequences.append(b);
  };
  sequence('Connection events', (s) => s.runConnectionEvents());
  sequence('FPGA upgrade', (s) => s.runFpgaUpgrade());
  sequence('Plug USB probe', (s) => s.plugUsbProbe());
  const log = document.createElement('pre');

  send.onclick = () => {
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
  };
  sim.onCall((call) => {
    log.textContent = `${call.className} ${call.methodSignature} ${call.arguments ?? ''}\n` + (log.textContent ?? '');
  });

  const callsTitle = document.createElement('h4');
  callsTitle.textContent = 'Host calls';
  container.append(
    title,
    field('Preset', preset),
    field('Type', type),
    field('Action', action),
    field('Args', args),
    field('Description', description),
    field('Route name', routerPath),
    send,
    sequences,
    result,
    callsTitle,
    log,
  );
}
