import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// `--mode e2e` adds the test-only pages (the UI kit gallery) to the build; production has none.
export default defineConfig(({ mode }) => ({
  esbuild: { jsx: 'automatic' },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2022',
    sourcemap: true,
    rollupOptions: {
      // Libraries marked "use client" for other bundlers; the marker means nothing here.
      onwarn(warning, warn) {
        if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
      },
      input: {
        app: resolve(import.meta.dirname, 'index.html'),
        ...(mode === 'e2e' ? { kit: resolve(import.meta.dirname, 'e2e/kit/index.html') } : {}),
      } as Record<string, string>,
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
}));
