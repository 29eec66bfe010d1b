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
    // Only the flows listed in e2e/retried_flows.ts are run once more when they fail (the runner
    // sets each flow's retries); one that passes only then is listed by the flaky reporter.
    runner: './e2e/retry_runner.ts',
    reporters: ['default', './e2e/flaky_reporter.ts'],
  },
});
