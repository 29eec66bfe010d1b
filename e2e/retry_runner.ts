import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RunnerTask, RunnerTestCase, RunnerTestFile } from 'vitest';
import { VitestTestRunner } from 'vitest/runners';
import { retriedFlows, retriesOf } from './retried_flows';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** The flows under `task`, each with its full name (its describe blocks and title, joined by " > "). */
function flowsOf(task: RunnerTask, prefix: readonly string[] = []): [RunnerTestCase, string][] {
  if (task.type === 'test') return [[task, [...prefix, task.name].join(' > ')]];
  if (task.type !== 'suite') return [];
  const names = task.file === task ? prefix : [...prefix, task.name];
  return task.tasks.flatMap((child) => flowsOf(child, names));
}

/**
 * The browser flows' runner: a flow's retries come from the list in `retried_flows.ts`, never
 * from the config or the flow itself, and a list entry that names no flow of its file fails the run.
 */
export default class RetriedFlowsRunner extends VitestTestRunner {
  onCollected(files: RunnerTestFile[]): void {
    for (const file of files) {
      const path = relative(repoRoot, file.filepath).split('\\').join('/');
      const flows = flowsOf(file);
      for (const [flow, name] of flows) flow.retry = retriesOf(path, name);
      for (const entry of retriedFlows.filter((e) => e.file === path)) {
        if (!flows.some(([, name]) => entry.flow.test(name)))
          throw new Error(`retried_flows.ts: ${entry.file} has no flow matching ${String(entry.flow)}`);
      }
    }
  }
}
