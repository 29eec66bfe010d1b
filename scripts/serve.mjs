// Serves the built app (dist/) on 127.0.0.1 and prints its address. Source maps are never sent.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStaticServer } from './static_server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'dist');
const port = Number(process.env.PORT ?? 4173);
const { url } = await startStaticServer({ root, port });
console.log(`Fenwa is running at ${url}  (Ctrl+C stops it)`);
