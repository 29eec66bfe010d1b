/*
 * Checks the bench runner by having it start real Node processes that succeed, throw or kill
 * themselves, then comparing the returned names and logged lines. The wording of a failure is
 * tested apart from that, on fixed stderr texts passed straight to the reason function. A last
 * test reads the scripts directory and the source of `bench_all.mjs`, and fails when the benches
 * on disk and those listed there differ.
 */
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { failureReason, runBenches } from './bench_runner.mjs';

/**
 * Runs the source with the Node binary that runs the tests, so no script file or PATH lookup is
 * needed.
 */
const node = (name: string, source: string) => ({ name, command: process.execPath, args: ['-e', source] });

/** A bench that notes in `file` that it ran, then runs `then`. */
const noting = (file: string, name: string, then = '') =>
  node(
    name,
    `require("node:fs").appendFileSync(${JSON.stringify(file)}, ${JSON.stringify(name + '\n')}); ${then}`,
  );

describe('the bench runner', () => {
  it('runs every bench though one fails, names the failure on one line with its reason, and answers it', async () => {
    // A new directory per run, because the benches append: lines left from before would break the
    // comparison.
    const ran = join(mkdtempSync(join(tmpdir(), 'fenwa-bench-runner-')), 'ran');
    const lines: string[] = [];
    const failed = await runBenches(
      [
        noting(ran, 'first.mjs'),
        noting(
          ran,
          'closed_page.mjs',
          'throw new Error("page.waitForEvent: Target page, context or browser has been closed")',
        ),
        noting(ran, 'last.mjs'),
        noting(ran, 'killed.mjs', 'process.kill(process.pid, "SIGTERM")'),
      ],
      { log: (line: string) => lines.push(line) },
    );
    // The order of the lines shows the benches ran one after another. The filter drops the empty
    // string after the final newline.
    expect(readFileSync(ran, 'utf8').split('\n').filter(Boolean)).toEqual([
      'first.mjs',
      'closed_page.mjs',
      'last.mjs',
      'killed.mjs',
    ]);
    // A killed process has a null exit code, which also counts as failed because it is not 0.
    expect(failed).toEqual(['closed_page.mjs', 'killed.mjs']);
    expect(lines).toEqual([
      'bench: closed_page.mjs failed (exit code 1: Error: page.waitForEvent: Target page, context or browser has been closed)',
      'bench: killed.mjs failed (signal SIGTERM)',
    ]);
  });

  it('answers no failure when every bench ends well', async () => {
    const lines: string[] = [];
    expect(
      await runBenches([node('a.mjs', ''), node('b.mjs', '')], { log: (l: string) => lines.push(l) }),
    ).toEqual([]);
    expect(lines).toEqual([]);
  });

  // In the first row only the TypeError line starts with an error name; the source excerpt and the
  // stack frame do not match.
  it.each([
    [
      'the error an uncaught throw prints',
      'file:///x.mjs:3\n  throw e\n  ^\n\nTypeError: x is not a function\n    at y (file:///x.mjs:3:3)\n',
      1,
      null,
      'exit code 1: TypeError: x is not a function',
    ],
    [
      'the last error of several',
      'Error: first\nlater\nRangeError: second\n',
      1,
      null,
      'exit code 1: RangeError: second',
    ],
    ['how it ended when no error is named', 'something went wrong\n', 2, null, 'exit code 2'],
    ['the signal that ended it', '', null, 'SIGKILL', 'signal SIGKILL'],
  ])('gives %s', (_, output, code, signal, reason) => {
    expect(failureReason(output, code, signal)).toBe(reason);
  });
});

describe('the bench run', () => {
  it('runs every bench of scripts/, so the short run CI makes reaches each', () => {
    const scripts = resolve(import.meta.dirname);
    const run = readFileSync(join(scripts, 'bench_all.mjs'), 'utf8');
    // Matches only entries alone on their line, with two spaces of indent, single quotes and a
    // trailing comma; an entry laid out otherwise counts as unlisted.
    const listed = [...run.matchAll(/^ {2}'(bench\w*\.(?:mjs|ts))',$/gm)].map((match) => match[1]);
    // Scripts that carry the bench prefix but are not benches; a new one has to be added here or
    // the test asks for it in the list.
    const helpers = ['bench_all.mjs', 'bench_browser.mjs', 'bench_mode.mjs', 'bench_runner.mjs'];
    const benches = readdirSync(scripts).filter(
      (name) => /^bench\w*\.(mjs|ts)$/.test(name) && !name.endsWith('.test.ts') && !helpers.includes(name),
    );
    // Fails both ways, on a bench missing from the list and on a listed name with no file, and on
    // a name listed twice.
    expect([...listed].sort()).toEqual(benches.sort());
  });
});
