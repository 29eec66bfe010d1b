// Runs benchmark scripts one after another, each to its end whatever the others did, and names
// every one that failed, with its reason, on one line each.
import { spawn } from 'node:child_process';

/**
 * The reason a bench failed, for its one line: the error it ended on (the first line of the
 * last error its output names), else how it ended.
 */
export function failureReason(errorOutput, code, signal) {
  const lines = errorOutput
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const error = lines.findLast((line) => /^(\w+\.)*\w*(Error|Exception)\b/.test(line));
  const ending = signal !== null ? `signal ${signal}` : `exit code ${code}`;
  return error === undefined ? ending : `${ending}: ${error}`;
}

/** Runs one command, its output shown as it comes; answers how it ended and what it wrote to stderr. */
function runOne({ command, args }, { cwd, env }) {
  return new Promise((resolve) => {
    let errorOutput = '';
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'inherit', 'pipe'] });
    child.stderr.on('data', (chunk) => {
      process.stderr.write(chunk);
      // The end is what names the failure; a long log keeps only its last part.
      errorOutput = (errorOutput + chunk.toString()).slice(-20_000);
    });
    child.on('error', (error) => resolve({ code: null, signal: null, errorOutput: `${error}` }));
    child.on('close', (code, signal) => resolve({ code, signal, errorOutput }));
  });
}

/**
 * Runs every bench in order, then writes one line per failed bench ("bench: <name> failed
 * (<reason>)"). Answers the names that failed; the caller ends non-zero when there are any.
 */
export async function runBenches(
  benches,
  { cwd = process.cwd(), env = process.env, log = console.error } = {},
) {
  const failed = [];
  for (const bench of benches) {
    const { code, signal, errorOutput } = await runOne(bench, { cwd, env });
    if (code !== 0) failed.push({ name: bench.name, reason: failureReason(errorOutput, code, signal) });
  }
  for (const { name, reason } of failed) log(`bench: ${name} failed (${reason})`);
  return failed.map(({ name }) => name);
}
