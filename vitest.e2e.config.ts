import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// End-to-end flows: the built app in Chromium, driven through playwright-core.
export default defineConfig({
  test: {
    include: ['e2e/**/*.spec.ts'],
    environment: 'node',
    globalSetup: ['e2e/global_setup.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    pool: 'forks',
    // Each flow drives a Chromium of up to three pages with live media: a worker for every core
    // starves them, and waits meant for a loaded machine run out. Half the cores keep them fed.
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
    minWorkers: 1,
    // Only the flows listed in e2e/retried_flows.ts are run once more when they fail (the runner
    // sets each flow's retries); one that passes only then is listed by the flaky reporter.
    runner: './e2e/retry_runner.ts',
    reporters: ['default', './e2e/flaky_reporter.ts'],
  },
});
