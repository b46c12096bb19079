/*
 * Runs two of the project's own lint rules over short snippets and checks what they report.
 * ESLint's RuleTester registers the cases through vitest and reads them with the TypeScript
 * parser. The contextual-name cases need a path inside src/ and real imports, because that rule
 * reads the imported modules to learn their contextual names; the record-field cases need neither,
 * as that rule looks at class syntax alone. An invalid case passes when the reported message ids
 * match its list.
 */
import { resolve } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { contextualNamesPlugin } from './contextual-names.js';
import { recordFieldsPlugin } from './record-fields.js';

// RuleTester opens suites and registers cases through these statics, so they must be set before
// the first tester.run.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The snippets use type annotations, `declare` and `override`, which ESLint's default parser
 * rejects as syntax errors.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
// A file among the view models, importing the real names of the layers below.
const filename = resolve(import.meta.dirname, '..', 'src', 'app', 'viewmodels', 'example.ts');
/**
 * `wifi` is a renamed import, so its cases fail unless the rule follows the local name. ILogger is
 * a class: `ILogger._repo` counts as contextual, while `ILogger.level` may be copied.
 */
const imports = [
  "import { overlayManager } from '../../core/dialog/overlay-manager';",
  "import { wifiControl as wifi } from '../platform/wifi-control';",
  "import { ILogger } from '../../infrastructure/logger/ilogger';",
].join('\n');
/**
 * The imports come first so the rule has learned their names before it meets the code that uses
 * them.
 */
const withImports = (code) => ({ code: `${imports}\n${code}`, filename });

describe('contextual names are used by their names', () => {
  tester.run('used-by-name', contextualNamesPlugin.rules['used-by-name'], {
    valid: [
      withImports("overlayManager.showToast('saved');"),
      withImports('export async function on() { return wifi.isEnabled(); }'),
      withImports("ILogger._repo.i('started');"),
      withImports('const level = ILogger.level; const opened = overlayManager.stack;'),
      // A local of the same name is not the contextual name.
      withImports('function f(overlayManager: object) { const x = overlayManager; return x; }'),
      { code: 'const overlayManager = { stack: [] }; const x = overlayManager;', filename },
    ],
    invalid: [
      { ...withImports('const manager = overlayManager;'), errors: [{ messageId: 'alias' }] },
      { ...withImports('async function f() { const w = wifi; return w.isEnabled(); }'), errors: [{ messageId: 'alias' }] },
      { ...withImports('let m: object; m = overlayManager;'), errors: [{ messageId: 'alias' }] },
      { ...withImports('const repo = ILogger._repo;'), errors: [{ messageId: 'alias' }] },
      { ...withImports('const { showToast } = overlayManager;'), errors: [{ messageId: 'destructure' }] },
      { ...withImports('const { isEnabled } = wifi as never;'), errors: [{ messageId: 'destructure' }] },
      { ...withImports('export const same = (o: object) => o === overlayManager;'), errors: [{ messageId: 'compare' }] },
      { ...withImports('export const other = (o: object) => ILogger._repo !== o;'), errors: [{ messageId: 'compare' }] },
      {
        code: "import { contextual, ServiceKey } from '../../infrastructure/services';\nexport const slot = contextual(new ServiceKey('slot', () => ({})));\nconst pinned = slot;",
        filename,
        errors: [{ messageId: 'alias' }],
      },
      {
        code: "class Helper {\n  private static readonly _slot = contextual(key);\n  static f() { const s = Helper._slot; return s; }\n}",
        filename,
        errors: [{ messageId: 'alias' }],
      },
    ],
  });
});

describe('a record class declares none of its fields again', () => {
  // The valid cases mark the rule's limits: a field is reported if it has `override`, is neither
  // static nor `declare`, and its class extends a call to a member named `base`.
  tester.run('no-redeclared-field', recordFieldsPlugin.rules['no-redeclared-field'], {
    valid: [
      'class Transfer extends fields.base() { private readonly secret?: string; }',
      'class Transfer extends fields.base() { declare readonly ssid?: string; }',
      'class Transfer extends fields.base() { static readonly none = 0; }',
      'class Panel extends Base { override readonly title = "x"; }',
    ],
    invalid: [
      { code: 'class Transfer extends fields.base() { override readonly ssid?: string; }', errors: [{ messageId: 'redeclared' }] },
      { code: 'class Probe extends probeFields.base() { override probes = []; }', errors: [{ messageId: 'redeclared' }] },
    ],
  });
});
