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
      output: {
        // Libraries and the English texts of the first screens change on their own schedules:
        // chunks of their own, loaded with the entry, so an app change leaves them cached. Every
        // other area of texts is a chunk of its own, fetched with the screens that read it.
        manualChunks(id) {
          if (/\/src\/l10n\/app_keys\/(added|onboarding|shared)\.ts$/.test(id)) return 'texts-en';
          if (/\/node_modules\/(react|react-dom|scheduler|react-router|jotai|jotai-family)\//.test(id))
            return 'vendor';
          // The stand-in core and host, with the libraries only they use: a chunk of their own, so
          // that what they weigh is counted apart from the app.
          if (/\/(native|host)\/|\/node_modules\/(@noble|@scure|idb)\//.test(id)) return 'standins';
          return undefined;
        },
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
