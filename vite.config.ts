import { createHash, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, realpathSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { coreSignatureEntries } from './scripts/core_signature_entries';
import { precompressDir } from './scripts/precompress.mjs';
import { startChunkModules, startModules } from './scripts/start_modules.mjs';
import {
  firstFrameThemeScript,
  metaContentSecurityPolicy,
  securityHeaders,
} from './scripts/security_headers.mjs';

/** Writes the content policy into every page as a meta tag, for hosts that send no header. */
function contentPolicyMeta(styleNonce: string | undefined): Plugin {
  const tags =
    `<meta http-equiv="Content-Security-Policy" content="${metaContentSecurityPolicy({ styleNonce })}" />` +
    '<meta name="referrer" content="no-referrer" />';
  return {
    name: 'fenwa:content-policy-meta',
    transformIndexHtml: {
      order: 'pre',
      handler(html, { path }) {
        // Right after the charset, before anything the policy governs.
        const charset = /<meta charset="[^"]*"\s*\/?>/i;
        if (!charset.test(html))
          throw new Error(`${path}: no <meta charset> to place the content policy after`);
        return html.replace(charset, (tag) => tag + tags);
      },
    },
  };
}

const firstFrameDirectory = resolve(import.meta.dirname, 'src/first_frame');
const firstFrameMark = '<!-- first frame: its theme script and sheet -->';

/**
 * The page that draws the splash's first frame (index.html): its theme script and sheet go where
 * the page marks them. The script stands inline (the content policy admits it by its hash): it
 * marks the stored theme before the first paint, with no fetch to wait on, so a theme chosen apart
 * from the system's never shows the system's first. The sheet is a hashed asset in a build and its
 * source in the dev server. In a build the app's own sheets become preloads the start attaches
 * (`attachAppSheets`), so only the frame's sheet holds the first paint (a sheet in the body holds
 * the parser, and the first paint with it); the app's first render waits for every sheet, so it
 * has them all.
 */
function firstFramePage(): Plugin {
  const appSheet = /\s*<link rel="stylesheet" crossorigin href="\/assets\/[^"]+"[^>]*>/g;
  let isBuild = false;
  const urls = new Map<string, string>();
  const url = (file: string) => urls.get(file) ?? `/src/first_frame/${file}`;
  return {
    name: 'fenwa:first-frame-page',
    configResolved(config) {
      isBuild = config.command === 'build';
    },
    buildStart() {
      if (!isBuild) return;
      const file = 'first_frame.css';
      const source = readFileSync(resolve(firstFrameDirectory, file));
      const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
      const fileName = `assets/first_frame-${hash}.css`;
      this.emitFile({ type: 'asset', fileName, source });
      urls.set(file, `/${fileName}`);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!html.includes(firstFrameMark)) return html;
        // The sheet is the page's first request: it takes the connection the page came on, where a
        // later request waits for one of its own, and the first paint waits on it.
        const tags =
          `<script>${firstFrameThemeScript}</script>\n` +
          `    <link rel="stylesheet" href="${url('first_frame.css')}" />`;
        const page = html.replace(firstFrameMark, tags);
        if (!isBuild) return page;
        const sheets = page.match(appSheet) ?? [];
        // Asked for from the head, where a preload holds neither the paint nor the parser, so that
        // all arrive at once beside the frame's sheet.
        const preloads = sheets.map((sheet) =>
          sheet.trim().replace('rel="stylesheet"', 'rel="preload" as="style" data-app-sheet'),
        );
        return page.replace(appSheet, '').replace('</head>', `  ${preloads.join('\n    ')}\n  </head>`);
      },
    },
  };
}

/**
 * Modules the app imports dynamically on every start (so that their code runs in a task of its
 * own): their chunks, what those import, and their sheets are fetched in the page's first wave,
 * beside the entry.
 */
// The stand-ins, which the entry imports before the core starts, with the page's files it hands
// them, and in the e2e build the test driver, the wallet core's stand-in it waits for, the wallet
// kit's overrides it reads (with the small chunk they come through) and the key list the texts
// check reads against. The root's edges, the slots and (outside the e2e build) the kit's overrides
// are not listed: they come once the first screen is up (see FenwaApp, main.tsx).
const everyStartImports = (isE2e: boolean) =>
  [
    'native/fenwa_ffi/index.ts',
    'host/index.ts',
    'src/platform/files/site_files.ts',
    ...(isE2e
      ? [
          'e2e/driver/test_driver.ts',
          'native/keddle/index.ts',
          'src/features/wallet/wallet_arrival.ts',
          'src/features/wallet/sdk_ui/sdk_wallet_ui_overrides.ts',
          'src/l10n/testing/catalogue_keys.ts',
        ]
      : []),
  ].map((file) => resolve(import.meta.dirname, file));

function firstWavePreloads(isE2e: boolean): Plugin {
  return {
    name: 'fenwa:first-wave-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        if (bundle === undefined || path !== '/index.html') return html;
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const scripts = new Set<string>();
        const sheets = new Set<string>();
        const visit = (file: string) => {
          const chunk = byFile.get(file);
          if (chunk === undefined || scripts.has(file)) return;
          scripts.add(file);
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) sheets.add(sheet);
          for (const imported of chunk.imports) visit(imported);
        };
        for (const id of everyStartImports(isE2e)) {
          const chunk = chunks.find((candidate) => candidate.moduleIds.includes(id));
          if (chunk === undefined) throw new Error(`${id}: in no chunk to fetch in the first wave`);
          visit(chunk.fileName);
        }
        const listed = (file: string) => html.includes(`/${file}"`);
        // The faces of the first screens' text (Latin, body and labels): fetched from the start, they
        // have arrived before a first screen shows, so no text there moves when they swap in, and
        // its first layout looks for no stand-in among the system's families. Chromium holds the
        // first paint for a font preloaded from the head (until it has loaded, behind the scripts
        // asked for before it); from the body's start it is fetched as early and holds nothing.
        const bodyFaces = Object.keys(bundle)
          .filter((file) => /^assets\/geist-latin-(?:400|600)-normal-[\w-]+\.woff2$/.test(file))
          .map((file) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${file}">`);
        const tags = [
          ...[...scripts]
            .filter((file) => !listed(file))
            .map((file) => `<link rel="modulepreload" crossorigin href="/${file}">`),
          ...[...sheets]
            .filter((file) => !listed(file))
            .map((file) => `<link rel="preload" as="style" crossorigin href="/${file}">`),
        ];
        const body = /<body[^>]*>/;
        if (bodyFaces.length > 0 && !body.test(html))
          throw new Error(`${path}: no <body> to fetch the face from`);
        return html
          .replace('</head>', `    ${tags.join('\n    ')}\n  </head>`)
          .replace(body, (tag) => [tag, ...bodyFaces].join('\n    '));
      },
    },
  };
}

/**
 * The entry's module graph runs in one task once all of it has arrived. Each chunk it imports is
 * also named by a module script of its own, so that it runs as soon as it (and what it imports)
 * has arrived, while the rest is still on the way: the entry's task then runs little more than its
 * own chunk. A module runs once, so what runs and in what order each module's imports run first
 * stay the same. The scripts close the body: before the body's sheets, a chunk that came in early
 * would run before the first frame's paint.
 */
function earlyChunkEvaluation(): Plugin {
  return {
    name: 'fenwa:early-chunk-evaluation',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, path }) {
        if (bundle === undefined) return html;
        const page = resolve(import.meta.dirname, path.slice(1));
        const chunks = new Map(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' ? [[output.fileName, output]] : [],
          ),
        );
        const entry = [...chunks.values()].find((chunk) => chunk.isEntry && chunk.facadeModuleId === page);
        if (entry === undefined) return html;
        // Imports before importers, as they run.
        const seen = new Set<string>();
        const ordered: string[] = [];
        const visit = (file: string) => {
          if (seen.has(file)) return;
          seen.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) visit(imported);
          ordered.push(file);
        };
        entry.imports.forEach(visit);
        const tags = ordered.map(
          (file) => `<script type="module" async crossorigin src="/${file}"></script>`,
        );
        if (tags.length === 0) return html;
        if (!html.includes('</body>'))
          throw new Error(`${path}: no </body> to name the entry's chunks before`);
        return html.replace('</body>', `  ${tags.join('\n    ')}\n  </body>`);
      },
    },
  };
}

/**
 * What every page of the build loads with its entry (the entry's chunk and its static imports) has
 * run before any dynamic import can: the list of files fetched beside a dynamic import leaves them
 * out (the preload helper skips a file the page already names, so what is fetched stays the same).
 */
function loadedWithEveryPage() {
  let loaded = new Set<string>();
  const plugin: Plugin = {
    name: 'fenwa:loaded-with-every-page',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        const chunks = new Map(
          Object.values(bundle).flatMap((output) =>
            output.type === 'chunk' ? [[output.fileName, output]] : [],
          ),
        );
        const closureOf = (file: string, files = new Set<string>()) => {
          if (files.has(file)) return files;
          files.add(file);
          for (const imported of chunks.get(file)?.imports ?? []) closureOf(imported, files);
          return files;
        };
        const pages = [...chunks.values()].filter(
          (chunk) => chunk.isEntry && chunk.facadeModuleId?.endsWith('.html') === true,
        );
        const closures = pages.map((page) => closureOf(page.fileName));
        loaded = new Set(closures[0] ?? []);
        for (const closure of closures.slice(1))
          for (const file of loaded) if (!closure.has(file)) loaded.delete(file);
      },
    },
  };
  const resolveDependencies = (_file: string, deps: string[], { hostType }: { hostType: 'html' | 'js' }) =>
    hostType === 'js' ? deps.filter((dep) => !loaded.has(dep)) : deps;
  return { plugin, resolveDependencies };
}

/** `.br` and `.gz` siblings for the static server, once the build is written. */
function precompress(): Plugin {
  let outDir = '';
  return {
    name: 'fenwa:precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await precompressDir(outDir);
    },
  };
}

/**
 * The script faces' packages name their families "… Variable"; the theme's fallback list names
 * them as the platform does ("Noto Sans Arabic", "Noto Sans CJK SC"), so their sheets are
 * renamed on the way in.
 */
const scriptFontFamilies: Readonly<Record<string, string>> = {
  'noto-sans-arabic': 'Noto Sans Arabic',
  'noto-sans-hebrew': 'Noto Sans Hebrew',
  'noto-sans-sc': 'Noto Sans CJK SC',
  'noto-sans-jp': 'Noto Sans CJK JP',
};

function scriptFontNames(): Plugin {
  const sheet = /\/node_modules\/@fontsource-variable\/([a-z-]+)\/[a-z]+\.css$/;
  return {
    name: 'fenwa:script-font-names',
    enforce: 'pre',
    transform(code, id) {
      const family = scriptFontFamilies[sheet.exec(id)?.[1] ?? ''];
      if (family === undefined) return null;
      const renamed = code.replace(/font-family: '[^']+';/g, `font-family: '${family}';`);
      if (renamed === code) throw new Error(`${id}: no font-family to rename`);
      return { code: renamed, map: null };
    },
  };
}

const standIn = /\/(native|host)\/|\/node_modules\/(@noble|@scure|idb)\//;
const lazyStandIn = /\/native\/keddle\//;
const appSource = /\/src\//;
const descriptionChunk = /\/src\/(?:bridge\/(api)|platform\/(channels))\/(?:.*\/)?(\w+)\.ts$/;

type ModuleGraph = (
  id: string,
) => { readonly importers: readonly string[]; readonly code: string | null } | null;

const comment = /\/\/.*$|\/\*[\s\S]*?\*\//gm;
const reexport = /^\s*export\s+(\*|\{[^}]*\})\s+from\s+(['"])[^'"]+\2;?/;

/** Whether a module only passes on what others export (a barrel): it adds no code to its chunk. */
function reexportsOnly(code: string | null | undefined): boolean {
  if (code === null || code === undefined) return false;
  let rest = code.replace(comment, '').trim();
  for (let match = reexport.exec(rest); match !== null; match = reexport.exec(rest))
    rest = rest.slice(match[0].length).trim();
  return rest === '';
}

/**
 * Whether a stand-in the page loads with it imports the app's module `id`, directly or through
 * other app modules (what only the wallet core's stand-in imports comes with it).
 */
function importedByStandIns(id: string, getModuleInfo: ModuleGraph, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false;
  seen.add(id);
  return (getModuleInfo(id)?.importers ?? []).some(
    (importer) =>
      (standIn.test(importer) && !lazyStandIn.test(importer)) ||
      (appSource.test(importer) && importedByStandIns(importer, getModuleInfo, seen)),
  );
}

/**
 * The chunk of the app's module `id` that the stand-ins import: an API or channel description
 * goes in one of the descriptions' chunks (that of those the start runs, or the other) unless the
 * modules beside the stand-ins import it (their chunk and its would then import each other).
 */
function standInsBaseChunk(id: string, getModuleInfo: ModuleGraph, startRuns: boolean): string {
  const description = descriptionChunk.exec(id);
  if (description === null || importedByBase(id, getModuleInfo))
    return startRuns ? 'standins-base' : 'standins-base-rest';
  return startRuns ? 'descriptions-start' : 'descriptions';
}

/** Whether a module of the stand-ins' base chunk imports the description `id`, directly or not. */
function importedByBase(id: string, getModuleInfo: ModuleGraph, seen = new Set<string>()): boolean {
  if (seen.has(id)) return false;
  seen.add(id);
  return (getModuleInfo(id)?.importers ?? []).some(
    (importer) =>
      appSource.test(importer) &&
      importedByStandIns(importer, getModuleInfo) &&
      (!descriptionChunk.test(importer) && !reexportsOnly(getModuleInfo(importer)?.code)
        ? true
        : importedByBase(importer, getModuleInfo, seen)),
  );
}

// The first screens' English texts, and the message format they are written in: the texts' chunk.
const firstTexts = /\/src\/l10n\/(app_keys\/(added|onboarding|shared)|message_format)\.ts$/;
const entryModule = resolve(import.meta.dirname, 'src/main.tsx');

const isApp = (id: string) => appSource.test(id) && !standIn.test(id);

/**
 * The app's modules every start runs that may share one chunk (see `startChunkModules`): not the
 * first screens' texts, nor what the stand-ins build on, which have chunks of their own.
 */
function startChunk(getModuleInfo: ModuleGraph & StaticGraph, reached: Set<string>): Set<string> {
  return startChunkModules(
    reached,
    getModuleInfo,
    isApp,
    (id: string) => firstTexts.test(id) || importedByStandIns(id, getModuleInfo),
  );
}

type StaticGraph = (id: string) => { readonly importedIds: readonly string[]; readonly ast: unknown } | null;

// Real path: module ids are resolved through links (a linked `node_modules` included).
const reactRouterBuild = ((path) => (existsSync(path) ? realpathSync(path) : path))(
  resolve(import.meta.dirname, 'node_modules/react-router/dist/production'),
);

/**
 * React Router's build makes its contexts and components with unmarked calls at the top of its
 * module (`React.createContext(…)`, `React.forwardRef(…)`) and names them for the developer tools
 * there: the bundler must keep each as a possible side effect, so every component the app never
 * uses (links, forms, prefetching) ships. The calls are marked pure and the names dropped, so only
 * what the app imports stays.
 */
function reactRouterTreeShaking(): Plugin {
  const topLevelMaker = /^(var \w+ = )(React\d*\.(?:createContext|forwardRef|memo)\()/gm;
  const displayName = /^\w+\.displayName = "[^"]*";$/gm;
  return {
    name: 'fenwa:react-router-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!id.startsWith(reactRouterBuild)) return null;
      return { code: code.replace(topLevelMaker, '$1/*#__PURE__*/ $2').replace(displayName, ''), map: null };
    },
  };
}

/**
 * Jotai's build reads its mode as `import.meta.env ? import.meta.env.MODE : void 0`: the bundler
 * replaces the mode but keeps the test of the environment object, so the minifier cannot fold the
 * checks and warnings that run outside production, and every one ships. The read becomes the mode
 * itself, which the build replaces with its literal (so the e2e build keeps them). The default
 * storage made at the top of its utilities, for `atomWithStorage`, which the app never uses, is
 * marked pure so that it goes too.
 */
function jotaiModeFolding(): Plugin {
  const modeRead = /\(import\.meta\.env \? import\.meta\.env\.MODE : void 0\)/g;
  const defaultStorage = /^(const defaultStorage = )(createJSONStorage\(\);)$/m;
  return {
    name: 'fenwa:jotai-mode-folding',
    apply: 'build',
    transform(code, id) {
      if (!/\/node_modules\/jotai\/esm\//.test(id)) return null;
      const folded = code
        .replace(modeRead, 'import.meta.env.MODE')
        .replace(defaultStorage, '$1/*#__PURE__*/ $2');
      if (/import\.meta\.env \?/.test(folded)) throw new Error(`${id}: a mode read of another form`);
      return { code: folded, map: null };
    },
  };
}
const reactRouterProduction = [
  { find: /^react-router$/, replacement: resolve(reactRouterBuild, 'index.mjs') },
  { find: /^react-router\/dom$/, replacement: resolve(reactRouterBuild, 'dom-export.mjs') },
];

// The policy admits fonts and fetches from the page's origin only, so only images may inline, and
// not the files the logo's asset bundle fetches by URL (the policy refuses a fetch of a data URL).
const inlinedAsset = /\.(svg|png|webp|jpe?g|gif|avif)$/;
const fetchedAssets = resolve(import.meta.dirname, 'src/widgets/assets');

// `--mode e2e` adds the test-only pages (the UI kit gallery, the policy probe) to the build and
// keeps source maps; production has neither.
export default defineConfig(({ command, mode, isPreview }) => {
  // The dev server injects hot-reloaded CSS as <style> elements; they carry this nonce.
  const styleNonce = command === 'serve' && !isPreview ? randomBytes(16).toString('base64') : undefined;
  const isE2e = mode === 'e2e';
  let reached: Set<string> | undefined;
  let start: Set<string> | undefined;
  const everyPage = loadedWithEveryPage();
  return {
    esbuild: { jsx: 'automatic' },
    plugins: [
      contentPolicyMeta(styleNonce),
      firstFramePage(),
      firstWavePreloads(isE2e),
      earlyChunkEvaluation(),
      reactRouterTreeShaking(),
      jotaiModeFolding(),
      coreSignatureEntries(),
      scriptFontNames(),
      everyPage.plugin,
      precompress(),
    ],
    // React Router's package answers its development build to every import condition; a build
    // takes its production one. The dev server keeps the development build and its warnings.
    ...(command === 'build' ? { resolve: { alias: reactRouterProduction } } : {}),
    ...(styleNonce === undefined ? {} : { html: { cspNonce: styleNonce } }),
    build: {
      outDir: isE2e ? 'dist-e2e' : 'dist',
      target: 'es2022',
      sourcemap: isE2e,
      assetsInlineLimit: (file: string) =>
        inlinedAsset.test(file) && !file.startsWith(fetchedAssets) ? undefined : false,
      // The app runs in Chromium, which follows modulepreload links itself: the entry carries no
      // polyfill for them.
      modulePreload: { polyfill: false, resolveDependencies: everyPage.resolveDependencies },
      rollupOptions: {
        // Libraries marked "use client" for other bundlers; the marker means nothing here.
        onwarn(warning, warn) {
          if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
        },
        output: {
          // Libraries and the English texts of the first screens change on their own schedules:
          // chunks of their own, loaded with the entry, so an app change leaves them cached. Every
          // other area of texts is a chunk of its own, fetched with the screens that read it.
          manualChunks(id, { getModuleInfo }) {
            // Every chunk that imports dynamically imports the build's preload helper: it goes with
            // the libraries, or the first such chunk (the stand-ins') would be everyone's import.
            if (id.includes('vite/preload-helper')) return 'vendor';
            if (firstTexts.test(id)) return 'texts-en';
            // Atom families: only the screens past the gate make them, so they come with those.
            if (/\/node_modules\/jotai-family\//.test(id)) return 'jotai-family';
            if (/\/node_modules\/(react|react-dom|scheduler|react-router|jotai|jotai-family)\//.test(id))
              return 'vendor';
            // The stand-in core and host, with the libraries only they use: a chunk of their own, so
            // that what they weigh is counted apart from the app.
            // The wallet core's stand-in comes when the wallet first opens its library.
            if (standIn.test(id)) return lazyStandIn.test(id) ? undefined : 'standins';
            // The app's modules the stand-ins build on (the core client, the channel descriptions):
            // a chunk of their own, so that the stand-ins' chunk does not take them in and the entry
            // need not import it (the stand-ins then run in a task of their own).
            // The API and channel descriptions the start runs make one chunk, and those only the
            // stand-ins take at start another: they take every one, the first screens only a few.
            reached ??= startModules(entryModule, getModuleInfo, isApp);
            const startRuns = (module: string) => reached!.has(module);
            if (appSource.test(id) && importedByStandIns(id, getModuleInfo))
              return standInsBaseChunk(id, getModuleInfo, startRuns(id));
            // The rest of what every start runs: one chunk, rather than a request per module.
            start ??= startChunk(getModuleInfo, reached);
            if (start.has(id)) return 'start';
            return undefined;
          },
        },
        input: {
          app: resolve(import.meta.dirname, 'index.html'),
          ...(isE2e
            ? {
                kit: resolve(import.meta.dirname, 'e2e/kit/index.html'),
                policyProbe: resolve(import.meta.dirname, 'e2e/policy_probe/index.html'),
              }
            : {}),
        } as Record<string, string>,
      },
    },
    // Module workers, so that a worker's libraries may split as the page's do.
    worker: { format: 'es' as const },
    server: { host: '127.0.0.1', headers: securityHeaders({ styleNonce }) },
    preview: { host: '127.0.0.1', headers: securityHeaders() },
  };
});
