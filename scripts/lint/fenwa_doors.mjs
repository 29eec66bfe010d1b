// A feature calls the core only through its doors: the files that export its actions provider.
import { readFileSync } from 'node:fs';
import { dirname, isAbsolute, resolve } from 'node:path';
import ts from 'typescript';
import { housePath, repoRoot, resolveImport } from './import_graph.mjs';

/**
 * A door file exports a provider made by `actionsProvider`:
 *
 * ```ts
 * export const contactsActionsProvider = actionsProvider<ContactsActions>(
 *   (store) => new BridgeContactsActions(store),
 * );
 * ```
 *
 * It holds the actions interface, the one bridge class behind it and the atom tests substitute.
 */
function isDoorFile(program) {
  return program.body.some(
    (statement) =>
      statement.type === 'ExportNamedDeclaration' &&
      statement.declaration?.type === 'VariableDeclaration' &&
      statement.declaration.declarations.some(
        ({ init }) =>
          init?.type === 'CallExpression' &&
          init.callee.type === 'Identifier' &&
          init.callee.name === 'actionsProvider',
      ),
  );
}

/** The one way into the core library; whatever reaches it calls the core. */
const coreLib = resolve(repoRoot, 'src', 'bridge', 'core_lib.ts');
const bridgeRoot = resolve(repoRoot, 'src', 'bridge');

const coreCallsCache = new Map();

/**
 * The names a bridge file exports whose code reaches the core: a function, class or value that
 * uses `coreLibApi`, or a name of the bridge that does, followed through re-exports. Schemas,
 * constants and pure helpers of the views stay out: any file may use those.
 */
function coreCallsOf(file) {
  let names = coreCallsCache.get(file);
  if (names !== undefined) return names;
  names = new Set(file === coreLib ? ['coreLibApi'] : []);
  coreCallsCache.set(file, names);
  if (file === coreLib) return names;
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return names;
  }
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const inBridge = (spec) => {
    const target = resolveImport(file, spec);
    return target !== null && !housePath(bridgeRoot, target).startsWith('..') ? target : null;
  };
  // Local names that reach the core: imported ones first, then declarations using them.
  const reaching = new Set();
  const declared = new Map();
  const exported = new Map();
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const target = inBridge(statement.moduleSpecifier.text);
      const bindings = statement.importClause?.namedBindings;
      if (target === null || statement.importClause?.isTypeOnly) continue;
      const calls = coreCallsOf(target);
      if (bindings && ts.isNamespaceImport(bindings)) {
        if (calls.size > 0) reaching.add(bindings.name.text);
      } else
        for (const element of bindings?.elements ?? [])
          if (calls.has((element.propertyName ?? element.name).text)) reaching.add(element.name.text);
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const target = statement.moduleSpecifier ? inBridge(statement.moduleSpecifier.text) : null;
      if (statement.moduleSpecifier && target === null) continue;
      const clause = statement.exportClause;
      if (target !== null && clause === undefined)
        for (const name of coreCallsOf(target)) exported.set(name, () => true);
      else if (target !== null && ts.isNamespaceExport(clause))
        exported.set(clause.name.text, () => coreCallsOf(target).size > 0);
      else
        for (const element of clause.elements) {
          const local = (element.propertyName ?? element.name).text;
          exported.set(
            element.name.text,
            target === null ? () => reaching.has(local) : () => coreCallsOf(target).has(local),
          );
        }
    } else {
      const isExported = (ts.getModifiers(statement) ?? []).some(
        (m) => m.kind === ts.SyntaxKind.ExportKeyword,
      );
      const bound = ts.isVariableStatement(statement)
        ? statement.declarationList.declarations
            .filter((d) => ts.isIdentifier(d.name))
            .map((d) => [d.name.text, d])
        : statement.name && ts.isIdentifier(statement.name)
          ? [[statement.name.text, statement]]
          : [];
      for (const [name, node] of bound) {
        declared.set(name, usedNames(node));
        if (isExported) exported.set(name, () => reaching.has(name));
      }
    }
  }
  for (let grew = true; grew; ) {
    grew = false;
    for (const [name, uses] of declared)
      if (!reaching.has(name) && [...uses].some((use) => reaching.has(use))) {
        reaching.add(name);
        grew = true;
      }
  }
  for (const [name, reaches] of exported) if (reaches()) names.add(name);
  return names;
}

/** The identifiers a declaration reads, property names and its own name left out. */
function usedNames(node) {
  const names = new Set();
  const visit = (child) => {
    if (ts.isIdentifier(child)) {
      const parent = child.parent;
      const isProperty =
        (ts.isPropertyAccessExpression(parent) && parent.name === child) ||
        (ts.isPropertyAssignment(parent) && parent.name === child) ||
        (ts.isMethodDeclaration(parent) && parent.name === child) ||
        (ts.isPropertyDeclaration(parent) && parent.name === child);
      if (!isProperty && child !== node.name) names.add(child.text);
    }
    ts.forEachChild(child, visit);
  };
  ts.forEachChild(node, visit);
  return names;
}

/** The value names an import or re-export takes ('*' for the whole module), types left out. */
function takenNames(node, context) {
  if (node.type === 'ImportExpression') return ['*'];
  if (node.importKind === 'type' || node.exportKind === 'type') return [];
  if (node.type === 'ExportAllDeclaration') return ['*'];
  if (node.type === 'ExportNamedDeclaration')
    return node.specifiers.filter((s) => s.exportKind !== 'type').map((s) => s.local.name ?? s.local.value);
  const names = [];
  for (const specifier of node.specifiers) {
    if (specifier.type === 'ImportSpecifier') {
      if (specifier.importKind !== 'type') names.push(specifier.imported.name ?? specifier.imported.value);
    } else if (specifier.type === 'ImportNamespaceSpecifier') {
      // `wallet.walletStarted(…)`: the members read; the module whole when it is passed on.
      const [variable] = context.sourceCode.getDeclaredVariables(specifier);
      for (const reference of variable?.references ?? []) {
        const parent = reference.identifier.parent;
        if (parent.type === 'MemberExpression' && parent.object === reference.identifier && !parent.computed)
          names.push(parent.property.name);
        else if (parent.type !== 'TSQualifiedName') names.push('*');
      }
    } else names.push('default');
  }
  return names;
}

const isFeatureCode = (path) =>
  path.startsWith('src/features/') && !/(\.test\.[jt]sx?$|\/testing\/)/.test(path);

export const doorsRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A feature calls the core (a src/bridge/api/ name that reaches coreLibApi) only in its door files, which export an actionsProvider; schemas, constants and pure helpers anywhere, tests and testing/ aside.',
    },
    schema: [],
  },
  create(context) {
    if (!isFeatureCode(housePath(repoRoot, context.filename))) return {};
    let isDoor = false;
    const check = (node) => {
      const spec = node.source?.value;
      if (isDoor || typeof spec !== 'string' || !(spec.startsWith('.') || isAbsolute(spec))) return;
      const target = resolve(dirname(context.filename), spec);
      if (!housePath(repoRoot, target).startsWith('src/bridge/api/')) return;
      const file = resolveImport(context.filename, spec);
      const calls = file === null ? new Set() : coreCallsOf(file);
      const taken = takenNames(node, context);
      const called = taken.includes('*') ? [...calls] : taken.filter((name) => calls.has(name));
      if (called.length === 0) return;
      context.report({
        node: node.source,
        message: `'${spec}': ${[...new Set(called)]
          .slice(0, 3)
          .map((name) => `'${name}'`)
          .join(
            ', ',
          )} calls the core, and a feature calls the core only in a door, the file that exports its actions provider (actionsProvider): reach it through the feature's actions.`,
      });
    };
    return {
      Program(program) {
        isDoor = isDoorFile(program);
      },
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};
