// The layers of the repository as an ESLint rule: each import is resolved to the file it names
// and checked against the boundaries between the app's layers and the stand-ins.
import { dirname, isAbsolute, relative, resolve, sep } from 'node:path';

/** A path inside the repository, with forward slashes and without its extension. */
function repoPath(cwd, absolute) {
  return relative(cwd, absolute)
    .split(sep)
    .join('/')
    .replace(/\.(tsx?|mjs|js|css)$/, '');
}

const layerOf = (path) => {
  if (path === 'src/main') return 'entry';
  const [top, second, third] = path.split('/');
  if (top === 'native' || top === 'host' || top === 'e2e' || top === 'scripts') return top;
  if (top !== 'src') return 'other';
  if (second === 'features') return `feature:${third}`;
  if (second === 'shared' && (third === 'widgets' || third === 'snack')) return 'widgets';
  return second;
};

const isFeature = (layer) => layer.startsWith('feature:');
const lowerLayers = new Set(['core', 'shared', 'widgets', 'l10n', 'bridge']);

/** Why importing `target` from `source` crosses a boundary, or null when it does not. */
export function crossing(source, target) {
  const from = layerOf(source);
  const to = layerOf(target);
  const inSrc = source.startsWith('src/');
  if (inSrc && from !== 'entry' && (to === 'native' || to === 'host'))
    return 'src/ reaches native/ and host/ only through src/main.tsx.';
  // The kit gallery shows the slots as the app fills them.
  const slotsForKit = from === 'e2e' && source.startsWith('e2e/kit/') && target.startsWith('src/app/slots/');
  if (to === 'app' && from !== 'app' && from !== 'entry' && !slotsForKit)
    return 'src/app/ is imported by nothing but src/main.tsx.';
  if (lowerLayers.has(from) && isFeature(to))
    return `src/${from === 'widgets' ? 'shared' : from}/ imports no feature: move what both need below the features.`;
  if (from === 'bridge' && ['core', 'widgets', 'app'].includes(to))
    return 'src/bridge/ is the core client: it imports no screen and nothing above it.';
  if (from === 'keddle_ui' && (isFeature(to) || to === 'app'))
    return 'src/keddle_ui/ reaches the app only through what the app hands it.';
  if (isFeature(to) && to !== from) {
    const feature = to.slice('feature:'.length);
    const entry = `src/features/${feature}`;
    // Tests, browser flows and benchmarks may also build from a feature's test fixtures.
    const testSource = from === 'e2e' || from === 'scripts' || /(\.test$|\/testing\/)/.test(source);
    const fixtures = testSource && target.startsWith(`${entry}/testing/`);
    if (target !== entry && target !== `${entry}/index` && !fixtures)
      return `another feature is used only through src/features/${feature}/index.ts.`;
  }
  return null;
}

export const boundariesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of the app and the stand-ins apart.' },
    schema: [],
  },
  create(context) {
    const cwd = context.cwd;
    const source = repoPath(cwd, context.filename);
    const check = (node) => {
      const spec = node?.source?.value;
      if (typeof spec !== 'string' || !(spec.startsWith('.') || isAbsolute(spec))) return;
      const target = repoPath(cwd, resolve(dirname(context.filename), spec));
      const reason = crossing(source, target);
      if (reason !== null) context.report({ node: node.source, message: `'${spec}': ${reason}` });
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { boundaries: boundariesRule } };
