// The simulated host's window and WebView: a dark host window with the module's own page in a
// frame sized like a tablet's WebView, over it. The simulator hands the port into the frame and
// starts the module exactly as docs/host-bridge.md tells an Android host to.
import type { SimHostView } from './catalogue';
import type { HostSimulator } from './host-simulator';

export interface WebViewSize {
  readonly label: string;
  readonly width: number;
  readonly height: number;
}

/** WebView sizes of common tablets (the area below the status bar), landscape and portrait. */
export const webViewSizes: readonly WebViewSize[] = [
  { label: '800 × 492 (design size)', width: 800, height: 492 },
  { label: '1024 × 552 (7" landscape)', width: 1024, height: 552 },
  { label: '1280 × 752 (10" landscape)', width: 1280, height: 752 },
  { label: '1340 × 800 (11" landscape)', width: 1340, height: 800 },
  { label: '600 × 976 (7" portrait)', width: 600, height: 976 },
  { label: '800 × 1232 (10" portrait)', width: 800, height: 1232 },
];

export type ModuleEntry = 'main' | 'showModule' | 'none';

export interface WebViewOptions {
  /** The module page to load, relative to the harness page. */
  readonly page: string;
  readonly width: number;
  readonly height: number;
  /** Hand the port over at all, and after how long. */
  readonly handOffPort: boolean;
  readonly portDelayMs: number;
  readonly base64: boolean;
  readonly entry: ModuleEntry;
}

interface ModuleWindow extends Window {
  UsZuvanModule?: { main(): Promise<void>; showModule(): Promise<void>; onBackPressed(): boolean };
}

export const MODULE_FRAME_NAME = 'us-module';

// A stand-in for the host's live image: a sector that sweeps, on the imaging view's purple.
const STAND_IN = `
<svg viewBox="0 0 200 120" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
  <path d="M100 8 L20 112 A110 110 0 0 0 180 112 Z" fill="#101010" stroke="#3a3a3a"/>
  <g style="transform-origin:100px 8px;animation:sim-sweep 1.6s ease-in-out infinite alternate">
    <path d="M100 8 L92 112 L108 112 Z" fill="rgba(220,220,220,0.35)"/>
  </g>
  <circle cx="100" cy="70" r="14" fill="rgba(200,200,200,0.25)"/>
</svg>
<style>@keyframes sim-sweep{from{transform:rotate(-34deg)}to{transform:rotate(34deg)}}</style>`;

export class SimWebView {
  readonly frame: HTMLIFrameElement;
  /** The host's native views, drawn under the WebView as a host would place them. */
  private readonly nativeLayer: HTMLDivElement;
  /** Back presses the module left to the host; the host would finish its page. */
  backDefaults = 0;
  private readonly backListeners = new Set<(handled: boolean) => void>();

  constructor(
    private readonly sim: HostSimulator,
    hostWindow: HTMLElement,
    readonly options: WebViewOptions,
  ) {
    this.frame = document.createElement('iframe');
    this.frame.name = MODULE_FRAME_NAME;
    this.frame.title = 'Ultrasound module';
    this.frame.id = 'module-frame';
    this.resize(options.width, options.height);
    // onPageFinished: hand over the port, then start the module.
    this.frame.addEventListener('load', () => this.pageFinished(), { once: true });
    this.frame.src = options.page;
    this.frame.style.position = 'relative';
    this.frame.style.zIndex = '1';
    this.nativeLayer = document.createElement('div');
    this.nativeLayer.style.cssText = 'position:absolute;left:0;top:0;z-index:0;';
    hostWindow.append(this.nativeLayer, this.frame);
  }

  /** Draws the host's native views where the page placed them, beneath the transparent page. */
  drawHostViews(views: ReadonlyMap<number, SimHostView>): void {
    this.nativeLayer.replaceChildren(
      ...[...views.entries()].map(([id, v]) => {
        const el = document.createElement('div');
        el.dataset.hostView = `${v.viewType}#${id}`;
        el.style.cssText = `position:absolute;left:${v.left}px;top:${v.top}px;width:${v.width}px;height:${v.height}px;background:#7c4dff;overflow:hidden;`;
        el.innerHTML = STAND_IN;
        return el;
      }),
    );
  }

  get moduleWindow(): ModuleWindow | null {
    return this.frame.contentWindow as ModuleWindow | null;
  }

  resize(width: number, height: number): void {
    this.frame.style.width = `${width}px`;
    this.frame.style.height = `${height}px`;
  }

  /** Posts the page's end of the port into the frame, as `WebView.postWebMessage` does. */
  handOff(options: { base64?: boolean } = {}): void {
    const target = this.moduleWindow;
    if (!target) throw new Error('The module page is not loaded');
    this.sim.handOff(target, options);
  }

  /** `evaluateJavascript("window.UsZuvanModule.main()")`. */
  start(entry: 'main' | 'showModule' = 'main'): Promise<void> {
    const module = this.moduleWindow?.UsZuvanModule;
    if (!module) return Promise.reject(new Error('The module page has no window.UsZuvanModule'));
    return module[entry]();
  }

  /** Android's Back key: forwarded to the module; what it leaves is the host's to do. */
  pressBack(): boolean {
    const module = this.moduleWindow?.UsZuvanModule;
    const handled = module ? module.onBackPressed() === true : false;
    if (!handled) this.backDefaults++;
    for (const l of this.backListeners) l(handled);
    return handled;
  }

  onBack(listener: (handled: boolean) => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }

  /**
   * Clears the module's storage (database and log files) and reloads: the module page is
   * unloaded first so that its database worker lets go of the files.
   */
  async resetStorage(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.frame.addEventListener('load', () => resolve(), { once: true });
      this.frame.src = 'about:blank';
    });
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    for (const name of names) await removeWithRetry(root, name);
    location.reload();
  }

  private pageFinished(): void {
    const o = this.options;
    if (o.handOffPort) {
      const handOff = () => this.handOff({ base64: o.base64 });
      if (o.portDelayMs > 0) setTimeout(handOff, o.portDelayMs);
      else handOff();
    }
    if (o.entry !== 'none') {
      this.start(o.entry).catch((error: unknown) => console.error('Harness: the module failed to start', error));
    }
  }
}

// A worker that is shutting down may hold its file handles a moment longer.
async function removeWithRetry(root: FileSystemDirectoryHandle, name: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      await root.removeEntry(name, { recursive: true });
      return;
    } catch (error) {
      if (attempt >= 20) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}
