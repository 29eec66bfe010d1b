// Two rules over the whole house's imports (scripts/lint/import_graph.mjs): no file stands in a
// circle of static imports, and every export has a reader in another file.
import ts from 'typescript';
import {
  houseAt,
  housePath,
  houseRootOf,
  isConfigFile,
  isTestFile,
  moduleOf,
  readModule,
  repoRoot,
  staticTargets,
} from './import_graph.mjs';

/** An ESLint location for a TypeScript node of `module`. */
function locOf(module, node) {
  const at = (position) => {
    const { line, character } = module.source.getLineAndCharacterOfPosition(position);
    return { line: line + 1, column: character };
  };
  return { start: at(node.getStart(module.source)), end: at(node.getEnd()) };
}

/** The shortest chain of static imports from `from` back to `to`, or null. */
function chainBack(house, from, to) {
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length > 0) {
    const file = queue.shift();
    if (file === to) {
      const chain = [];
      for (let at = file; at !== null; at = cameFrom.get(at)) chain.unshift(at);
      return chain;
    }
    for (const target of staticTargets(moduleOf(file), house.files))
      if (!cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
  }
  return null;
}

const sameTargets = (a, b) => a.length === b.length && a.every((target) => b.includes(target));

export const importCyclesRule = {
  meta: {
    type: 'problem',
    docs: { description: 'No file stands in a circle of static imports (types too); import() is left out.' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    return {
      Program() {
        const house = houseAt(houseRootOf(file));
        const module = readModule(file, context.sourceCode.text);
        const targets = staticTargets(module, house.files);
        // The file as saved: its circle is known; as edited, each import is followed back.
        const asSaved =
          house.files.has(file) && sameTargets(targets, staticTargets(moduleOf(file), house.files));
        const circle = asSaved ? house.circleOf.get(file) : undefined;
        const reported = new Set();
        for (const { target, node, kind, spec } of module.imports) {
          if (kind !== 'static' || target === null || !house.files.has(target) || reported.has(target))
            continue;
          if (circle === null || (circle !== undefined && !circle.has(target))) continue;
          const chain = target === file ? [file] : chainBack(house, target, file);
          if (chain === null) continue;
          reported.add(target);
          const shown = [file, ...chain].map((f) => housePath(house.root, f)).join(' -> ');
          context.report({
            loc: locOf(module, node),
            message: `'${spec}' closes an import circle: ${shown}. Move what the files share into one that imports neither, or hand it in.`,
          });
        }
      },
    };
  },
};

/** A file's own tests: `name.test.ts(x)` beside `name.ts(x)`. */
const isOwnTest = (file, user) =>
  isTestFile(user) &&
  user.replace(/\.(test|spec)\.[cm]?[jt]sx?$/, '') === file.replace(/\.[cm]?[jt]sx?$/, '');

/**
 * Whether another file reads `name` of `module`: a file imports it (through re-exports too, as
 * long as someone imports the re-export), or its own test does while the file itself uses it.
 */
function isRead(house, module, name, seen = new Set()) {
  const key = `${module.file}\0${name}`;
  if (seen.has(key)) return false;
  seen.add(key);
  for (const { user, names } of house.importers.get(module.file) ?? []) {
    if (user === module.file || (names !== null && !names.includes(name))) continue;
    if (isOwnTest(module.file, user)) {
      if ((module.localUses.get(name) ?? 0) > 0) return true;
      continue;
    }
    const userModule = moduleOf(user);
    const handedOn = reexportsOf(userModule, module.file, name);
    if (handedOn === null) return true;
    if (handedOn.some((alias) => isRead(house, userModule, alias, seen))) return true;
  }
  return false;
}

/**
 * The names under which `user` hands `name` of `file` on (`export { name } from`, `export *`,
 * `export * as ns`), or null when it also imports the file for its own use.
 */
function reexportsOf(user, file, name) {
  const own = user.imports.some(
    (i) => i.target === file && !i.reexport && (i.names === null || i.names.includes(name)),
  );
  if (own) return null;
  const aliases = [];
  for (const [alias, entry] of user.exports)
    if (entry.from?.target === file && (entry.from.name === name || entry.from.name === '*'))
      aliases.push(alias);
  if (name !== 'default' && user.starExports.includes(file) && !user.exports.has(name)) aliases.push(name);
  return aliases;
}

/** The names `export * from file` hands on: the file's own (its default aside) and its stars'. */
function starNames(file, seen = new Set()) {
  if (seen.has(file)) return [];
  seen.add(file);
  const module = moduleOf(file);
  if (module === null || module === undefined) return [];
  const names = [...module.exports.keys()].filter((name) => name !== 'default');
  for (const target of module.starExports)
    for (const name of starNames(target, seen)) if (!module.exports.has(name)) names.push(name);
  return [...new Set(names)];
}

/**
 * The fix that drops the export of each of `names` (entries of one statement): the `export`
 * keyword of a declaration, or the names from an `export { … }` list, the whole statement once
 * none is left. A default export is left to the reader.
 */
function dropExports(module, statement, entries, fixer) {
  const text = module.source.text;
  if (entries[0].specifier === undefined) {
    if (entries[0].isDefault || ts.isExportAssignment(statement)) return null;
    // `export const a = 1, b = 2`: only when no name of the statement is read.
    if (
      [...module.exports.values()].filter((entry) => entry.statement === statement).length !== entries.length
    )
      return null;
    const keyword = (ts.getModifiers(statement) ?? []).find((m) => m.kind === ts.SyntaxKind.ExportKeyword);
    if (keyword === undefined) return null;
    let end = keyword.getEnd();
    while (/\s/.test(text[end])) end++;
    return fixer.removeRange([keyword.getStart(module.source), end]);
  }
  const elements = [...statement.exportClause.elements];
  const dropped = new Set(entries.map((entry) => entry.specifier));
  if (elements.every((element) => dropped.has(element))) {
    // The statement goes with the comments right above it (no blank line between).
    let start = statement.getStart(module.source);
    for (const comment of (ts.getLeadingCommentRanges(text, statement.getFullStart()) ?? []).reverse()) {
      if (!/^[ \t]*\r?\n?[ \t]*$/.test(text.slice(comment.end, start))) break;
      start = comment.pos;
    }
    while (start > 0 && (text[start - 1] === ' ' || text[start - 1] === '\t')) start--;
    let end = statement.getEnd();
    if (text[end] === '\n') end++;
    return fixer.removeRange([start, end]);
  }
  const lastKept = Math.max(...elements.map((element, i) => (dropped.has(element) ? -1 : i)));
  return elements.flatMap((element, i) => {
    if (!dropped.has(element)) return [];
    // Before the last kept name: up to the next name; after it: from the end of the previous one.
    return i < lastKept
      ? [fixer.removeRange([element.getStart(module.source), elements[i + 1].getStart(module.source)])]
      : [fixer.removeRange([elements[i - 1].getEnd(), element.getEnd()])];
  });
}

/**
 * Exports kept with no reader in the app, each with why. Keep it short: an export nothing reads
 * is dropped, with the tests that only test it.
 */
const keptUnread = new Map([
  // The wallet menu's `rescan` entry opens it, once a wallet provisioner lists the entry; this
  // app runs without one, and the sheet's own tests open it.
  ['src/keddle_ui/features/wallet/rescan_sheet.tsx', ['showWalletRescanSheet']],
]);

export const unusedExportsRule = {
  meta: {
    type: 'problem',
    fixable: 'code',
    docs: {
      description:
        'Every export has a reader in another file: its own tests count only for names the file itself uses; e2e/ and scripts/ count.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    if (isTestFile(file) || isConfigFile(file) || file.endsWith('.d.ts')) return {};
    return {
      Program() {
        const house = houseAt(houseRootOf(file));
        const module = readModule(file, context.sourceCode.text);
        const kept = house.root === repoRoot ? (keptUnread.get(housePath(repoRoot, file)) ?? []) : [];
        // `export * from` hands on every name of its module: each must be read from here too.
        for (const { node, target, spec, reexport, names } of module.imports) {
          if (!reexport || names !== null || target === null || !ts.isExportDeclaration(node)) continue;
          if (node.exportClause !== undefined || node.isTypeOnly) continue;
          const unreadNames = starNames(target).filter(
            (name) => !module.exports.has(name) && !isRead(house, module, name),
          );
          if (unreadNames.length === 0) continue;
          const shown = unreadNames
            .slice(0, 4)
            .map((name) => `'${name}'`)
            .join(', ');
          const more = unreadNames.length > 4 ? ` and ${unreadNames.length - 4} more` : '';
          context.report({
            loc: locOf(module, node),
            message: `'export * from '${spec}'' hands on ${shown}${more}, which no file imports from here: name what is read instead.`,
          });
        }
        const unread = [...module.exports].filter(
          ([name]) => !kept.includes(name) && !isRead(house, module, name),
        );
        const byStatement = new Map();
        for (const item of unread)
          byStatement.set(item[1].statement, [...(byStatement.get(item[1].statement) ?? []), item]);
        const testedOnly = (name) =>
          (house.importers.get(file) ?? []).some(
            ({ user, names }) => isOwnTest(file, user) && (names === null || names.includes(name)),
          );
        for (const [statement, group] of byStatement) {
          const droppable = group.filter(([name]) => !testedOnly(name));
          let fixed = false;
          for (const [name, entry] of group) {
            const message = entry.from
              ? `'${name}' is handed on, but no file imports it from here: drop it from this list.`
              : testedOnly(name)
                ? `'${name}' is read only by this file's own tests: the app never uses it. Drop it, or test what uses it.`
                : `'${name}' is exported, but no other file imports it: drop the export${
                    entry.specifier !== undefined || (module.localUses.get(name) ?? 0) > 0
                      ? ''
                      : ', and the definition, which nothing uses'
                  }.`;
            // One fix for the statement, carried by its first droppable name.
            const carriesFix = !fixed && droppable.some(([n]) => n === name);
            fixed ||= carriesFix;
            context.report({
              loc: locOf(module, entry.node),
              message,
              ...(carriesFix
                ? {
                    fix: (fixer) =>
                      dropExports(
                        module,
                        statement,
                        droppable.map(([, e]) => e),
                        fixer,
                      ),
                  }
                : {}),
            });
          }
        }
      },
    };
  },
};
