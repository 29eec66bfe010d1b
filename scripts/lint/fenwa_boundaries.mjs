// The layers of the repository as an ESLint rule: each import is resolved to the file it names
// and checked against the boundaries between the app's layers, its features and the stand-ins.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, wherever ESLint runs from. */
const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/**
 * The feature folders from the bottom up: a feature imports only features below it. The models
 * several features read stand low, the screens that compose them high.
 */
export const featureOrder = [
  'wallet',
  'pairing',
  'conversations',
  'contacts',
  'network_map',
  'network',
  'diagnostics',
  'cloud',
  'speech',
  'bubbles',
  'block',
  'groups',
  'calls',
  'wake',
  'call_screens',
  'transfers',
  'dictation',
  'media',
  'pictures',
  'video',
  'media_bubble',
  'voice',
  'share',
  'backup',
  'restore',
  'update',
  'erase',
  'onboarding',
  'devices',
  'share_setup',
  'chats',
  'composer',
  'info_pages',
  'chat',
  'settings',
];

/**
 * The wallet kit's own feature folders (src/keddle_ui/features/) from the bottom up: a kit
 * feature imports only kit features below it, as the app's features do.
 */
export const kitFeatureOrder = ['wallet', 'settings'];

/** The kit's one face: the only file of the kit that anything outside src/keddle_ui/ imports. */
const kitFace = 'src/keddle_ui/index';

/** The folders of the kit below its features; its files at the top (the face, the routes) stand above them. */
const kitBase = ['core', 'shared', 'l10n', 'assets'];

/** The layers below the features, each a folder of src/, and what each may import besides itself. */
export const layerImports = {
  bridge: [],
  util: ['bridge'],
  l10n: ['bridge', 'util'],
  platform: ['bridge', 'util', 'l10n'],
  base: ['bridge', 'util', 'l10n', 'platform'],
  snack: ['bridge', 'util', 'l10n', 'platform', 'base'],
  widgets: ['bridge', 'util', 'l10n', 'platform', 'base', 'snack'],
  core: ['bridge', 'util', 'l10n', 'platform', 'base', 'snack', 'widgets'],
  keddle: ['bridge', 'util'],
  keddle_ui: ['bridge', 'util', 'l10n', 'platform', 'base', 'snack', 'widgets', 'core', 'keddle'],
  native: ['bridge', 'util', 'keddle'],
  host: ['bridge', 'util', 'platform'],
  // The splash's script runs before the app's, on its own.
  first_frame: [],
};

export const layerNames = {
  bridge: 'src/bridge/',
  util: 'src/util/',
  l10n: 'src/l10n/',
  platform: 'src/platform/',
  base: 'src/base/',
  snack: 'src/snack/',
  widgets: 'src/widgets/',
  core: 'src/core/',
  keddle: 'src/keddle/',
  keddle_ui: 'src/keddle_ui/',
  native: 'native/',
  host: 'host/',
  first_frame: 'src/first_frame/',
};

/** A path inside the repository, with forward slashes and without its extension. */
function repoPath(absolute) {
  return relative(repoRoot, absolute)
    .split(sep)
    .join('/')
    .replace(/\.(tsx?|mjs|js|css)$/, '')
    .replace(/\.module$/, '');
}

/** The layer a repository path stands in; a path of src/ outside every known folder is 'unknown'. */
const layerOf = (path) => {
  if (path === 'src/main') return 'entry';
  const [top, second, third] = path.split('/');
  if (top === 'native' || top === 'host' || top === 'e2e' || top === 'scripts') return top;
  if (top !== 'src') return 'other';
  switch (second) {
    case 'features':
      return third === undefined ? 'unknown' : `feature:${third}`;
    case 'bridge':
    case 'util':
    case 'platform':
    case 'base':
    case 'snack':
    case 'widgets':
    case 'core':
    case 'l10n':
    case 'app':
    case 'keddle':
    case 'keddle_ui':
    case 'first_frame':
      return second;
    default:
      return 'unknown';
  }
};

function unknownFolder(path) {
  const parts = path.split('/');
  const depth = parts[1] === 'features' ? 3 : 2;
  if (parts.length <= depth)
    return `${path} stands loose outside the folders of src/ the layers know: move it into one.`;
  return `${parts.slice(0, depth).join('/')}/ is no folder of src/ the layers know: add it to them (scripts/lint/fenwa_boundaries.mjs) or move the file into one of theirs.`;
}

const isFeature = (layer) => layer.startsWith('feature:');
const featureName = (layer) => layer.slice('feature:'.length);
const isTestSource = (path) => /(\.test$|\/testing\/)/.test(path);

function featureCrossing(source, target, from, to) {
  const feature = featureName(to);
  const entry = `src/features/${feature}`;
  // Its own index is for the features above it and the app: a file of the feature imports the file itself.
  if (from === to)
    return (target === entry || target === `${entry}/index`) &&
      source !== `${entry}/index` &&
      !isTestSource(source)
      ? `a file of ${feature} imports its own feature's index.ts: import the file that holds the name.`
      : null;
  // Tests, browser flows and benchmarks may also build from a feature's test fixtures.
  const testSource = from === 'e2e' || from === 'scripts' || isTestSource(source);
  const fixtures = testSource && target.startsWith(`${entry}/testing/`);
  if (target !== entry && target !== `${entry}/index` && !fixtures)
    return `another feature is used only through src/features/${feature}/index.ts.`;
  if (!isFeature(from)) return null;
  const upper = featureOrder.indexOf(featureName(from));
  const lower = featureOrder.indexOf(feature);
  if (upper < 0)
    return `src/features/${featureName(from)}/ is not in the feature order (scripts/lint/fenwa_boundaries.mjs).`;
  if (lower < 0)
    return `src/features/${feature}/ is not in the feature order (scripts/lint/fenwa_boundaries.mjs).`;
  if (lower > upper)
    return `a feature imports only features below it: ${feature} stands above ${featureName(from)} in the feature order; reach it through a location, a root edge or a slot.`;
  return null;
}

/** Where a path of the kit stands in it: its top, its base, one of its features, or an unknown folder. */
function kitPlace(path) {
  const [, , second, third] = path.split('/');
  if (second === 'features')
    return third === undefined ? { kind: 'unknown' } : { kind: 'feature', name: third };
  if (kitBase.includes(second)) return { kind: 'base' };
  return third === undefined ? { kind: 'top' } : { kind: 'unknown' };
}

function kitUnknown(path) {
  const parts = path.split('/');
  const depth = parts[2] === 'features' ? 4 : 3;
  if (parts.length <= depth)
    return `${path} stands loose in src/keddle_ui/${parts[2] === 'features' ? 'features/' : ''}: move it into one of the kit's folders.`;
  return `${parts.slice(0, depth).join('/')}/ is no folder of the wallet kit: add it to the kit's folders (scripts/lint/fenwa_boundaries.mjs) or move the file into one of theirs.`;
}

function kitNotOrdered(name) {
  return `src/keddle_ui/features/${name}/ is not in the kit's feature order (scripts/lint/fenwa_boundaries.mjs): add it above the kit features it uses and below those that use it.`;
}

/** Why a file of the kit importing `target` of the kit crosses the kit's own order, or null. */
function kitCrossing(source, target) {
  if (target === kitFace || target === 'src/keddle_ui')
    return source === kitFace || isTestSource(source)
      ? null
      : 'a file of the wallet kit imports its face, src/keddle_ui/index.ts: import the file that holds the name.';
  const from = kitPlace(source);
  const to = kitPlace(target);
  if (to.kind === 'unknown') return kitUnknown(target);
  if (to.kind === 'feature' && !kitFeatureOrder.includes(to.name)) return kitNotOrdered(to.name);
  // Tests build from any part of the kit; the kit's top (its face, its routes) from all of it.
  if (isTestSource(source) || from.kind === 'top' || from.kind === 'unknown') return null;
  if (to.kind === 'top')
    return "src/keddle_ui/index.ts and the kit's routes stand above every part of the kit.";
  if (to.kind !== 'feature') return null;
  if (from.kind === 'base')
    return `the kit's core, shared pieces and texts import no kit feature: move what both need into them.`;
  const upper = kitFeatureOrder.indexOf(from.name);
  const lower = kitFeatureOrder.indexOf(to.name);
  if (upper < 0) return kitNotOrdered(from.name);
  if (lower > upper)
    return `a kit feature imports only kit features below it: ${to.name} stands above ${from.name} in the kit's feature order.`;
  return null;
}

/** Why importing `target` from `source` crosses a boundary, or null when it does not. */
function crossing(source, target) {
  const from = layerOf(source);
  const to = layerOf(target);
  if (to === 'unknown' && from !== 'unknown') return unknownFolder(target);
  const inSrc = source.startsWith('src/');
  if (inSrc && from !== 'entry' && (to === 'native' || to === 'host'))
    return 'src/ reaches native/ and host/ only through src/main.tsx.';
  // The kit gallery shows the slots as the app fills them.
  const slotsForKit = source.startsWith('e2e/kit/') && target.startsWith('src/app/slots/');
  if (to === 'app' && from !== 'app' && from !== 'entry' && !slotsForKit)
    return 'src/app/ is imported by nothing but src/main.tsx.';
  const allowed = layerImports[from];
  if (allowed !== undefined && to !== from && to !== 'other' && !allowed.includes(to)) {
    if (isFeature(to))
      return `${layerNames[from]} imports no feature: move what both need below the features.`;
    return `${layerNames[from]} stands below ${layerNames[to] ?? to}: it imports only ${
      allowed.map((layer) => layerNames[layer]).join(', ') || 'itself'
    }.`;
  }
  // The wallet client shares the runtime and the codec with the core client, and nothing else of it.
  const sharedWithWallet =
    target.startsWith('src/bridge/runtime/') ||
    target.startsWith('src/bridge/codec/') ||
    target === 'src/bridge/codec';
  if (from === 'keddle' && to === 'bridge' && !sharedWithWallet)
    return 'src/keddle/ uses of src/bridge/ only src/bridge/runtime/ and src/bridge/codec/.';
  if (from === 'keddle_ui' && (isFeature(to) || to === 'app'))
    return 'src/keddle_ui/ reaches the app only through what the app hands it.';
  if (from === 'keddle_ui' && to === 'keddle_ui') return kitCrossing(source, target);
  // The kit has one face, as a feature has its index; tests, flows and benchmarks may also build
  // from the kit's test fixtures.
  if (to === 'keddle_ui' && target !== kitFace && target !== 'src/keddle_ui') {
    const testSource = from === 'e2e' || from === 'scripts' || isTestSource(source);
    if (!(testSource && /\/testing\//.test(target)))
      return 'the wallet kit is used only through its face, src/keddle_ui/index.ts.';
  }
  if (isFeature(to)) return featureCrossing(source, target, from, to);
  return null;
}

export const boundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of the app, its features and the stand-ins apart.' },
    schema: [],
  },
  create(context) {
    const source = repoPath(context.filename);
    const layer = layerOf(source);
    const misplaced = layer === 'unknown';
    const unordered = isFeature(layer) && !featureOrder.includes(featureName(layer));
    const kit = layer === 'keddle_ui' ? kitPlace(source) : null;
    const kitMisplaced = kit?.kind === 'unknown';
    const kitUnordered = kit?.kind === 'feature' && !kitFeatureOrder.includes(kit.name);
    const check = (node) => {
      const spec = node?.source?.value;
      if (typeof spec !== 'string' || !(spec.startsWith('.') || isAbsolute(spec))) return;
      const target = repoPath(resolve(dirname(context.filename), spec));
      const reason = crossing(source, target);
      if (reason !== null) context.report({ node: node.source, message: `'${spec}': ${reason}` });
    };
    return {
      Program(program) {
        if (misplaced)
          context.report({ node: program, loc: { line: 1, column: 0 }, message: unknownFolder(source) });
        // A feature's place follows from its imports: a new folder takes one before it holds code.
        if (unordered)
          context.report({
            node: program,
            loc: { line: 1, column: 0 },
            message: `src/features/${featureName(layer)}/ is not in the feature order (scripts/lint/fenwa_boundaries.mjs): add it above the features it uses and below those that use it.`,
          });
        if (kitMisplaced)
          context.report({ node: program, loc: { line: 1, column: 0 }, message: kitUnknown(source) });
        if (kitUnordered)
          context.report({ node: program, loc: { line: 1, column: 0 }, message: kitNotOrdered(kit.name) });
      },
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
