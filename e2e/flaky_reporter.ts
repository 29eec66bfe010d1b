import type { Reporter, TestCase } from 'vitest/node';

const maxLogLines = 8;

/**
 * Lists, at the end of the run, each flow that passed only on a retry, with where its failed try
 * stopped: a flake to look into.
 */
export default class FlakyReporter implements Reporter {
  private readonly flaky: string[] = [];

  onTestCaseResult(testCase: TestCase): void {
    const result = testCase.result();
    if (result.state !== 'passed' || (testCase.diagnostic()?.retryCount ?? 0) === 0) return;
    const file = testCase.module.moduleId.replace(/^.*\/e2e\//, 'e2e/');
    const [first] = result.errors ?? [];
    const where =
      first?.stack
        ?.split('\n')
        .find((line) => line.includes('.spec.ts'))
        ?.trim() ?? '';
    // The message's first lines hold a browser wait's log: what the locator waited for, and why.
    const [headline = '', ...log] = (first?.message ?? '').split('\n').filter((line) => line.trim() !== '');
    const details = log.slice(0, maxLogLines).map((line) => `\n      ${line.trim()}`);
    this.flaky.push(`${file} > ${testCase.fullName}\n    ${headline} ${where}${details.join('')}`);
  }

  onTestRunEnd(): void {
    if (this.flaky.length === 0) return;
    process.stdout.write(`\nPassed only on a retry (${this.flaky.length}):\n`);
    for (const line of this.flaky) process.stdout.write(`  flaky: ${line}\n`);
  }
}
