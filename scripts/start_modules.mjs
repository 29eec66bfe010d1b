// The modules every start runs: what the entry imports statically, directly or not. A module's
// re-exports (`export … from`) are followed by name, as the bundler's tree-shaking keeps them:
// through a barrel, only the modules that export the names asked for; a module's own code (and
// what it imports) counts once a name it declares itself is asked for.
import { dirname, resolve } from 'node:path';

const extensions = ['', '.ts', '.tsx', '.js', '.mjs', '/index.ts', '/index.tsx', '/index.js'];

/**
 * The id among `importedIds` that an import of `source` from `importer` names, if any. A query
 * (`./logo.svg?raw`) names that one form of the file.
 */
function resolveImport(importer, source, importedIds) {
  if (!source.startsWith('.')) return null;
  const [path, query] = source.split('?');
  const base = resolve(dirname(importer), path);
  for (const extension of extensions) {
    const id = importedIds.find((candidate) => {
      const [file, asked] = candidate.split('?');
      return file === base + extension && (query === undefined || asked === query);
    });
    if (id !== undefined) return id;
  }
  return null;
}

const nameOf = (node) => node.name ?? node.value;

/**
 * A module's static imports (what its own code needs) and re-exports (exported name to the name
 * in their source, or every name for `export *`), read from its syntax tree.
 */
export function moduleLinks(ast) {
  const imports = [];
  const reexports = [];
  for (const node of ast?.body ?? []) {
    if (node.type === 'ImportDeclaration') {
      const names = node.specifiers.map((specifier) =>
        specifier.type === 'ImportSpecifier'
          ? nameOf(specifier.imported)
          : specifier.type === 'ImportDefaultSpecifier'
            ? 'default'
            : '*',
      );
      // A bare `import './x'` (what is left of `import { type X }`) asks for no name: what the
      // module does at the top it does wherever it lands.
      imports.push({ source: node.source.value, names });
    } else if (node.type === 'ExportNamedDeclaration' && node.source) {
      const names = new Map(
        node.specifiers.map((specifier) => [nameOf(specifier.exported), nameOf(specifier.local)]),
      );
      reexports.push({ source: node.source.value, names });
    } else if (node.type === 'ExportAllDeclaration') {
      const names = node.exported ? new Map([[nameOf(node.exported), '*']]) : null;
      reexports.push({ source: node.source.value, names });
    }
  }
  return { imports, reexports };
}

/**
 * The ids of the modules whose own code is reached from `entry` by static imports, through the
 * modules `follows` admits.
 * @param {string} entry
 * @param {(id: string) => { importedIds: readonly string[], ast: any } | null} getModuleInfo
 * @param {(id: string) => boolean} follows
 */
export function startModules(entry, getModuleInfo, follows) {
  const found = new Set();
  const asked = new Map();
  const visit = (id, names) => {
    if (!follows(id)) return;
    const info = getModuleInfo(id);
    if (info === null) return;
    const seen = asked.get(id) ?? new Set();
    asked.set(id, seen);
    const fresh = names.filter((name) => !seen.has('*') && !seen.has(name));
    if (fresh.length === 0) return;
    fresh.forEach((name) => seen.add(name));
    const { imports, reexports } = moduleLinks(info.ast);
    const whole = fresh.includes('*');
    const passedOn = new Set();
    for (const { source, names: exported } of reexports) {
      const target = resolveImport(id, source, info.importedIds);
      if (exported === null) {
        // `export *` may or may not hold a name: asked of both.
        if (target !== null) visit(target, fresh);
        continue;
      }
      const locals = [...exported].filter(([name]) => whole || fresh.includes(name));
      locals.forEach(([name]) => passedOn.add(name));
      if (target !== null && locals.length > 0)
        visit(
          target,
          locals.map(([, local]) => local),
        );
    }
    const own = ownExports(info.ast);
    const ownCode = (info.ast?.body ?? []).some(
      (node) =>
        node.type !== 'ImportDeclaration' &&
        node.type !== 'ExportAllDeclaration' &&
        !(node.type === 'ExportNamedDeclaration' && node.source),
    );
    const ownAsked = ownCode && (whole || fresh.some((name) => !passedOn.has(name) && own.has(name)));
    if (!ownAsked || found.has(id)) return;
    found.add(id);
    for (const { source, names: wanted } of imports) {
      const target = resolveImport(id, source, info.importedIds);
      if (target !== null) visit(target, wanted);
    }
  };
  visit(entry, ['*']);
  return found;
}

/** The names a module's own code exports. */
function ownExports(ast) {
  const names = new Set();
  for (const node of ast?.body ?? []) {
    if (node.type === 'ExportDefaultDeclaration') names.add('default');
    if (node.type !== 'ExportNamedDeclaration' || node.source) continue;
    for (const specifier of node.specifiers) names.add(nameOf(specifier.exported));
    const declaration = node.declaration;
    if (declaration?.id) names.add(declaration.id.name);
    for (const declarator of declaration?.declarations ?? []) collectBound(declarator.id, names);
  }
  return names;
}

/** The names a binding pattern declares. */
function collectBound(pattern, names) {
  if (pattern.type === 'Identifier') names.add(pattern.name);
  else if (pattern.type === 'ObjectPattern')
    for (const property of pattern.properties) collectBound(property.value ?? property.argument, names);
  else if (pattern.type === 'ArrayPattern')
    for (const element of pattern.elements)
      if (element) collectBound(element, names);
      else if (pattern.type === 'RestElement') collectBound(pattern.argument, names);
      else if (pattern.type === 'AssignmentPattern') collectBound(pattern.left, names);
}

/**
 * Of the modules every start runs, those that may share one chunk. The bundler puts in a chunk
 * every module its modules import (re-exports included) that no other chunk claims, so a module is
 * kept only if all it imports is kept too or in another of the app's chunks (`apart`); and none
 * that the modules of such a chunk import, or the two chunks would import each other.
 * @param {Set<string>} reached what `startModules` found
 * @param {(id: string) => { importedIds: readonly string[] } | null} getModuleInfo
 * @param {(id: string) => boolean} follows the modules the chunk may hold
 * @param {(id: string) => boolean} apart the modules of the app's other chunks
 */
export function startChunkModules(reached, getModuleInfo, follows, apart) {
  const kept = new Set([...reached].filter((id) => !apart(id)));
  const outside = new Set();
  const markOutside = (id) => {
    if (outside.has(id) || !follows(id)) return;
    outside.add(id);
    for (const imported of getModuleInfo(id)?.importedIds ?? []) markOutside(imported);
  };
  for (const id of reached) if (apart(id)) markOutside(id);
  for (const id of outside) kept.delete(id);
  for (let changed = true; changed; ) {
    changed = false;
    for (const id of kept) {
      const imports = getModuleInfo(id)?.importedIds ?? [];
      if (imports.some((imported) => follows(imported) && !apart(imported) && !kept.has(imported))) {
        kept.delete(id);
        changed = true;
      }
    }
  }
  return kept;
}
