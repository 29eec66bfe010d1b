// A feature calls the cores only through its doors: the files that export its actions provider.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { housePath, houseRootOf, resolveImport } from './import_graph.mjs';

/**
 * A door file exports a provider made by `actionsProvider`, over the feature's `…Actions` interface:
 *
 * ```ts
 * export const contactsActionsProvider = actionsProvider<ContactsActions>(
 *   (store) => new BridgeContactsActions(store),
 * );
 * ```
 *
 * It holds the actions interface, the one bridge class behind it and the atom tests substitute;
 * whatever else it exports reaches the core only through that atom.
 */

/** The two libraries the app calls, each by the entry class that opens it and holds its API. */
const coreRootFiles = [
  ['src/bridge/core_lib.ts', 'CoreLib'],
  ['src/keddle/bridge/keddle_core_lib.ts', 'KeddleCoreLib'],
];
const actionsProviderFile = 'src/core/actions_provider.ts';

const isFeatureCode = (path) =>
  (path.startsWith('src/features/') || path.startsWith('src/keddle_ui/features/')) &&
  !/(\.test\.[jt]sx?$|\/testing\/)/.test(path);

/**
 * How a file's names are followed to the cores: a client of a core (`src/bridge/`, `src/keddle/`)
 * by every name its code uses; `src/core/` by what it hands on as a value (a core call re-exported,
 * held in an object or a seam), not by what it calls for its own work; a feature's door by every
 * name but its actions provider, which is the door itself. Null for a file not followed.
 */
function followingOf(file) {
  if (file === null) return null;
  const path = housePath(houseRootOf(file), file);
  if (path.startsWith('src/bridge/') || path.startsWith('src/keddle/')) return 'client';
  if (path.startsWith('src/core/') || path.startsWith('src/keddle_ui/core/')) return 'core';
  if (isFeatureCode(path)) return 'feature';
  return null;
}

/** Whether a file (by its path in its house) is the one that defines `actionsProvider`. */
const isActionsProviderFile = (file) =>
  file !== null && housePath(houseRootOf(file), file) === actionsProviderFile;

const sources = new Map();

const parse = (file, code) =>
  ts.createSourceFile(
    file,
    code,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/** A file as it is on disk, parsed once; null when it cannot be read. */
function sourceOf(file) {
  if (sources.has(file)) return sources.get(file);
  let source = null;
  try {
    source = parse(file, readFileSync(file, 'utf8'));
  } catch {
    // Not a file: nothing to follow.
  }
  sources.set(file, source);
  return source;
}

const hasExport = (statement) =>
  (ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

/** The local names `actionsProvider` is imported under, in a parsed file. */
function actionsProviderNames(source) {
  const names = new Set();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement)) continue;
    if (!isActionsProviderFile(resolveImport(source.fileName, statement.moduleSpecifier.text))) continue;
    const bindings = statement.importClause?.namedBindings;
    for (const element of bindings && ts.isNamedImports(bindings) ? bindings.elements : [])
      if ((element.propertyName ?? element.name).text === 'actionsProvider') names.add(element.name.text);
  }
  return names;
}

/** The variable declarations of a parsed file made by a call of `actionsProvider`. */
function providerDeclarations(source) {
  const names = actionsProviderNames(source);
  const made = new Set();
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      const init = declaration.initializer;
      if (
        init &&
        ts.isCallExpression(init) &&
        ts.isIdentifier(init.expression) &&
        names.has(init.expression.text)
      )
        made.add(declaration);
    }
  }
  return made;
}

/** A file that exports a provider made by `actionsProvider` imported from the core. */
function isDoorSource(source) {
  for (const declaration of providerDeclarations(source))
    if (hasExport(declaration.parent.parent)) return true;
  return false;
}

const coreCallsCache = new Map();

/**
 * The names a followed file exports whose code reaches a core library, each with how: null for a
 * name that reaches it, or the file of a module namespace handed on whole (`export * as payments`),
 * whose members decide. Followed through imports and re-exports of followed files; schemas,
 * constants, errors and pure helpers stay out: any file may use those. `linted` is the file being
 * linted, parsed as it is now rather than as it is on disk.
 */
function coreCallsOf(file, linted) {
  let names = linted === undefined ? coreCallsCache.get(file) : undefined;
  if (names !== undefined) return names;
  names = new Map();
  if (linted === undefined) coreCallsCache.set(file, names);
  const following = followingOf(file);
  const source = following === null ? null : (linted ?? sourceOf(file));
  if (source === null) return names;
  // A feature file is followed only when it is a door; its actions provider is the door itself.
  const doorProviders = following === 'feature' ? providerDeclarations(source) : new Set();
  if (following === 'feature' && !isDoorSource(source)) return names;
  const root = houseRootOf(file);
  const coreRoot = coreRootFiles.find(([path]) => join(root, path) === file)?.[1];
  const followedTarget = (spec) => {
    const target = resolveImport(file, spec);
    return followingOf(target) === null ? null : target;
  };
  const uses = following === 'core' ? handedNames : usedNames;
  // Local names that reach a core, and module namespaces by local name.
  const reaching = new Set(coreRoot === undefined ? [] : [coreRoot]);
  const namespaces = new Map();
  const declared = new Map();
  const exported = new Map();
  const localReach = (name) => (reaching.has(name) ? null : namespaces.get(name));
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const target = followedTarget(statement.moduleSpecifier.text);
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
      const target = statement.moduleSpecifier ? followedTarget(statement.moduleSpecifier.text) : null;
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
    } else if (ts.isExportAssignment(statement)) {
      // `export default <value>`: what the value reads, under the name `default`.
      declared.set('default', uses(statement));
      exported.set('default', () => localReach('default'));
    } else if (!ts.isInterfaceDeclaration(statement) && !ts.isTypeAliasDeclaration(statement)) {
      const isExported = hasExport(statement);
      const isDefault = (ts.getModifiers(statement) ?? []).some(
        (m) => m.kind === ts.SyntaxKind.DefaultKeyword,
      );
      const bound = ts.isVariableStatement(statement)
        ? statement.declarationList.declarations
            .filter((d) => !doorProviders.has(d))
            .flatMap((d) => boundNames(d, uses))
        : statement.name && ts.isIdentifier(statement.name)
          ? [[statement.name.text, uses(statement)]]
          : [];
      for (const [name, used] of bound) {
        declared.set(name, used);
        if (isExported) exported.set(isDefault ? 'default' : name, () => localReach(name));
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
    for (const [name, used] of declared)
      if (!reaching.has(name) && [...used].some(reaches)) {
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
 * The names a variable declaration binds, each with what it reads: a plain name all its value
 * reads; a name pulled out of another (`const { call: mine } = api`) that member of it, else what
 * the whole value reads.
 */
function boundNames(declaration, uses) {
  if (ts.isIdentifier(declaration.name)) return [[declaration.name.text, uses(declaration)]];
  const names = [];
  const pattern = (binding) => {
    if (ts.isIdentifier(binding)) return names.push([binding.text, null]);
    for (const element of binding.elements) {
      if (ts.isOmittedExpression(element)) continue;
      if (ts.isIdentifier(element.name) && !element.dotDotDotToken) {
        const member = ts.isObjectBindingPattern(binding) ? (element.propertyName ?? element.name) : null;
        names.push([element.name.text, member !== null && ts.isIdentifier(member) ? member.text : null]);
      } else pattern(element.name);
    }
  };
  pattern(declaration.name);
  const init = declaration.initializer;
  const whole = uses(declaration);
  return names.map(([name, member]) => [
    name,
    member !== null && init !== undefined && ts.isIdentifier(init) && whole.has(init.text)
      ? new Set([`${init.text}.${member}`])
      : whole,
  ]);
}

const isPropertyName = (child, parent) =>
  (ts.isPropertyAccessExpression(parent) && parent.name === child) ||
  (ts.isPropertyAssignment(parent) && parent.name === child) ||
  (ts.isMethodDeclaration(parent) && parent.name === child) ||
  (ts.isPropertyDeclaration(parent) && parent.name === child);

/**
 * The names a declaration reads in its code, as `name` or `name.member` for a member read off it;
 * property names, types and its own name left out. `keep` picks the reads that count.
 */
function namesRead(node, keep) {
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
      const readOff = ts.isPropertyAccessExpression(parent) && parent.expression === child;
      const read = readOff ? parent : child;
      if ((readOff || (!isPropertyName(child, parent) && child !== node.name)) && keep(read, node))
        names.add(readOff ? `${child.text}.${parent.name.text}` : child.text);
    }
    ts.forEachChild(child, visit);
  };
  ts.forEachChild(node, visit);
  return names;
}

const usedNames = (node) => namesRead(node, () => true);

const carryingOperators = new Set([
  ts.SyntaxKind.QuestionQuestionToken,
  ts.SyntaxKind.BarBarToken,
  ts.SyntaxKind.AmpersandAmpersandToken,
]);

const isFunction = (node) =>
  ts.isArrowFunction(node) ||
  ts.isFunctionExpression(node) ||
  ts.isFunctionDeclaration(node) ||
  ts.isMethodDeclaration(node) ||
  ts.isGetAccessorDeclaration(node);

/**
 * Whether the value of `read` is what its declaration hands on: the declaration's value itself, a
 * member or element of it, or what a function of it returns (`seam(() => services)` too), rather
 * than a callee, an argument it is handed to or a local the code works with.
 */
function isHandedOn(read, declaration) {
  let node = read;
  for (;;) {
    const parent = node.parent;
    if (node === declaration || parent === declaration) return true;
    if (parent === undefined) return false;
    if (isFunction(node)) {
      // A function hands on what it returns when it is itself handed on: a member, a method, the
      // value, or what a call it is given is made of (`atom(() => …)`).
      if (ts.isCallExpression(parent) && parent.arguments.includes(node)) {
        node = parent;
        continue;
      }
      if (
        ts.isPropertyAssignment(parent) ||
        ts.isClassDeclaration(parent) ||
        ts.isObjectLiteralExpression(parent)
      ) {
        node = parent;
        continue;
      }
      if (ts.isVariableDeclaration(parent)) {
        node = parent;
        continue;
      }
      return false;
    }
    if (
      ts.isParenthesizedExpression(parent) ||
      ts.isAsExpression(parent) ||
      ts.isSatisfiesExpression(parent) ||
      ts.isNonNullExpression(parent) ||
      ts.isArrayLiteralExpression(parent) ||
      ts.isObjectLiteralExpression(parent) ||
      ts.isSpreadElement(parent) ||
      ts.isSpreadAssignment(parent) ||
      ts.isShorthandPropertyAssignment(parent) ||
      (ts.isPropertyAssignment(parent) && parent.initializer === node) ||
      (ts.isPropertyDeclaration(parent) && parent.initializer === node) ||
      (ts.isPropertyAccessExpression(parent) && parent.expression === node && !isCalled(parent)) ||
      (ts.isConditionalExpression(parent) && parent.condition !== node) ||
      (ts.isBinaryExpression(parent) && carryingOperators.has(parent.operatorToken.kind)) ||
      (ts.isArrowFunction(parent) && parent.body === node) ||
      (ts.isVariableDeclaration(parent) &&
        parent.initializer === node &&
        parent.parent.parent === declaration)
    ) {
      node = parent;
      continue;
    }
    if (ts.isReturnStatement(parent)) {
      let scope = parent.parent;
      while (scope !== undefined && !isFunction(scope)) scope = scope.parent;
      if (scope === undefined) return false;
      node = scope;
      continue;
    }
    if (
      ts.isClassDeclaration(parent) ||
      ts.isVariableDeclarationList(parent) ||
      ts.isVariableStatement(parent)
    ) {
      node = parent;
      continue;
    }
    return false;
  }
}

const isCalled = (node) =>
  (ts.isCallExpression(node.parent) || ts.isNewExpression(node.parent)) && node.parent.expression === node;

/** The names a declaration of `src/core/` hands on as values, as `usedNames` gives them. */
const handedNames = (node) =>
  namesRead(node, (read, declaration) => !isCalled(read) && isHandedOn(read, declaration));

/**
 * What a reference to a followed name calls of a core: its label when it reaches one; for a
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

/** The followed names an import, a re-export or an `import()` calls a core by. */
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

const quoted = (names) =>
  [...new Set(names)]
    .slice(0, 3)
    .map((name) => `'${name}'`)
    .join(', ');

const doorMessage = (spec, called) =>
  `'${spec}': ${quoted(called)} calls the core, and a feature calls the core only in a door, the file that exports its actions provider (actionsProvider): reach it through the feature's actions.`;

const handedOnMessage = (name) =>
  `'${name}' reaches the core, and a door hands the core on only through its actions provider: keep the call in the bridge class behind the …Actions interface, and let '${name}' reach it through the provider.`;

/**
 * The declaration a type name stands for, read from the file that declares it (imports and
 * re-exports followed): 'interface', 'type alias', 'class', another kind, or null when not found.
 */
function declarationKindOf(file, name, source = sourceOf(file), seen = new Set()) {
  if (source === null || seen.has(`${file}:${name}`)) return null;
  seen.add(`${file}:${name}`);
  const follow = (spec, imported) => {
    const target = resolveImport(file, spec);
    return target === null ? null : declarationKindOf(target, imported, sourceOf(target), seen);
  };
  for (const statement of source.statements) {
    if (ts.isInterfaceDeclaration(statement) && statement.name.text === name) return 'interface';
    if (ts.isTypeAliasDeclaration(statement) && statement.name.text === name) return 'type alias';
    if (ts.isClassDeclaration(statement) && statement.name?.text === name) return 'class';
    if (ts.isEnumDeclaration(statement) && statement.name.text === name) return 'enum';
    if (ts.isImportDeclaration(statement)) {
      const bindings = statement.importClause?.namedBindings;
      for (const element of bindings && ts.isNamedImports(bindings) ? bindings.elements : [])
        if (element.name.text === name)
          return follow(statement.moduleSpecifier.text, (element.propertyName ?? element.name).text);
    }
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier) {
      const clause = statement.exportClause;
      if (clause === undefined) {
        const found = follow(statement.moduleSpecifier.text, name);
        if (found !== null) return found;
      } else if (ts.isNamedExports(clause))
        for (const element of clause.elements)
          if (element.name.text === name)
            return follow(statement.moduleSpecifier.text, (element.propertyName ?? element.name).text);
    }
  }
  return null;
}

/** Why `actionsProvider<…>` is not over an `…Actions` interface, or null when it is. */
function notOverActions(call, file, here) {
  const [type] = (call.typeArguments ?? call.typeParameters)?.params ?? [];
  if (type?.type !== 'TSTypeReference') return '';
  const typeName = type.typeName;
  const name = typeName.type === 'Identifier' ? typeName.name : typeName.right.name;
  if (!name.endsWith('Actions')) return `, not ${name}`;
  let kind;
  if (typeName.type === 'Identifier') kind = declarationKindOf(file, name, here);
  else {
    // `ns.FooActions`: the namespace's module declares it.
    let left = typeName.left;
    while (left.type === 'TSQualifiedName') left = left.left;
    const namespace = here.statements.find(
      (s) =>
        ts.isImportDeclaration(s) &&
        s.importClause?.namedBindings &&
        ts.isNamespaceImport(s.importClause.namedBindings) &&
        s.importClause.namedBindings.name.text === left.name,
    );
    const target = namespace === undefined ? null : resolveImport(file, namespace.moduleSpecifier.text);
    kind = target === null ? null : declarationKindOf(target, name);
  }
  if (kind === 'interface') return null;
  return kind === null ? `: ${name} is no interface this file can find` : `: ${name} is a ${kind}`;
}

export const doorsRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A feature calls the app core or the wallet core (a name of src/bridge/ or src/keddle/ that reaches their libraries, or one src/core/ hands on) only in its door files, which export an actionsProvider over an …Actions interface and hand the core on only through it; schemas, constants and pure helpers anywhere, tests and testing/ aside.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const checked = isFeatureCode(housePath(houseRootOf(file), file));
    let here = null;
    let isDoor = false;
    const providerNames = new Set();
    const check = (node) => {
      const spec = node.source?.value;
      if (!checked || isDoor || typeof spec !== 'string') return;
      const target = resolveImport(file, spec);
      // A door hands nothing on but its provider (checked in the door itself).
      const following = followingOf(target);
      if (following === null || following === 'feature') return;
      const called = calledNames(node, target, context);
      if (called.length > 0) context.report({ node: node.source, message: doorMessage(spec, called) });
    };
    return {
      Program() {
        here = parse(file, context.sourceCode.text);
        for (const name of actionsProviderNames(here)) providerNames.add(name);
        isDoor = checked && isDoorSource(here);
        if (!isDoor) return;
        // A door hands the core on only through its actions provider.
        for (const name of coreCallsOf(file, here).keys()) {
          const binds = (pattern) =>
            pattern?.type === 'Identifier'
              ? pattern.name === name
              : pattern?.type === 'ObjectPattern'
                ? pattern.properties.some((p) => binds(p.type === 'RestElement' ? p.argument : p.value))
                : pattern?.type === 'ArrayPattern'
                  ? pattern.elements.some(binds)
                  : pattern?.type === 'AssignmentPattern'
                    ? binds(pattern.left)
                    : false;
          const node = context.sourceCode.ast.body.find(
            (statement) =>
              (statement.type === 'ExportNamedDeclaration' &&
                (statement.declaration?.id?.name === name ||
                  statement.declaration?.declarations?.some((d) => binds(d.id)) ||
                  statement.specifiers.some((s) => (s.exported.name ?? s.exported.value) === name))) ||
              (statement.type === 'ExportDefaultDeclaration' && name === 'default') ||
              statement.type === 'ExportAllDeclaration',
          );
          context.report({ node: node ?? context.sourceCode.ast, message: handedOnMessage(name) });
        }
      },
      ImportDeclaration(node) {
        check(node);
        if (!isActionsProviderFile(resolveImport(file, node.source.value))) return;
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type === 'ImportSpecifier'
              ? (specifier.imported.name ?? specifier.imported.value)
              : null;
          if (specifier.type === 'ImportSpecifier' && imported !== 'actionsProvider') continue;
          if (specifier.local.name !== 'actionsProvider') {
            context.report({
              node: specifier,
              message: `actionsProvider is imported by its own name, so that every door reads as one.`,
            });
            continue;
          }
          const [variable] = context.sourceCode.getDeclaredVariables(specifier);
          for (const { identifier } of variable?.references ?? []) {
            const parent = identifier.parent;
            if (parent.type === 'CallExpression' && parent.callee === identifier) continue;
            context.report({
              node: identifier,
              message:
                'actionsProvider is only called, never handed on: each door is made where it is exported.',
            });
          }
        }
      },
      ExportNamedDeclaration(node) {
        check(node);
        if (node.source && isActionsProviderFile(resolveImport(file, node.source.value)))
          context.report({
            node,
            message:
              'actionsProvider is only called, never handed on: each door is made where it is exported.',
          });
      },
      ExportAllDeclaration: check,
      ImportExpression: check,
      CallExpression(call) {
        if (call.callee.type !== 'Identifier' || !providerNames.has(call.callee.name)) return;
        const why = notOverActions(call, file, here);
        if (why === null) return;
        context.report({
          node: call,
          message: `actionsProvider makes a door, over its feature's …Actions interface${why}: a controller kept per store is a storeController, the store itself a capturedStore (src/core/store_controller.ts).`,
        });
      },
    };
  },
};
