// Prints why each module of the first load is there: builds the app, takes the chunks the page
// loads before anything lazy (the entry, its static imports and its modulepreload links), and
// lists their heaviest modules by gzip with the chain of static imports that pulls each one in
// from the entry or from a first-wave dynamic import.
// With --app, only the chunks the bench counts as the app's (not those the stand-ins' preloads
// bring, nor what only they import).
// Usage: node scripts/first_load_graph.mjs [--top N] [--match REGEX] [--chunk-of src/path.ts] [--app]
import { mkdtempSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const argument = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
};
const top = Number(argument('--top', '40'));
const match = new RegExp(argument('--match', '.'));

const chunks = new Map();
const modules = new Map();

function recordGraph() {
  return {
    name: 'fenwa:first-load-graph',
    generateBundle(_, bundle) {
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        modules.set(id, { imports: info.importedIds, dynamicImports: info.dynamicallyImportedIds });
      }
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        chunks.set(chunk.fileName, {
          isHtmlEntry: chunk.isEntry && /index\.html$/.test(chunk.facadeModuleId ?? ''),
          facade: chunk.isEntry || chunk.isDynamicEntry ? chunk.facadeModuleId : null,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules: Object.entries(chunk.modules).map(([id, module]) => [id, module.code ?? '']),
        });
      }
    },
  };
}

const outDir = mkdtempSync(join(tmpdir(), 'fenwa-graph-'));
await build({
  root,
  configFile: join(root, 'vite.config.ts'),
  logLevel: 'warn',
  plugins: [recordGraph()],
  build: { outDir, emptyOutDir: true },
});

const first = new Set();
const visit = (file) => {
  if (first.has(file)) return;
  first.add(file);
  for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
};
for (const [file, chunk] of chunks) if (chunk.isHtmlEntry) visit(file);
const html = readFileSync(join(outDir, 'index.html'), 'utf8');
const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\/(assets\/[^"]+\.js)"/g)].map(
  (m) => m[1],
);
for (const file of preloaded) visit(file);
if (process.argv.includes('--app')) {
  // As the start bench counts: the stand-ins' preloaded chunks and their imports are not the app's.
  const closure = (roots) => {
    const files = new Set();
    const add = (file) => {
      if (files.has(file)) return;
      files.add(file);
      for (const imported of chunks.get(file)?.imports ?? []) add(imported);
    };
    roots.forEach(add);
    return files;
  };
  const ofStandIns = (file) => (chunks.get(file)?.modules ?? []).some(([id]) => /\/(native|host)\//.test(id));
  const standIns = closure(preloaded.filter(ofStandIns));
  const entries = [...chunks].filter(([, chunk]) => chunk.isHtmlEntry).map(([file]) => file);
  const app = closure([...entries, ...preloaded.filter((file) => !standIns.has(file))]);
  for (const file of first) if (!app.has(file)) first.delete(file);
}

const short = (id) => relative(root, id.replace(/\0/g, '')).replace(/^node_modules\//, '~/');

// Breadth-first over static imports from the page's roots: the entry's module and those of the
// preloaded chunks that the app imports dynamically.
const roots = [...first].flatMap((file) => {
  const facade = chunks.get(file)?.facade;
  return facade && modules.has(facade) ? [facade] : [];
});
const chunkOfModule = new Map();
for (const [file, chunk] of chunks) for (const [id] of chunk.modules) chunkOfModule.set(id, file);
const via = new Map(roots.map((id) => [id, null]));
const queue = [...roots];
while (queue.length > 0) {
  const id = queue.shift();
  for (const imported of modules.get(id)?.imports ?? []) {
    const home = chunkOfModule.get(imported);
    // Through modules of the first load, or ones no chunk keeps (re-exporting barrels).
    if (via.has(imported) || (home !== undefined && !first.has(home))) continue;
    via.set(imported, id);
    queue.push(imported);
  }
}
const chainOf = (id) => {
  const chain = [];
  for (let at = id; at !== null && at !== undefined; at = via.get(at)) chain.push(short(at));
  return chain.reverse().join(' > ');
};

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const rows = [];
let total = 0;
console.log('first-load chunks:');
for (const file of first) {
  const chunk = chunks.get(file);
  const gzip = gzipSync(readFileSync(join(outDir, file))).length;
  total += gzip;
  console.log(`  ${file} ${kb(gzip)}${chunk.facade ? ` (${short(chunk.facade)})` : ''}`);
  for (const [id, code] of chunk.modules) if (code) rows.push({ id, gzip: gzipSync(code).length });
}
console.log(`  total ${kb(total)} gzip`);
rows.sort((a, b) => b.gzip - a.gzip);
// By area and by root: the entry's own static imports, or only a first-wave dynamic import's.
const entryChunks = new Set();
const visitEntry = (file) => {
  if (entryChunks.has(file)) return;
  entryChunks.add(file);
  for (const imported of chunks.get(file)?.imports ?? []) visitEntry(imported);
};
for (const [file, chunk] of chunks) if (chunk.isHtmlEntry) visitEntry(file);
const rootOf = (id) => (entryChunks.has(chunkOfModule.get(id)) ? 'entry' : 'preload');
const areaOf = (id) => {
  const path = short(id);
  const feature = /^src\/(features|shared)\/([^/]+)\//.exec(path);
  if (feature) return `src/${feature[1]}/${feature[2]}`;
  const top = /^(~\/(?:@[^/]+\/)?[^/]+|[^/]+\/[^/]+)\//.exec(path);
  return top ? top[1] : path;
};
const areas = new Map();
for (const row of rows) {
  const key = `${rootOf(row.id).padEnd(8)} ${areaOf(row.id)}`;
  areas.set(key, (areas.get(key) ?? 0) + row.gzip);
}
console.log('by root and area (gzip of each module alone, summed; unminified, so above the served figure):');
for (const [key, bytes] of [...areas].sort((a, b) => b[1] - a[1]).slice(0, top))
  console.log(`  ${kb(bytes).padStart(8)} ${key}`);
console.log(`heaviest modules (gzip of each alone) and what pulls them in:`);
for (const row of rows.filter((r) => match.test(short(r.id))).slice(0, top))
  console.log(`  ${kb(row.gzip).padStart(8)} ${short(row.id)}\n           ${chainOf(row.id)}`);
// --chunk-of src/x.ts: the chunk that holds a module, the chunks that import it, what it holds.
const chunkOf = argument('--chunk-of', null);
if (chunkOf !== null) {
  const file = chunkOfModule.get(join(root, chunkOf));
  console.log(`${chunkOf} is in ${file ?? 'no chunk'}${first.has(file) ? ' (first load)' : ''}`);
  for (const [other, chunk] of chunks)
    if (chunk.imports.includes(file))
      console.log(`  imported by ${other}${first.has(other) ? ' (first load)' : ''}`);
  for (const [id] of chunks.get(file)?.modules ?? []) console.log(`  holds ${short(id)}`);
}
