/*
 * Runs the repository's installed oxlint over small throwaway projects and checks what it reports.
 * Each project is written to the temporary folder, linted in a child process started from the
 * repository root, and deleted after the tests. One project breaks two rules and must fail at
 * known positions; its twin, with both mended, must pass with no output.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';

const ROOT = join(import.meta.dirname, '..');
const OXLINT = join(ROOT, 'node_modules', '.bin', 'oxlint');

/** A small project outside the tree: its own tsconfig, so the type-aware rules have types. */
function project(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'lint-'));
  mkdirSync(join(dir, 'src'));
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions: { strict: true, noEmit: true, module: 'ESNext', moduleResolution: 'Bundler' } }),
  );
  // Names go straight into src, the only folder made here, so a name with a subfolder would fail
  // to write.
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'src', name), text);
  return dir;
}

describe('the lint as npm run lint runs it', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
  // The repository's config and flags, run from its root as npm does.
  const lint = (dir: string) =>
    promisify(execFile)(OXLINT, ['--type-aware', '--deny-warnings', '-f', 'unix', join(dir, 'src')], { cwd: ROOT });

  // Node starts oxlint and oxlint its type checker: seconds on a busy machine.
  it('fails on a floating promise and an unused import, and passes once they are gone', { timeout: 60_000 }, async () => {
    const faulty = project({
      'b.ts': 'export const b = 1;\n',
      'a.ts': "import { b } from './b';\nexport function later(): void {\n  Promise.resolve().then(() => 1);\n}\n",
    });
    dirs.push(faulty);
    // The promisified execFile rejects on a non-zero exit, with the code and stdout on the error.
    // Swapping the outcomes turns an unexpected pass into null, which fails the next check.
    const failed = await lint(faulty).then(
      () => null,
      (error: { code: number; stdout: string }) => error,
    );
    expect(failed?.code).toBe(1);
    // Column 10 is the `b` inside the import's braces; 3:3 below is `Promise` after its two-space
    // indent.
    expect(failed?.stdout).toContain('a.ts:1:10');
    expect(failed?.stdout).toContain('no-unused-vars');
    expect(failed?.stdout).toContain('a.ts:3:3');
    expect(failed?.stdout).toContain('no-floating-promises');

    const mended = project({
      'b.ts': 'export const b = 1;\n',
      'a.ts': "import { b } from './b';\nexport function later(): void {\n  void Promise.resolve().then(() => b);\n}\n",
    });
    dirs.push(mended);
    await expect(lint(mended)).resolves.toMatchObject({ stdout: '' });
  });
});
