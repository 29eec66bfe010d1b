import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStaticServer } from '../scripts/static_server.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}

/** Serves the built app once for every flow, on a free loopback port. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const { server, url } = await startStaticServer({
    root: join(import.meta.dirname, '..', 'dist-e2e'),
    sourceMaps: true,
  });
  project.provide('appUrl', url);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
