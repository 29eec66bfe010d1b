/*
 * Finds class names that source files read from a CSS module sheet but the sheet does not define,
 * working on file texts with regular expressions alone. For each source file it maps local names
 * to sheets, gathers each sheet's classes along with those of its imports, and reports the reads
 * left over. The search takes a map from path to text, so the same code runs on the small made-up
 * `house` and on the app's real files.
 */
import { posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appSourcesAndSheets } from './testing/app_sheets';

type Files = ReadonlyMap<string, string>;

/**
 * Joining also normalises, so the result can be looked up as a key: `./setup.module.css` from
 * `features/setup/rows.tsx` gives `features/setup/setup.module.css`.
 */
const resolved = (from: string, specifier: string) => posix.join(posix.dirname(from), specifier);

/** The file an import of `specifier` from `from` loads, when it is one of `files`. */
function moduleOf(files: Files, from: string, specifier: string): string | undefined {
  // A folder import falls through to its index: `../../base/theme` from `features/setup/rows.tsx`
  // becomes `base/theme`, which is no key itself, and then matches `base/theme/index.ts`.
  const path = resolved(from, specifier);
  return [path, `${path}.ts`, `${path}.tsx`, `${path}/index.ts`, `${path}/index.tsx`].find((p) =>
    files.has(p),
  );
}

/** The classes a module sheet defines, with those of the sheets it imports; none under `:global(…)`. */
function classesOf(files: Files, sheet: string, seen = new Set<string>()): Set<string> {
  const names = new Set<string>();
  const css = files.get(sheet);
  // `seen` is shared through the recursion, so sheets that import each other do not loop. A sheet
  // reached a second time adds nothing, as its names were gathered the first time.
  if (css === undefined || seen.has(sheet)) return names;
  seen.add(sheet);
  // Comments go first, or a class or import mentioned in one would count as real.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  for (const [, imported] of text.matchAll(/@import\s+(?:url\(\s*)?['"]([^'"]+)['"]/g))
    for (const name of classesOf(files, resolved(sheet, imported!), seen)) names.add(name);
  // Only what stands before a block's brace is a selector; declarations are left out.
  for (const [, selector] of text.matchAll(/(?<=^|[{};])([^{};]*)\{/g))
    for (const [, name] of selector!.replace(/:global\([^)]*\)/g, '').matchAll(/\.(-?[A-Za-z_][\w-]*)/g))
      names.add(name!);
  return names;
}

/** The names each source file holds a module sheet under: its default import, or a name re-exported. */
function sheetsReadBy(files: Files, file: string, source: string): Map<string, string> {
  const held = new Map<string, string>();
  for (const [, local, specifier] of source.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/g))
    held.set(local!, resolved(file, specifier!));
  for (const [, names, specifier] of source.matchAll(
    /import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'(\.[^']*)'/g,
  )) {
    // Undefined when the import leads to nothing in the map; such an import cannot hand over a
    // known sheet.
    const from = moduleOf(files, file, specifier!);
    if (from === undefined) continue;
    const reExported = new Map(
      [
        ...files
          .get(from)!
          .matchAll(/export\s+\{\s*default\s+as\s+(\w+)\s*\}\s+from\s+'([^']+\.module\.css)'/g),
      ].map(([, name, sheet]) => [name!, resolved(from, sheet!)]),
    );
    for (const part of names!.split(',')) {
      // `textStyles as t` splits into the exported name and the local one; a plain `textStyles`
      // uses the same name for both. Names that are no re-exported sheet, such as `missingCase`,
      // are passed over below.
      const [name, local = name] = part.trim().split(/\s+as\s+/);
      const sheet = reExported.get(name!);
      if (sheet !== undefined) held.set(local!, sheet);
    }
  }
  return held;
}

/** Each class a source file reads of a module sheet (`styles.name`, `styles['name']`) that the sheet lacks. */
function classesMissing(files: Files): string[] {
  return [...files].flatMap(([file, source]) => {
    // Test files are not taken as readers: the sample sources in this one would match as real
    // imports and reads.
    if (file.endsWith('.css') || /\.test\.tsx?$/.test(file)) return [];
    return [...sheetsReadBy(files, file, source)].flatMap(([local, sheet]) => {
      // A sheet that is not in the map yields an empty set, so each class read from it is
      // reported.
      const defined = classesOf(files, sheet);
      // The lookbehind keeps out longer names and properties of other objects:
      // `props.styles.entry` has a dot before `styles` and does not match. One of the two groups
      // captures the name, depending on dotted or quoted access.
      const read = new RegExp(`(?<![\\w$.])${local}(?:\\.([A-Za-z_$][\\w$]*)|\\[\\s*'([^']+)'\\s*\\])`, 'g');
      return [...source.matchAll(read)]
        .map(([, dotted, bracketed]) => (dotted ?? bracketed)!)
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${local}.${name} (${sheet})`);
    });
  });
}

/** A sheet that imports another, a sheet re-exported by a folder's index, and their readers. */
const house: Files = new Map([
  [
    'widgets/form.module.css',
    [
      '/* .note: a class named in a comment only */',
      '.field { display: grid; }',
      '.row > .label:hover { gap: 4px; }',
      '@media (min-width: 600px) { .wide { opacity: .5; } }',
    ].join('\n'),
  ],
  [
    'features/setup/setup.module.css',
    "@import '../../widgets/form.module.css';\n.chip[aria-pressed='true'] { color: red; }\n.content :global(.outside) {}",
  ],
  ['base/theme/text.module.css', '.bodyMedium { margin: 0; }'],
  ['base/theme/index.ts', "export { default as textStyles } from './text.module.css';"],
]);

/**
 * The sample reader sits beside `setup.module.css`, which the relative imports in the two strings
 * below rely on.
 */
function reading(source: string): Files {
  return new Map([...house, ['features/setup/rows.tsx', source]]);
}

const readsSetup = "import styles from './setup.module.css';\n";
const readsTheme = "import { missingCase, textStyles as t } from '../../base/theme';\n";

describe('a component reads only the classes its module sheet defines', () => {
  it.each([
    ['a class the sheet lacks', `${readsSetup}<div className={styles.entry} />`, 'styles.entry'],
    ['a class read by its quoted name', `${readsSetup}<div className={styles['entry']} />`, 'styles.entry'],
    ['a class named only in a comment', `${readsSetup}<p className={styles.note} />`, 'styles.note'],
    ['a global class', `${readsSetup}<p className={styles.outside} />`, 'styles.outside'],
    ['a re-exported sheet', `${readsTheme}<p className={t.titleHuge} />`, 't.titleHuge'],
  ])('finds %s', (_, source, found) => {
    // Cuts `file: styles.entry (sheet)` down to `styles.entry`; the full wording has its own test
    // further down.
    expect(classesMissing(reading(source)).map((line) => line.split(': ')[1]!.split(' ')[0])).toEqual([
      found,
    ]);
  });

  it.each([
    ['its own class', `${readsSetup}<b className={styles.chip} />`],
    [
      'an imported sheet’s classes',
      `${readsSetup}<b className={\`\${styles.field} \${styles.label} \${styles.wide}\`} />`,
    ],
    ['a re-exported sheet’s class', `${readsTheme}<p className={t.bodyMedium} />`],
    ['a property of another object', `${readsSetup}<p className={props.styles.entry} />`],
  ])('lets %s pass', (_, source) => expect(classesMissing(reading(source))).toEqual([]));

  it('names the reader and the sheet', () => {
    expect(classesMissing(reading(`${readsSetup}styles.entry`))).toEqual([
      'features/setup/rows.tsx: styles.entry (features/setup/setup.module.css)',
    ]);
  });

  it('no component of the app reads a class its sheet lacks', () => {
    expect(classesMissing(appSourcesAndSheets())).toEqual([]);
  });
});
