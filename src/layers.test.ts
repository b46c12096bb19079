// The layer rule and the architecture note must tell the same order: a reader sent to the note by
// the lint finds the section it names and the app folders in the order the lint enforces.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, test } from 'vitest';

const root = resolve(import.meta.dirname, '..');
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The layer rule's messages for one import written in a file at `from` (a path under src/). */
async function layerMessages(from: string, spec: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import { x } from '${spec}';\nexport const y = x;\n`, { filePath: resolve(root, 'src', from) });
  return result!.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('the layer rule and the architecture note', () => {
  test('the rule names a note and a section of it that exist', async () => {
    const [message] = await layerMessages('core/probe.ts', '../app/main');
    const [, file, section] = /see ([\w/.-]+\.md), ([\w ]+)\)/.exec(message ?? '') ?? [];
    expect(file, message).toBeDefined();
    expect(readFileSync(resolve(root, file!), 'utf8')).toMatch(new RegExp(`^## ${section}$`, 'm'));
  });

  test("the note's app folders, rank by rank, are the order the rule enforces", async () => {
    const note = readFileSync(resolve(root, 'docs/architecture.md'), 'utf8');
    const ranks = [...note.matchAll(/^ {3}\d+\. (.+)$/gm)].map((m) => [...m[1]!.split(':')[0]!.matchAll(/`(\w+)`/g)].map((f) => f[1]!));
    const folders = readdirSync(resolve(root, 'src/app'), { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name);
    expect(ranks.flat().sort()).toEqual(folders.sort());
    for (let i = 1; i < ranks.length; i++) {
      for (const lower of ranks[i - 1]!) {
        for (const higher of ranks[i]!) {
          expect(await layerMessages(`app/${higher}/x.ts`, `../${lower}/y`), `${higher} → ${lower}`).toEqual([]);
          expect(await layerMessages(`app/${lower}/x.ts`, `../${higher}/y`), `${lower} → ${higher}`).toHaveLength(1);
        }
      }
    }
  });
});
