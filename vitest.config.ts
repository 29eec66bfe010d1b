import { configDefaults, defineConfig } from 'vitest/config';

export default defineConfig({
  esbuild: { jsx: 'automatic' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'native/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The lint rules' fixtures are files to lint, not tests to run.
    exclude: [...configDefaults.exclude, 'scripts/lint/fixtures/**'],
    environment: 'node',
    // Component tests opt in with a `// @vitest-environment happy-dom` header.
    restoreMocks: true,
    // Tests that restart the stand-in core re-import the module graph, and the stand-in's pairings
    // run real key agreements (3–4 s each on an idle machine): a loaded machine needs room.
    testTimeout: 45_000,
  },
});
