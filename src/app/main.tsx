import { createRoot, type Root } from 'react-dom/client';

let root: Root | null = null;

function render(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  root ??= createRoot(container);
  root.render(<div data-testid="module-root">Ultrasound</div>);
}

/** Entry point used by the development page and by hosts that start the module normally. */
export async function main(): Promise<void> {
  render();
}

/** The host's second entry point: the same start-up. */
export async function showModule(): Promise<void> {
  render();
}
