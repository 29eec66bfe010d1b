// A feature reaches the core only through its doors: the files that export its actions provider.
import { dirname, isAbsolute, resolve } from 'node:path';
import { housePath, repoRoot } from './import_graph.mjs';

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

/** Whether an import or re-export takes values, not only types. */
function takesValues(node) {
  if (node.type === 'ImportExpression') return true;
  if (node.importKind === 'type' || node.exportKind === 'type') return false;
  if (node.type === 'ExportAllDeclaration') return true;
  if (node.type === 'ExportNamedDeclaration') return node.specifiers.some((s) => s.exportKind !== 'type');
  if (node.specifiers.length === 0) return true;
  return node.specifiers.some((s) => s.type !== 'ImportSpecifier' || s.importKind !== 'type');
}

const isFeatureCode = (path) =>
  path.startsWith('src/features/') && !/(\.test\.[jt]sx?$|\/testing\/)/.test(path);

export const doorsRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'A feature imports src/bridge/api/ values only in its door files (they export an actionsProvider); types anywhere, tests and testing/ aside.',
    },
    schema: [],
  },
  create(context) {
    if (!isFeatureCode(housePath(repoRoot, context.filename))) return {};
    let isDoor = false;
    const check = (node) => {
      const spec = node.source?.value;
      if (isDoor || typeof spec !== 'string' || !(spec.startsWith('.') || isAbsolute(spec))) return;
      const target = housePath(repoRoot, resolve(dirname(context.filename), spec));
      if (!target.startsWith('src/bridge/api/') || !takesValues(node)) return;
      context.report({
        node: node.source,
        message: `'${spec}': a feature calls src/bridge/api/ only in a door, the file that exports its actions provider (actionsProvider); here import types alone, and reach the core through the feature's actions.`,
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
