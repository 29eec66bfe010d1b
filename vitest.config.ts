import { defineConfig } from 'vitest/config';

export default defineConfig({
  esbuild: { jsx: 'automatic' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'native/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    // Component tests opt in with a `// @vitest-environment happy-dom` header.
    restoreMocks: true,
    // Tests that restart the stand-in core re-import the module graph; a loaded machine needs room.
    testTimeout: 15_000,
  },
});
