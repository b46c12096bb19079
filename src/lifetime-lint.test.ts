// What a screen starts is its own: the lint refuses the forms that would outlive it, and points
// to the section of the architecture note that says why.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, expect, test } from 'vitest';

const root = resolve(import.meta.dirname, '..');
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/**
 * Lints `body` inside an async function, so that `await` parses. The text is never written to
 * disk: `file` only tells ESLint which path's configuration applies. Messages of other rules are
 * dropped, so they cannot disturb the counts.
 */
async function refusals(file: string, body: string): Promise<string[]> {
  const source = `import { UsDialog } from '../../helpers/us-dialog';\nimport { sleep } from '../../../infrastructure/sleep';\nexport async function f(lifetime: never): Promise<void> {\n${body}\n}\n`;
  const [result] = await eslint.lintText(source, { filePath: resolve(root, 'src/app', file) });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

// The last value in a row is the number of refusals expected. The two dialog rows differ only in
// the `lifetime` option, which takes the count from 1 to 0.
test.each([
  ['a view model’s bare timer', 'viewmodels/transfer/x.ts', 'setTimeout(() => {}, 10);', 1],
  ['a view model’s bare pause', 'viewmodels/transfer/x.ts', 'await sleep(10);', 1],
  ['a view model’s dialog with no owner', 'viewmodels/transfer/x.ts', "await UsDialog.showAlertWithOneButton('x');", 1],
  ['a view model’s dialog with its lifetime', 'viewmodels/transfer/x.ts', "await UsDialog.showAlertWithOneButton('x', { lifetime });", 0],
  ['a view’s bare timer', 'views/transfer/x.tsx', 'setInterval(() => {}, 10);', 1],
])('%s', async (_, file, body, count) => {
  const messages = await refusals(file, body);
  expect(messages).toHaveLength(count);
  // With no refusals this loop does nothing. Otherwise each message must quote a section that
  // stands in the note as a whole `## ` heading line, so renaming a heading there fails here.
  for (const m of messages) {
    const section = /docs\/architecture\.md, "([^"]+)"/.exec(m)?.[1];
    expect(section, m).toBeDefined();
    expect(readFileSync(resolve(root, 'docs/architecture.md'), 'utf8')).toMatch(new RegExp(`^## ${section}$`, 'm'));
  }
});
