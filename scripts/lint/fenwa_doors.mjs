// A feature calls the cores only through its doors: the files that export its actions provider.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import ts from 'typescript';
import { housePath, repoRoot, resolveImport } from './import_graph.mjs';

/**
 * A door file exports a provider made by `actionsProvider`, over the feature's `…Actions` interface:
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

/**
 * The two libraries the app calls, each by the entry class that opens it and holds its API: the app
 * core (`coreLibApi()` reads it) and the wallet core (`keddleApi()`).
 */
const coreRoots = new Map([
  [resolve(repoRoot, 'src', 'bridge', 'core_lib.ts'), 'CoreLib'],
  [resolve(repoRoot, 'src', 'keddle', 'bridge', 'keddle_core_lib.ts'), 'KeddleCoreLib'],
]);

/** The clients of the two cores, whose names are followed to the libraries. */
const coreClients = ['src/bridge/', 'src/keddle/'];
const inCoreClients = (file) =>
  file !== null && coreClients.some((folder) => housePath(repoRoot, file).startsWith(folder));

const coreCallsCache = new Map();

/**
 * The names a client file exports whose code reaches a core library, each with how: null for a
 * name that reaches it, or the file of a module namespace handed on whole (`export * as payments`),
 * whose members decide. Followed through imports and re-exports of both clients; schemas,
 * constants, errors and pure helpers stay out: any file may use those.
 */
function coreCallsOf(file) {
  let names = coreCallsCache.get(file);
  if (names !== undefined) return names;
  names = new Map();
  coreCallsCache.set(file, names);
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return names;
  }
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const clientTarget = (spec) => {
    const target = resolveImport(file, spec);
    return inCoreClients(target) ? target : null;
  };
  // Local names that reach a core, and module namespaces by local name.
  const reaching = new Set(coreRoots.has(file) ? [coreRoots.get(file)] : []);
  const namespaces = new Map();
  const declared = new Map();
  const exported = new Map();
  const localReach = (name) => (reaching.has(name) ? null : namespaces.get(name));
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const target = clientTarget(statement.moduleSpecifier.text);
      const bindings = statement.importClause?.namedBindings;
      if (target === null || statement.importClause?.isTypeOnly) continue;
      if (bindings && ts.isNamespaceImport(bindings)) namespaces.set(bindings.name.text, target);
      else
        for (const element of bindings?.elements ?? []) {
          if (element.isTypeOnly) continue;
          const reach = coreCallsOf(target).get((element.propertyName ?? element.name).text);
          if (reach === null) reaching.add(element.name.text);
          else if (reach !== undefined) namespaces.set(element.name.text, reach);
        }
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      const target = statement.moduleSpecifier ? clientTarget(statement.moduleSpecifier.text) : null;
      if (statement.moduleSpecifier && target === null) continue;
      const clause = statement.exportClause;
      if (target !== null && clause === undefined)
        for (const [name, reach] of coreCallsOf(target)) exported.set(name, () => reach);
      else if (target !== null && ts.isNamespaceExport(clause))
        exported.set(clause.name.text, () => (coreCallsOf(target).size > 0 ? target : undefined));
      else
        for (const element of clause.elements) {
          if (element.isTypeOnly) continue;
          const local = (element.propertyName ?? element.name).text;
          exported.set(
            element.name.text,
            target === null ? () => localReach(local) : () => coreCallsOf(target).get(local),
          );
        }
    } else if (!ts.isInterfaceDeclaration(statement) && !ts.isTypeAliasDeclaration(statement)) {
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
        if (isExported) exported.set(name, () => localReach(name));
      }
    }
  }
  // `api.call` reaches when the member does; a namespace used whole when any of its members does.
  const reaches = (use) => {
    const [name, member] = use.split('.');
    if (reaching.has(name)) return true;
    const namespace = namespaces.get(name);
    if (namespace === undefined) return false;
    return member === undefined ? coreCallsOf(namespace).size > 0 : coreCallsOf(namespace).has(member);
  };
  for (let grew = true; grew; ) {
    grew = false;
    for (const [name, uses] of declared)
      if (!reaching.has(name) && [...uses].some(reaches)) {
        reaching.add(name);
        grew = true;
      }
  }
  for (const [name, reach] of exported) {
    const how = reach();
    if (how !== undefined) names.set(name, how);
  }
  return names;
}

/**
 * The names a declaration reads in its code, as `name` or `name.member` for a member read off it;
 * property names, types and its own name left out.
 */
function usedNames(node) {
  const names = new Set();
  const visit = (child) => {
    if (ts.isHeritageClause(child)) {
      // A class it extends is a value; an interface it implements is a type.
      if (child.token === ts.SyntaxKind.ExtendsKeyword)
        for (const type of child.types) visit(type.expression);
      return;
    }
    if (ts.isTypeNode(child)) return;
    if (ts.isIdentifier(child)) {
      const parent = child.parent;
      const isProperty =
        (ts.isPropertyAccessExpression(parent) && parent.name === child) ||
        (ts.isPropertyAssignment(parent) && parent.name === child) ||
        (ts.isMethodDeclaration(parent) && parent.name === child) ||
        (ts.isPropertyDeclaration(parent) && parent.name === child);
      const readOff = ts.isPropertyAccessExpression(parent) && parent.expression === child;
      if (readOff) names.add(`${child.text}.${parent.name.text}`);
      else if (!isProperty && child !== node.name) names.add(child.text);
    }
    ts.forEachChild(child, visit);
  };
  ts.forEachChild(node, visit);
  return names;
}

/**
 * What a reference to a client name calls of a core: its label when it reaches one; for a
 * namespace, each member read off it that does (`payments.validateAddress`), or the namespace when
 * it is handed on whole. Types read off it call nothing.
 */
function calledBy(identifier, reach, label) {
  if (reach === null) return [label];
  const calls = coreCallsOf(reach);
  const parent = identifier.parent;
  if (parent.type === 'MemberExpression' && parent.object === identifier && !parent.computed) {
    const member = calls.get(parent.property.name);
    return member === undefined ? [] : calledBy(parent, member, `${label}.${parent.property.name}`);
  }
  if (parent.type === 'TSQualifiedName' || parent.type === 'TSTypeQuery') return [];
  return calls.size > 0 ? [label] : [];
}

/** The client names an import, a re-export or an `import()` calls a core by. */
function calledNames(node, file, context) {
  if (node.importKind === 'type' || node.exportKind === 'type') return [];
  const calls = coreCallsOf(file);
  if (node.type === 'ImportExpression' || node.type === 'ExportAllDeclaration') return [...calls.keys()];
  if (node.type === 'ExportNamedDeclaration')
    return node.specifiers
      .filter((s) => s.exportKind !== 'type')
      .map((s) => s.local.name ?? s.local.value)
      .filter((name) => calls.has(name));
  const called = [];
  for (const specifier of node.specifiers) {
    if (specifier.type === 'ImportSpecifier' && specifier.importKind === 'type') continue;
    const imported =
      specifier.type === 'ImportSpecifier'
        ? (specifier.imported.name ?? specifier.imported.value)
        : specifier.type === 'ImportDefaultSpecifier'
          ? 'default'
          : null;
    // A namespace import is the module itself: its members decide.
    const reach = imported === null ? file : calls.get(imported);
    if (reach === undefined) continue;
    if (reach === null) {
      called.push(imported);
      continue;
    }
    const [variable] = context.sourceCode.getDeclaredVariables(specifier);
    for (const reference of variable?.references ?? [])
      called.push(...calledBy(reference.identifier, reach, imported ?? specifier.local.name));
  }
  return called;
}

/** The feature code of the app and of the wallet kit, tests and test fixtures aside. */
const isFeatureCode = (path) =>
  (path.startsWith('src/features/') || path.startsWith('src/keddle_ui/features/')) &&
  !/(\.test\.[jt]sx?$|\/testing\/)/.test(path);

const doorMessage = (spec, called) =>
  `'${spec}': ${[...new Set(called)]
    .slice(0, 3)
    .map((name) => `'${name}'`)
    .join(
      ', ',
    )} calls the core, and a feature calls the core only in a door, the file that exports its actions provider (actionsProvider): reach it through the feature's actions.`;

/** The name of the interface `actionsProvider<…>` is over, or null when it names none. */
function doorInterface(call) {
  const [type] = (call.typeArguments ?? call.typeParameters)?.params ?? [];
  if (type?.type !== 'TSTypeReference') return null;
  const name = type.typeName;
  return name.type === 'Identifier' ? name.name : name.right.name;
}

export const doorsRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A feature calls the app core or the wallet core (a name of src/bridge/ or src/keddle/ that reaches their libraries) only in its door files, which export an actionsProvider over an …Actions interface; schemas, constants and pure helpers anywhere, tests and testing/ aside.',
    },
    schema: [],
  },
  create(context) {
    const path = housePath(repoRoot, context.filename);
    const checked = isFeatureCode(path);
    let isDoor = false;
    const check = (node) => {
      const spec = node.source?.value;
      if (!checked || isDoor || typeof spec !== 'string') return;
      const file = resolveImport(context.filename, spec);
      if (!inCoreClients(file)) return;
      const called = calledNames(node, file, context);
      if (called.length > 0) context.report({ node: node.source, message: doorMessage(spec, called) });
    };
    return {
      Program(program) {
        isDoor = isDoorFile(program);
      },
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      'CallExpression[callee.name="actionsProvider"]'(call) {
        const name = doorInterface(call);
        if (name !== null && name.endsWith('Actions')) return;
        context.report({
          node: call,
          message: `actionsProvider makes a door, over its feature's …Actions interface${
            name === null ? '' : `, not ${name}`
          }: a controller kept per store is a storeController, the store itself a capturedStore (src/core/store_controller.ts).`,
        });
      },
    };
  },
};
