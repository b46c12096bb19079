// Loaded with a dynamic import when a scanner first opens: this chunk and its WebAssembly stay
// out of start-up. The tablet is offline, so the reader's .wasm comes from our own bundle.
import { BarcodeDetector, prepareZXingModule, type BarcodeFormat } from 'barcode-detector/ponyfill';
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export type { BarcodeFormat };

let prepared: Promise<unknown> | undefined;

function prepare(): Promise<unknown> {
  prepared ??= Promise.resolve(
    prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path) },
      fireImmediately: true,
    }),
  ).catch((error: unknown) => {
    // A failed load may succeed on the next opening.
    prepared = undefined;
    throw error;
  });
  return prepared;
}

/** A detector for the given formats (all formats when none are given), its reader loaded. */
export async function createBarcodeDetector(formats: readonly BarcodeFormat[] | undefined): Promise<BarcodeDetector> {
  await prepare();
  return new BarcodeDetector(formats === undefined ? undefined : { formats: [...formats] });
}
