// The layer rule: each folder of src/ imports only the folders below it, as VS Code's layering
// check does for its own tree. Test files may also reach the test doubles in src/testing and the
// folders beside their own.
import { dirname, relative, resolve, sep } from 'node:path';

const root = resolve(import.meta.dirname, '..', 'src');

// Below a layer: what it may import besides itself.
const lower = ['ilogger', 'ihttp', 'usdb', 'hostapi', 'core'];
const appRanks = [
  ['i18n', 'beans', 'platform', 'extensions'],
  ['helpers'],
  ['natives'],
  ['states'],
  ['viewmodels'],
  ['widgets'],
  ['views'],
  ['app', 'configs'],
];
const appRank = new Map(appRanks.flatMap((folders, rank) => folders.map((f) => [f, rank])));

/** The layer of a file under src/: "core", "app/natives", "app" (files directly in src/app), "" (src itself). */
function layerOf(file) {
  const parts = relative(root, file).split(sep);
  if (parts[0] === '..' || parts.length === 0) return null;
  if (parts.length === 1) return '';
  if (parts[0] !== 'app') return parts[0];
  return parts.length === 2 ? 'app' : `app/${parts[1]}`;
}

function allowed(from, to, isTest) {
  if (from === to || from === '') return true;
  if (to === '') return false;
  if (to === 'testing') return isTest || from === 'testing';
  if (from === 'testing') return true;
  if (from === 'infrastructure') return false;
  if (lower.includes(from)) return to === 'infrastructure';
  if (!from.startsWith('app')) return false;
  if (!to.startsWith('app')) return true; // every layer outside app sits below it
  if (from === 'app') return true; // main.tsx: the top
  if (to === 'app') return false;
  const a = appRank.get(from.slice(4));
  const b = appRank.get(to.slice(4));
  if (a === undefined || b === undefined) return false;
  return b < a || (isTest && b === a);
}

const describe = (layer) => (layer === '' ? 'src' : `src/${layer}`);

export const layersPlugin = {
  rules: {
    imports: {
      meta: {
        type: 'problem',
        messages: { up: '{{from}} must not import {{to}}: imports go down the layers only (see docs/architecture.md, Layers).' },
        schema: [],
      },
      create(context) {
        const file = context.filename;
        const from = layerOf(file);
        if (from === null) return {};
        const isTest = /\.test\.tsx?$/.test(file);
        function check(node) {
          const spec = node.source && node.source.type === 'Literal' ? node.source.value : null;
          if (typeof spec !== 'string' || !spec.startsWith('.')) return;
          const to = layerOf(resolve(dirname(file), spec));
          if (to === null || allowed(from, to, isTest)) return;
          context.report({ node: node.source, messageId: 'up', data: { from: describe(from), to: describe(to) } });
        }
        return {
          ImportDeclaration: check,
          ExportNamedDeclaration: check,
          ExportAllDeclaration: check,
          ImportExpression: check,
        };
      },
    },
  },
};
