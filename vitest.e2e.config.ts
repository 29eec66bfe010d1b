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
    // A flow that fails is run once more; one that passes only then is listed by the flaky reporter.
    retry: 1,
    reporters: ['default', './e2e/flaky_reporter.ts'],
  },
});
