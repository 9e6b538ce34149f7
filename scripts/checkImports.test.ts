/*
 * Tests the import checker at two levels: its exported functions, called directly on maps from
 * path to text, and the script run as a child process on a temporary folder. The direct cases
 * mostly start from one small tree that keeps the rules and add a file or two to it, so a reported
 * problem traces back to one import. Two of them read the real src folder instead and so depend on
 * its current state. The child process covers the exit code and stderr, because the script's
 * command-line block runs only when it is the entry point.
 */
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { checkImports, importsOf, layerOf, readSources } from './check-imports.mjs';

const ROOT = join(import.meta.dirname, '..');
const SCRIPT = join(import.meta.dirname, 'check-imports.mjs');

/** A small src tree: one file per layer, importing downward, a state and its view. */
function tree(extra: Record<string, string> = {}): Map<string, string> {
  // `extra` is spread last, so a path already in the tree has its text replaced, while a new path
  // is added.
  return new Map(
    Object.entries({
      'platform/log.ts': 'export const log = 1;',
      'platform/screen.ts': "import { log } from './log';\nexport class ScreenState {}",
      'platform/Shell.tsx': "import { h } from 'preact';\nexport const Shell = () => h('div', null);",
      'base/record.ts': "import { log } from '../platform/log';",
      'shared/Bar.tsx': "import { Shell } from '../platform/Shell';",
      'pages/a/aState.ts': [
        "import type { ComponentChild } from 'preact';",
        "import { ScreenState } from '../../platform/screen';",
        "import type { Props } from './types';",
        'export type Builder = (props: Props) => ComponentChild;',
      ].join('\n'),
      'pages/a/types.ts': 'export interface Props {}',
      'pages/a/A.tsx': "import { Bar } from '../../shared/Bar';\nimport { AState } from './aState';",
      // A test may build its fixtures from a higher layer.
      'pages/a/aState.test.ts': "import { AState } from './aState';\nimport { args } from '../../route/args';",
      'route/args.ts': 'export const args = 1;',
      'route/table.ts': "import { A } from '../pages/a/A';",
      'main.tsx': "import { table } from './route/table';\nimport './styles/base.css';",
      ...extra,
    }),
  );
}

describe('the import rules', () => {
  // The tree includes near misses: a state may name preact in a type-only import, a test may read
  // the higher route layer, and './styles/base.css' resolves to no file in the map and is skipped.
  it('pass a tree whose imports point down and whose states load no view', () => {
    expect(checkImports(tree())).toEqual([]);
  });

  it('pass the module itself', () => {
    expect(checkImports(readSources(join(ROOT, 'src')))).toEqual([]);
  });

  it.each([
    ['base reading shared', 'base/colors.ts', "import { Bar } from '../shared/Bar';", 'above base'],
    ['platform reading a subsystem', 'platform/x.ts', "export { AState } from '../pages/a/aState';", 'above platform'],
    ['shared reading a record type', 'shared/sheet.ts', "import type { Props } from '../pages/a/types';", 'above shared'],
    ['a subsystem reading the route table', 'pages/b/b.ts', "import { table } from '../../route/table';", 'above pages'],
    ['a layer reading a side folder', 'pages/b/c.ts', "import { wire } from '../../conformance/wire';", 'outside the layers'],
    ['a layer reading the development host', 'pages/b/d.ts', "import { school } from '../../../devhost/school';", 'outside src'],
    ['a state importing a view', 'pages/b/bState.ts', "import { A } from '../a/A';", 'imports the view ../a/A'],
    ['a state building elements', 'pages/b/bState.ts', "import { h } from 'preact';", 'imports preact'],
    ['a state test importing a view', 'pages/a/a2State.test.ts', "import { A } from './A';", 'imports the view ./A'],
    [
      'a state loading a view through a helper',
      'pages/b/bState.ts',
      "import { helper } from './helper';",
      'loads a view through pages/b/helper.ts -> shared/Bar.tsx',
    ],
  ])('catch %s', (_, path, line, problem) => {
    // The helper and the wire file are present for every row and break no rule themselves. They
    // must be in the map because an import that resolves to no file gets no layer check: without
    // 'conformance/wire.ts' its row would report nothing.
    const files = tree({
      [path]: line,
      'pages/b/helper.ts': "import { Bar } from '../../shared/Bar';",
      'conformance/wire.ts': '',
    });
    const problems = checkImports(files);
    // Exactly one also guards against double reports: a state importing '../a/A' directly gets the
    // direct message, and the chain search returns null for a chain of one file.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(path);
    expect(problems[0]).toContain(problem);
  });

  it('catch a bad import planted in the module, across lines and beside good ones', () => {
    const files = readSources(join(ROOT, 'src'));
    // The braces span three lines to show that matching is not line by line. '../shared/palette'
    // has to exist in src, or the planted import would go unreported.
    const planted = `import {\n  Palette,\n} from '../shared/palette';\n${files.get('base/conversions.ts')}`;
    files.set('base/conversions.ts', planted);
    expect(checkImports(files)).toEqual(['base/conversions.ts: imports ../shared/palette of shared, above base']);
  });

  it('read type-only imports as loading nothing, and ignore imports in comments', () => {
    // Results are grouped by kind, not by position: `from` forms first, then bare imports, then
    // dynamic ones. './d' loads because the default binding D stands outside the braces, whereas
    // every name from './b' is marked `type`.
    expect(
      importsOf(
        [
          "import type { A } from './a';",
          "import { type B, type C } from './b';",
          "import D, { type E } from './d';",
          "import { F } from './f';",
          "export * from './g';",
          "import './h.css';",
          "const lazy = () => import('./i');",
          "// import { J } from './j';",
          "/* import { K } from './k'; */",
        ].join('\n'),
      ),
    ).toEqual([
      { source: './a', typeOnly: true },
      { source: './b', typeOnly: true },
      { source: './d', typeOnly: false },
      { source: './f', typeOnly: false },
      { source: './g', typeOnly: false },
      { source: './h.css', typeOnly: false },
      { source: './i', typeOnly: false },
    ]);
  });

  // The numbers are indexes into `LAYERS`, so inserting a layer shifts those after it. Files
  // directly under src, such as 'index.ts', get 5 whatever their name.
  it.each([
    ['platform/bridge/bridge.ts', 0],
    ['base/record.ts', 1],
    ['shared/StatusBar.tsx', 2],
    ['pages/examResults/x.ts', 3],
    ['route/routeTable.ts', 4],
    ['main.tsx', 5],
    ['index.ts', 5],
    ['conformance/wire.ts', null],
  ])('place %s in layer %s', (path, layer) => {
    expect(layerOf(path)).toBe(layer);
  });
});

describe('the check as npm test runs it', () => {
  // Each folder is recorded as soon as it is made, so it is removed even when an assertion fails.
  const roots: string[] = [];
  afterAll(() => roots.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // Two runs of node: a machine busy with other work may take seconds to start them.
  it('fails with the bad import named, and passes once it is gone', { timeout: 60_000 }, async () => {
    const root = mkdtempSync(join(tmpdir(), 'imports-'));
    roots.push(root);
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(root, 'src', path)), { recursive: true });
      writeFileSync(join(root, 'src', path), text);
    };
    write('base/record.ts', 'export const record = 1;');
    write('shared/answerSheet/answerFoot.ts', "import { record } from '../../base/record';");
    write('pages/studentAnswers/models/answeredQuestion.ts', "import { record } from '../../../base/record';");
    // The promise resolves on exit code 0 and otherwise rejects with an error carrying `code` and
    // `stderr`. Each call starts a new process that reads the files afresh.
    const run = () => promisify(execFile)(process.execPath, [SCRIPT, '--root', root]);
    await expect(run()).resolves.toMatchObject({ stderr: '' });

    // Overwrites the good import with one from shared (2) up to pages (3). The target was written
    // above, so it resolves.
    write(
      'shared/answerSheet/answerFoot.ts',
      "import { AnsweredQuestion } from '../../pages/studentAnswers/models/answeredQuestion';",
    );
    await expect(run()).rejects.toMatchObject({
      code: 1,
      stderr: expect.stringContaining(
        'shared/answerSheet/answerFoot.ts: imports ../../pages/studentAnswers/models/answeredQuestion of pages, above shared',
      ),
    });
  });
});
