import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

// "harness" mode builds the development page: the module wired to the host simulator.
// The default build holds only the module, the page the host loads.
function printHarnessAddress(): Plugin {
  return {
    name: 'print-harness-address',
    configureServer(server) {
      server.httpServer?.once('listening', () => {
        setTimeout(() => {
          const url = server.resolvedUrls?.local[0] ?? 'http://localhost:5173/';
          console.log(`\n  Module with host simulator: ${url}harness.html\n`);
        }, 0);
      });
    },
  };
}

export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  return {
    plugins: [react(), printHarnessAddress()],
    base: './',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      outDir: harness ? (process.env.HARNESS_OUT ?? 'dist-harness') : 'dist',
      target: 'es2022',
      rollupOptions: {
        input: resolve(import.meta.dirname, harness ? 'harness.html' : 'index.html'),
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: harness ? 4174 : 4173, strictPort: true },
  };
});
