/*
 * Holds the README's lists to the code they describe. Code blocks of the README are parsed into
 * entries and compared with the lint module's constants, the folders under `src/features` and the
 * source text of `slots.ts`, which is read and not imported. A missing paragraph, block or
 * function throws with its own message, so it is not mistaken for an empty list.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { featureOrder, layerImports, layerNames } from './lint/fenwa_boundaries.mjs';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

/**
 * The entries of the README's first code block after the paragraph that starts with `lead`: an
 * entry starts at the line's start, and its further lines are indented.
 */
function readmeBlock(lead: string): string[] {
  const readme = read('README.md');
  // The `m` flag lets `^` match at any line's start. `lead` enters the pattern unescaped, so it
  // must hold no regex characters.
  const at = readme.search(new RegExp(`^${lead}`, 'm'));
  if (at < 0) throw new Error(`README.md has no paragraph starting "${lead}"`);
  const block = /```\n([\s\S]*?)```/.exec(readme.slice(at));
  if (block === null) throw new Error(`README.md has no code block after "${lead}"`);
  const lines = block[1]!.split('\n').filter((line) => line.trim() !== '');
  // Folds wrapped lines into the entry above: `a/  x,` followed by an indented `y` becomes `a/  x,
  // y`. The first line opens an entry even when indented, so `at(-1)` has one to extend.
  return lines.reduce<string[]>((all, line) => {
    if (/^\S/.test(line) || all.length === 0) return [...all, line.trim()];
    return [...all.slice(0, -1), `${all.at(-1)!} ${line.trim()}`];
  }, []);
}

/** The first word of each entry of a README block. */
const entries = (lead: string) => readmeBlock(lead).map((entry) => entry.split(/\s+/)[0]);

/** The slots `fillSlots` sets, by the name of their provider. */
function filledSlots(): string[] {
  const source = read('src/app/slots/slots.ts');
  // The body ends at the first line that begins with `}`, so nested blocks are included as long as
  // they are indented.
  const body = /export function fillSlots\([^)]*\)[^{]*\{([\s\S]*?)\n\}/.exec(source);
  if (body === null) throw new Error('src/app/slots/slots.ts has no fillSlots');
  return [...body[1]!.matchAll(/store\.set\(\s*(\w+)\s*,/g)].map((match) => match[1]!);
}

describe("the README's lists", () => {
  it('name the features in the order the lint rule holds', () => {
    expect(entries('The features, from the bottom up')).toEqual(featureOrder);
  });

  it('the order holds every feature folder, and only those', () => {
    const folders = readdirSync(resolve(root, 'src/features'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // Copied first because `sort` works in place and would reorder the imported `featureOrder`
    // itself.
    expect([...featureOrder].sort()).toEqual(folders.sort());
  });

  it('name every slot the app fills, in the order it fills them', () => {
    expect(entries('The slots, ')).toEqual(filledSlots());
  });

  it('say what each layer below the features imports, as the lint rule holds it', () => {
    const layers = new Set<string>(Object.values(layerNames));
    // The stand-ins' folders (native/keddle/, native/fenwa_ffi/) are one layer, native/.
    const layerOf = (folder: string) => (folder.startsWith('native/') ? 'native/' : folder);
    const stated = readmeBlock('Each folder of `src/`')
      .map((entry) => [layerOf(entry.split(/\s+/)[0]!), /imports: (.*)$/.exec(entry)?.[1] ?? ''] as const)
      .filter(([layer]) => layers.has(layer))
      .map(([layer, imports]) => {
        // Bracketed notes go before the split, since they may hold commas: `a/ (x, y), b/` becomes
        // `a/, b/`.
        const named = imports.replace(/\s*\([^)]*\)/g, '');
        // Arrays compare by identity, so each pair becomes a string for the `indexOf` dedupe and
        // is parsed back after it. Folders merged into `native/` collapse only if they state the
        // same imports; otherwise both stay and the comparison fails.
        return JSON.stringify([layer, named === 'nothing' ? [] : named.split(/,\s+/).sort()]);
      })
      .filter((entry, at, all) => all.indexOf(entry) === at)
      .map((entry) => JSON.parse(entry) as unknown);
    const held = Object.entries(layerImports).map(([layer, imports]) => [
      layerNames[layer as keyof typeof layerNames],
      imports.map((name) => layerNames[name as keyof typeof layerNames]).sort(),
    ]);
    expect(stated.sort()).toEqual(held.sort());
  });
});
