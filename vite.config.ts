import { defineConfig, loadEnv, type HtmlTagDescriptor, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { httpBaseUrlOf } from './src/ihttp/http-repo-config.ts';
import { hashPassword } from './src/usdb/password-hash.ts';
import { initialPasswordOf } from './src/usdb/us-database-settings.ts';

// "harness" mode builds the development page: the simulated host, which loads the module's own
// page in a frame as a WebView would. The default build holds only the module, the page the host
// loads. In harness mode the module page also gets the test handles (router, registry, database);
// nothing else of it differs from the shipped page.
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

// The module's own page, not a build of it that the development server is asked for
// (`harness.html?page=dist/index.html`): a build has its policy and no test handles already.
const modulePage = resolve(import.meta.dirname, 'index.html');
const isModulePage = (filename: string): boolean => resolve(filename) === modulePage;

function moduleTestHandles(): Plugin {
  return {
    name: 'module-test-handles',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!isModulePage(ctx.filename)) return html;
        return html.replace('</body>', '  <script type="module" src="/host-sim/module-handles.ts"></script>\n  </body>');
      },
    },
  };
}

// The page's content policy lets it connect to the HTTP facade's server, named at build time. The
// development server injects an inline script and a socket of its own, so its page goes without.
const POLICY = /<meta http-equiv="Content-Security-Policy" content="[^"]*HTTP_BASE_ORIGIN[^"]*" \/>\n?/;

function contentSecurityPolicy(httpBaseUrl: string): Plugin {
  return {
    name: 'content-security-policy',
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        if (!isModulePage(ctx.filename)) return html;
        if (!POLICY.test(html)) throw new Error('index.html has lost its content security policy');
        if (ctx.server) return html.replace(POLICY, '');
        let origin: string;
        try {
          origin = new URL(httpBaseUrl).origin;
        } catch {
          throw new Error(`VITE_HTTP_BASE_URL is not an address: ${httpBaseUrl}`);
        }
        return html.replace(POLICY, (meta) => meta.replace('HTTP_BASE_ORIGIN', origin));
      },
    },
  };
}

// The page's entry is small and loads the rest of the module with a dynamic import; the page
// asks for that chunk and its styles at once, beside the entry, instead of after it has run.
const moduleCode = resolve(import.meta.dirname, 'src/app/main.tsx');

function preloadModuleCode(): Plugin {
  return {
    name: 'preload-module-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.filename.endsWith('index.html') || !ctx.chunk || !ctx.bundle) return [];
        const tags: HtmlTagDescriptor[] = [];
        for (const name of ctx.chunk.dynamicImports) {
          const chunk = ctx.bundle[name];
          if (chunk?.type !== 'chunk' || chunk.facadeModuleId !== moduleCode) continue;
          tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` }, injectTo: 'head' });
          for (const css of chunk.viteMetadata?.importedCss ?? []) {
            tags.push({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: `./${css}` }, injectTo: 'head' });
          }
        }
        return tags;
      },
    },
  };
}

/**
 * The build's warning when a release sets no remembered-password key: the standard key text then
 * ships in the bundle, so remembered passwords of the older forms are as good as plain text to
 * whoever has the bundle and a copy of the database.
 */
export function standardRememberKeyWarning(env: Readonly<Record<string, string>>): string | undefined {
  const key = env['VITE_REMEMBER_KEY'];
  if (key !== undefined && key !== '') return undefined;
  return (
    'VITE_REMEMBER_KEY is not set: this release build keeps the standard key text of the remembered-password ' +
    "encryption, which anyone with the bundle can read. New remembered passwords use the install's own key; " +
    'set VITE_REMEMBER_KEY to the key the deployed databases were written with.'
  );
}

function warnOfStandardRememberKey(mode: string): Plugin {
  return {
    name: 'warn-of-standard-remember-key',
    apply: 'build',
    configResolved(config) {
      const warning = standardRememberKeyWarning(loadEnv(mode, config.envDir || config.root, 'VITE_'));
      if (warning !== undefined) config.logger.warn(`\n  ${warning}\n`);
    },
  };
}

/**
 * The seeded administrator's password hash, made here once per build with a salt of the build's
 * own: the slow derivation then costs the build, not a clinician's first start. Only the hash
 * ships: the text itself is taken out of the environment object the build writes into the bundle
 * wherever a module reads `import.meta.env` whole.
 */
export async function seededAdministratorHashDefine(env: Readonly<Record<string, string>>): Promise<Record<string, string>> {
  return {
    'import.meta.env.VITE_ADMIN_INITIAL_PASSWORD_HASH': JSON.stringify(await hashPassword(initialPasswordOf(env))),
    'import.meta.env.VITE_ADMIN_INITIAL_PASSWORD': 'undefined',
  };
}

function seededAdministratorHash(mode: string): Plugin {
  return {
    name: 'seeded-administrator-hash',
    async config(config) {
      const env = loadEnv(mode, config.envDir || config.root || import.meta.dirname, 'VITE_');
      return { define: await seededAdministratorHashDefine(env) };
    },
  };
}

export default defineConfig(({ mode }) => {
  const harness = mode === 'harness';
  const policy = contentSecurityPolicy(httpBaseUrlOf(loadEnv(mode, import.meta.dirname, 'VITE_').VITE_HTTP_BASE_URL));
  return {
    plugins: harness
      ? [react(), printHarnessAddress(), moduleTestHandles(), policy, preloadModuleCode(), seededAdministratorHash(mode)]
      : [react(), policy, preloadModuleCode(), warnOfStandardRememberKey(mode), seededAdministratorHash(mode)],
    base: './',
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    worker: { format: 'es' },
    build: {
      outDir: harness ? (process.env.HARNESS_OUT ?? 'dist-harness') : 'dist',
      target: 'es2022',
      rollupOptions: {
        input: harness
          ? { harness: resolve(import.meta.dirname, 'harness.html'), index: resolve(import.meta.dirname, 'index.html') }
          : resolve(import.meta.dirname, 'index.html'),
      },
    },
    server: { port: 5173, strictPort: false },
    preview: { port: harness ? 4174 : 4173, strictPort: true },
  };
});
