/*
 * Runs the screenshot script as a child process and checks what it leaves behind: the printed
 * summary, the exact set of files, the index and one picture's pixel size. The output directory is
 * made when the file loads and removed after the tests.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const out = mkdtempSync(join(tmpdir(), 'screenshots-check-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** Width and height of a PNG, from its header. */
function pngSize(file: string): { width: number; height: number } {
  // The 24 bytes hold the 8-byte signature, the first chunk's length and type (4 each), then width
  // at offset 16 and height at 20.
  const header = readFileSync(file).subarray(0, 24);
  expect(header.subarray(1, 4).toString()).toBe('PNG');
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

describe('the screenshot script', () => {
  it('in its quick form shoots a few pages of the phone frame under their stable names, with their index', async () => {
    // The child is stopped after 120 s, before the test's own 150 s run out, so a hang still
    // reports stderr.
    const output = await new Promise<string>((done, fail) =>
      execFile('node', ['scripts/screenshots.mjs', '--quick', '--out', out], { timeout: 120_000 }, (error, stdout, stderr) =>
        error ? fail(new Error(`${error.message}\n${stderr}`)) : done(stdout),
      ),
    );
    expect(output).toContain(`3 screenshots in ${out}`);
    // The whole listing is compared, so an extra file fails too; "-" sorts before ".", which puts
    // the zoomed picture first.
    expect(readdirSync(out).sort()).toEqual([
      'README.md',
      'normal-exam-list-375-zoom200.png',
      'normal-exam-list-375.png',
      'normal-student-answers-375.png',
    ]);
    // The index links each picture under its set.
    const index = readFileSync(join(out, 'README.md'), 'utf8');
    expect(index).toContain('## normal school, 375 px, 200 % text');
    expect(index).toContain('[normal-exam-list-375-zoom200.png](normal-exam-list-375-zoom200.png)');
    // The phone's screen: 375 px wide, inside the frame's border.
    expect(pngSize(join(out, 'normal-exam-list-375.png'))).toEqual({ width: 375, height: 740 });
  }, 150_000);
});
