// The repository's files and what each imports from each other, read from disk once per process
// for the lint rules that look past the file they check (import cycles, exports nobody imports).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** The repository root, wherever ESLint runs from. */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Each folder under it is a small house of its own, for the rules' tests. */
const fixturesRoot = join(repoRoot, 'scripts', 'lint', 'fixtures');

const codeExtensions = ['.ts', '.tsx', '.mts', '.mjs', '.js', '.cjs'];
const skippedFolders = new Set(['node_modules', 'dist', 'dist-e2e', 'coverage', 'test-results']);

/** A path inside `root`, with forward slashes. */
export const housePath = (root, absolute) => relative(root, absolute).split(sep).join('/');

/** The folder whose files a file is read with: the repository, or the fixture house it sits in. */
export function houseRootOf(file) {
  const inFixtures = relative(fixturesRoot, file);
  if (inFixtures === '' || inFixtures.startsWith('..') || isAbsolute(inFixtures)) return repoRoot;
  return join(fixturesRoot, inFixtures.split(sep)[0]);
}

const isCode = (name) => codeExtensions.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts');

/** The file an import names, or null when it names a package or a file that is not code. */
export function resolveImport(fromFile, spec) {
  if (!(spec.startsWith('.') || isAbsolute(spec))) return null;
  const base = resolve(dirname(fromFile), spec.replace(/\?.*$/, ''));
  const candidates = [
    base,
    ...codeExtensions.map((ext) => base + ext),
    ...codeExtensions.map((ext) => join(base, `index${ext}`)),
    ...(/\.[cm]?js$/.test(base) ? ['.ts', '.tsx'].map((ext) => base.replace(/\.[cm]?js$/, ext)) : []),
  ];
  for (const candidate of candidates) {
    if (!isCode(candidate)) continue;
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // Not this candidate.
    }
  }
  return null;
}

const scriptKind = (file) =>
  file.endsWith('.tsx') ? ts.ScriptKind.TSX : /\.[cm]?js$/.test(file) ? ts.ScriptKind.JS : ts.ScriptKind.TS;

const hasModifier = (node, kind) => (ts.getModifiers?.(node) ?? []).some((m) => m.kind === kind);

function bindingNames(name, into) {
  if (ts.isIdentifier(name)) into.push(name.text);
  else
    for (const element of name.elements)
      if (!ts.isOmittedExpression(element)) bindingNames(element.name, into);
  return into;
}

const stringOf = (node) => (node && ts.isStringLiteralLike(node) ? node.text : null);

/**
 * The names a dynamic `import(spec)` takes from its module, or null for all of them: read from
 * `.then(({ a }) => …)`, `.then((m) => m.a)`, `(await import(…)).a`, `const { a } = await
 * import(…)`.
 */
function dynamicNames(call) {
  let node = call;
  let parent = node.parent;
  if (
    ts.isPropertyAccessExpression(parent) &&
    parent.name.text === 'then' &&
    ts.isCallExpression(parent.parent)
  ) {
    const callback = parent.parent.arguments[0];
    if (callback && (ts.isArrowFunction(callback) || ts.isFunctionExpression(callback))) {
      const param = callback.parameters[0];
      if (param === undefined) return [];
      if (ts.isObjectBindingPattern(param.name)) return objectBindingNames(param.name);
      if (ts.isIdentifier(param.name)) return accessedNames(callback.body, param.name.text);
    }
    return null;
  }
  if (ts.isAwaitExpression(parent)) {
    node = parent;
    parent = node.parent;
    while (ts.isParenthesizedExpression(parent)) [node, parent] = [parent, parent.parent];
    if (ts.isPropertyAccessExpression(parent) && parent.expression === node) return [parent.name.text];
    if (ts.isVariableDeclaration(parent) && ts.isObjectBindingPattern(parent.name))
      return objectBindingNames(parent.name);
  }
  return null;
}

function objectBindingNames(pattern) {
  const names = [];
  for (const element of pattern.elements) {
    if (element.dotDotDotToken) return null;
    const key = element.propertyName ?? element.name;
    if (!ts.isIdentifier(key) && !ts.isStringLiteral(key)) return null;
    names.push(key.text);
  }
  return names;
}

/** The members read of `name` inside `node` (`name.a`, `name.B` in a type), or null when `name` is used whole. */
function accessedNames(node, name) {
  const names = new Set();
  let whole = false;
  const visit = (child) => {
    if (whole) return;
    if (ts.isIdentifier(child) && child.text === name) {
      const parent = child.parent;
      if (ts.isPropertyAccessExpression(parent) && parent.expression === child) names.add(parent.name.text);
      else if (ts.isQualifiedName(parent) && parent.left === child) names.add(parent.right.text);
      else if (!isDeclarationName(child)) whole = true;
      return;
    }
    ts.forEachChild(child, visit);
  };
  visit(node);
  return whole ? null : [...names];
}

const isDeclarationName = (identifier) => {
  const parent = identifier.parent;
  return (
    (ts.isNamespaceImport(parent) || ts.isImportSpecifier(parent) || ts.isParameter(parent)) &&
    parent.name === identifier
  );
};

/** `import.meta.glob(pattern, { import })`: the files it matches, and the one name it takes or null for all. */
function globReference(call, file) {
  const callee = call.expression;
  if (!ts.isPropertyAccessExpression(callee) || callee.name.text !== 'glob') return null;
  const meta = callee.expression;
  if (!ts.isMetaProperty(meta) || meta.name.text !== 'meta') return null;
  const patterns = [];
  const first = call.arguments[0];
  if (first && ts.isArrayLiteralExpression(first)) patterns.push(...first.elements.map(stringOf));
  else patterns.push(stringOf(first));
  let named = null;
  const options = call.arguments[1];
  if (options && ts.isObjectLiteralExpression(options))
    for (const property of options.properties)
      if (ts.isPropertyAssignment(property) && property.name.getText() === 'import')
        named = stringOf(property.initializer);
  const matches = patterns
    .filter((p) => p !== null && !p.startsWith('!'))
    .flatMap((p) => globFiles(dirname(file), p));
  return { files: matches, names: named === null ? null : [named] };
}

function globFiles(folder, pattern) {
  const absolute = resolve(folder, pattern).split(sep).join('/');
  const parts = absolute.split('/');
  const fixed = parts
    .slice(
      0,
      parts.findIndex((part) => part.includes('*')),
    )
    .join('/');
  const matcher = new RegExp(
    `^${absolute
      .replace(/[.+^${}()|[\]\\]/g, '\\$&')
      .replace(/\*\*\//g, '\ue000')
      .replace(/\*\*/g, '.*')
      .replace(/\*/g, '[^/]*')
      .replace(/\ue000/g, '(?:.*/)?')}$`,
  );
  const walk = (dir) =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? walk(path) : [path];
    });
  if (fixed === '' || !existsSync(fixed)) return [];
  return walk(fixed).filter((path) => isCode(path) && matcher.test(path.split(sep).join('/')));
}

/**
 * What one file imports and exports.
 * - `imports`: `{ spec, target, node, kind, typeOnly, names, reexport }` where `kind` is 'static' (an import
 *   or an `export … from`), 'dynamic' (`import()`, a worker's URL, a glob) or 'type' (`import('…')`
 *   in a type); `names` the names taken, null for all of them; `reexport` for an `export … from`.
 * - `exports`: name -> `{ node, statement, specifier?, isDefault?, from? }`: `specifier` for a name
 *   in an `export { … }` list, `from` for a re-export: `{ target, name }` (name '*' for `export * as`).
 * - `starExports`: the targets of `export * from`.
 */
export function readModule(file, text = readFileSync(file, 'utf8')) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, scriptKind(file));
  const imports = [];
  const exports = new Map();
  const starExports = [];
  const add = (spec, node, kind, typeOnly, names, reexport = false) => {
    imports.push({ spec, target: resolveImport(file, spec), node, kind, typeOnly, names, reexport });
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const spec = stringOf(statement.moduleSpecifier);
      const clause = statement.importClause;
      if (clause === undefined) {
        add(spec, statement, 'static', false, []);
        continue;
      }
      const names = [];
      let typeOnly = clause.isTypeOnly;
      let valueNames = clause.name !== undefined;
      if (clause.name) names.push('default');
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) {
        const accessed = accessedNames(source, bindings.name.text);
        add(spec, statement, 'static', typeOnly, accessed);
        continue;
      }
      for (const element of bindings?.elements ?? []) {
        names.push((element.propertyName ?? element.name).text);
        if (!element.isTypeOnly) valueNames = true;
      }
      if (!valueNames && names.length > 0) typeOnly = true;
      add(spec, statement, 'static', typeOnly, names);
    } else if (ts.isExportDeclaration(statement)) {
      const spec = stringOf(statement.moduleSpecifier);
      const clause = statement.exportClause;
      if (spec === null) {
        for (const element of clause?.elements ?? [])
          exports.set(element.name.text, { node: element, statement, specifier: element });
        continue;
      }
      const target = resolveImport(file, spec);
      if (clause === undefined) {
        add(spec, statement, 'static', statement.isTypeOnly, null, true);
        if (target !== null) starExports.push(target);
      } else if (ts.isNamespaceExport(clause)) {
        add(spec, statement, 'static', statement.isTypeOnly, null, true);
        exports.set(clause.name.text, { node: clause, statement, from: { target, name: '*' } });
      } else {
        const names = clause.elements.map((element) => (element.propertyName ?? element.name).text);
        const typeOnly = statement.isTypeOnly || clause.elements.every((element) => element.isTypeOnly);
        add(spec, statement, 'static', typeOnly, names, true);
        for (const element of clause.elements)
          exports.set(element.name.text, {
            node: element,
            statement,
            specifier: element,
            from: { target, name: (element.propertyName ?? element.name).text },
          });
      }
    } else if (ts.isExportAssignment(statement)) {
      exports.set('default', { node: statement, statement });
    } else if (hasModifier(statement, ts.SyntaxKind.ExportKeyword)) {
      const isDefault = hasModifier(statement, ts.SyntaxKind.DefaultKeyword);
      const names = ts.isVariableStatement(statement)
        ? statement.declarationList.declarations.flatMap((d) => bindingNames(d.name, []))
        : isDefault
          ? ['default']
          : statement.name
            ? [statement.name.text]
            : [];
      for (const name of names)
        exports.set(name, { node: statement.name ?? statement, statement, isDefault });
    }
  }
  const visit = (node) => {
    if (ts.isCallExpression(node)) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const spec = stringOf(node.arguments[0]);
        if (spec !== null) add(spec, node, 'dynamic', false, dynamicNames(node));
      } else {
        const glob = globReference(node, file);
        if (glob !== null)
          for (const target of glob.files)
            imports.push({
              spec: housePath(dirname(file), target),
              target,
              node,
              kind: 'dynamic',
              typeOnly: false,
              names: glob.names,
              reexport: false,
            });
      }
    } else if (
      ts.isNewExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'URL'
    ) {
      // new URL('./worker.ts', import.meta.url): a worker or an asset the bundler follows.
      const [first, second] = node.arguments ?? [];
      const spec = stringOf(first);
      if (spec !== null && second && second.getText(source) === 'import.meta.url')
        add(spec, node, 'dynamic', false, null);
    } else if (ts.isImportTypeNode(node)) {
      const spec = stringOf(ts.isLiteralTypeNode(node.argument) ? node.argument.literal : null);
      if (spec !== null) {
        const qualifier = node.qualifier;
        const first =
          qualifier === undefined ? null : ts.isIdentifier(qualifier) ? qualifier : leftmost(qualifier);
        add(spec, node, 'type', true, node.isTypeOf || first === null ? null : [first.text]);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  // A tool's config names files by path: a test set-up, a reporter, the modules a build preloads.
  if (isConfigFile(file)) {
    const strings = (node) => {
      const path = stringOf(node);
      if (path !== null && /^[\w./-]+\.[cm]?[jt]sx?$/.test(path)) {
        const target = resolveImport(file, path.startsWith('.') ? path : `./${path}`);
        if (target !== null)
          imports.push({
            spec: path,
            target,
            node,
            kind: 'dynamic',
            typeOnly: false,
            names: null,
            reexport: false,
          });
      }
      ts.forEachChild(node, strings);
    };
    strings(source);
  }
  return { file, imports, exports, starExports, source, localUses: localUses(source) };
}

/** Config files of the tools (Vite, Vitest, ESLint), which the tools import by name. */
export const isConfigFile = (file) => /(^|[\\/])[^\\/]+\.config\.[cm]?[jt]s$/.test(file);

/** Whether a file is a test: its exports serve nobody. */
export const isTestFile = (file) => /\.(test|spec)\.[cm]?[jt]sx?$/.test(file);

const declarationKinds = new Set([
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.VariableDeclaration,
  ts.SyntaxKind.BindingElement,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
  ts.SyntaxKind.ExportSpecifier,
  ts.SyntaxKind.PropertyAssignment,
  ts.SyntaxKind.PropertySignature,
  ts.SyntaxKind.PropertyDeclaration,
  ts.SyntaxKind.MethodDeclaration,
  ts.SyntaxKind.MethodSignature,
  ts.SyntaxKind.GetAccessor,
  ts.SyntaxKind.SetAccessor,
  ts.SyntaxKind.EnumMember,
  ts.SyntaxKind.PropertyAccessExpression,
  ts.SyntaxKind.QualifiedName,
  ts.SyntaxKind.JsxAttribute,
]);

/** How often each name is read in the file, its declarations and property names left out. */
function localUses(source) {
  const counts = new Map();
  const visit = (node) => {
    if (ts.isIdentifier(node)) {
      const parent = node.parent;
      const named =
        (declarationKinds.has(parent.kind) && (parent.name === node || parent.propertyName === node)) ||
        (ts.isQualifiedName(parent) && parent.right === node);
      if (!named) counts.set(node.text, (counts.get(node.text) ?? 0) + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return counts;
}

const leftmost = (name) => (ts.isIdentifier(name) ? name : leftmost(name.left));

const modules = new Map();

/** The file's module as it stands on disk, read once per process. */
export function moduleOf(file) {
  let module = modules.get(file);
  if (module === undefined) {
    module = readModule(file);
    modules.set(file, module);
  }
  return module;
}

/** Every code file of the house under `root`, fixtures, builds and installed packages left out. */
function houseFiles(root) {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name.startsWith('.') || skippedFolders.has(entry.name) || path === fixturesRoot) continue;
        walk(path);
      } else if (isCode(entry.name)) files.push(path);
    }
  };
  walk(root);
  return files.sort();
}

const houses = new Map();

/**
 * The house under `root`: its files, each file's importers (`{ user, names }`, names null for all)
 * and, for the static imports, the circle each file stands in (a set of files, or null).
 */
export function houseAt(root) {
  let house = houses.get(root);
  if (house === undefined) {
    house = buildHouse(root);
    houses.set(root, house);
  }
  return house;
}

function buildHouse(root) {
  const files = houseFiles(root);
  const inHouse = new Set(files);
  const importers = new Map();
  for (const file of files)
    for (const { target, names } of moduleOf(file).imports) {
      if (target === null || !inHouse.has(target)) continue;
      if (!importers.has(target)) importers.set(target, []);
      importers.get(target).push({ user: file, names });
    }
  return {
    root,
    files: inHouse,
    importers,
    circleOf: circles(files, (file) => staticTargets(moduleOf(file), inHouse)),
  };
}

/** The files a module imports statically (types too), inside the house. */
export const staticTargets = (module, inHouse) => [
  ...new Set(
    module.imports
      .filter((i) => i.kind === 'static' && i.target !== null && inHouse.has(i.target))
      .map((i) => i.target),
  ),
];

/** Tarjan's strongly connected components: file -> the set of files of its circle, or null. */
function circles(files, targetsOf) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const circleOf = new Map();
  let next = 0;
  // Iterative, so that a long chain of imports cannot overflow the stack.
  for (const start of files) {
    if (index.has(start)) continue;
    const work = [[start, targetsOf(start), 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [file, targets] = frame;
      if (frame[2] < targets.length) {
        const target = targets[frame[2]++];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, targetsOf(target), 0]);
        } else if (onStack.has(target)) low.set(file, Math.min(low.get(file), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(file)));
      }
      if (low.get(file) !== index.get(file)) continue;
      const members = new Set();
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.add(member);
      } while (member !== file);
      const selfImport = targetsOf(file).includes(file);
      for (const m of members) circleOf.set(m, members.size > 1 || selfImport ? members : null);
    }
  }
  return circleOf;
}
