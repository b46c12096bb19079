// A contextual name (`export const overlayManager = contextual(key)`, or a class's
// `static readonly _repo = contextual(key)`) reads through to whatever object the running context
// holds. Used by its name it is always current; a copy of it reads as if it pinned an object, a
// destructured method does pin the object of that moment, and `===` compares the name, never the
// object. So a name is used only as itself.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..', 'src');

const declaredConst = /^(?:export\s+)?const\s+([A-Za-z_$][\w$]*)\s*(?::[^=]*)?=\s*contextual\s*[<(]/gm;
const declaredClass = /^(?:export\s+)?(?:abstract\s+)?class\s+([A-Za-z_$][\w$]*)/gm;
const declaredStatic = /^\s+(?:(?:private|protected|public)\s+)?static\s+readonly\s+([A-Za-z_$][\w$]*)\s*(?::[^=]*)?=\s*contextual\s*[<(]/gm;

/** The names a module's text declares: top-level consts, and statics as "Class.member". */
function namesIn(text) {
  const names = new Set();
  const statics = new Set();
  for (const m of text.matchAll(declaredConst)) names.add(m[1]);
  const classes = [...text.matchAll(declaredClass)].map((m) => ({ at: m.index, name: m[1] }));
  for (const m of text.matchAll(declaredStatic)) {
    const owner = classes.filter((c) => c.at < m.index).at(-1);
    if (owner) statics.add(`${owner.name}.${m[1]}`);
  }
  return { names, statics };
}

let declared;
/** Every module of src/ that declares a name, by its path without the extension. */
function declaredInSrc() {
  if (declared) return declared;
  declared = new Map();
  for (const entry of readdirSync(root, { recursive: true })) {
    const file = String(entry);
    if (!/\.tsx?$/.test(file) || /\.test\.tsx?$/.test(file)) continue;
    const text = readFileSync(join(root, file), 'utf8');
    if (!text.includes('contextual')) continue;
    const found = namesIn(text);
    if (found.names.size + found.statics.size > 0) declared.set(join(root, file).replace(/\.tsx?$/, ''), found);
  }
  return declared;
}

function moduleOf(file, spec) {
  const base = resolve(dirname(file), spec).replace(/\.(js|ts|tsx)$/, '');
  if (declaredInSrc().has(base)) return declaredInSrc().get(base);
  return declaredInSrc().get(join(base, 'index'));
}

const unwrap = (node) =>
  node && (node.type === 'TSAsExpression' || node.type === 'TSNonNullExpression' || node.type === 'TSSatisfiesExpression')
    ? unwrap(node.expression)
    : node;

export const contextualNamesPlugin = {
  rules: {
    'used-by-name': {
      meta: {
        type: 'problem',
        messages: {
          alias: '{{name}} is a contextual name: use it by its name, a copy reads as if it pinned an object.',
          destructure: '{{name}} is a contextual name: a destructured member keeps the object of this moment; call it through the name.',
          compare: '{{name}} is a contextual name, never the object it reads: === against it is false for every object.',
        },
        schema: [],
      },
      create(context) {
        const sourceCode = context.sourceCode;
        const own = namesIn(sourceCode.text);
        const names = new Set(own.names);
        const statics = new Set(own.statics);

        /** Whether an identifier means the module's own binding, not a local that shadows it. */
        function isModuleBinding(node) {
          for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
            const v = scope.set.get(node.name);
            // A class's own name is bound in its class scope too.
            if (v) return scope.type === 'module' || scope.type === 'global' || scope.type === 'class';
          }
          return true;
        }

        /** The name an expression reads, when it is a contextual name. */
        function nameOf(expression) {
          const node = unwrap(expression);
          if (!node) return undefined;
          if (node.type === 'Identifier') return names.has(node.name) && isModuleBinding(node) ? node.name : undefined;
          if (node.type === 'MemberExpression' && !node.computed && node.object.type === 'Identifier' && node.property.type === 'Identifier') {
            const name = `${node.object.name}.${node.property.name}`;
            return statics.has(name) && isModuleBinding(node.object) ? name : undefined;
          }
          return undefined;
        }

        function checkCopy(target, value, node) {
          const name = nameOf(value);
          if (!name) return;
          const messageId = target.type === 'ObjectPattern' || target.type === 'ArrayPattern' ? 'destructure' : 'alias';
          context.report({ node, messageId, data: { name } });
        }

        return {
          ImportDeclaration(node) {
            const spec = node.source.value;
            if (typeof spec !== 'string' || !spec.startsWith('.')) return;
            const found = moduleOf(context.filename, spec);
            if (!found) return;
            for (const s of node.specifiers) {
              if (s.type !== 'ImportSpecifier' || s.imported.type !== 'Identifier') continue;
              if (found.names.has(s.imported.name)) names.add(s.local.name);
              for (const st of found.statics) {
                const [owner, member] = st.split('.');
                if (owner === s.imported.name) statics.add(`${s.local.name}.${member}`);
              }
            }
          },
          VariableDeclarator(node) {
            if (node.init) checkCopy(node.id, node.init, node);
          },
          AssignmentExpression(node) {
            if (node.operator === '=') checkCopy(node.left, node.right, node);
          },
          BinaryExpression(node) {
            if (!['===', '!==', '==', '!='].includes(node.operator)) return;
            const name = nameOf(node.left) ?? nameOf(node.right);
            if (name) context.report({ node, messageId: 'compare', data: { name } });
          },
        };
      },
    },
  },
};
