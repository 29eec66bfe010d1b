/*
 * Feeds CSS text to `sheetClasses` and compares the names it returns, with imports answered from
 * an in-memory table instead of the disk.
 */
import { describe, expect, it } from 'vitest';
import { sheetClasses } from './sheet_types.mjs';

/**
 * Holds dots that start no class selector, in the comment and in `.5`, beside classes with a
 * combinator, a pseudo-class and a media block around them.
 */
const form = [
  '/* .note: a class named in a comment only */',
  '.field { display: grid; }',
  '.row > .label:hover { gap: 4px; }',
  '@media (min-width: 600px) { .wide { opacity: .5; } }',
].join('\n');

const sheets: Record<string, string> = { '../../widgets/form.module.css': form };
const load = (path: string) => sheets[path] ?? null;

describe('the classes a module sheet is typed with', () => {
  it.each([
    ['the classes of every selector, in media blocks too', form, ['field', 'label', 'row', 'wide']],
    [
      'those of an imported sheet, beside its own',
      "@import '../../widgets/form.module.css';\n.chip[aria-pressed='true'] { color: red; }",
      ['chip', 'field', 'label', 'row', 'wide'],
    ],
    ['none under a global selector', '.content :global(.outside) { gap: 0; }', ['content']],
    ['no class of a declaration', '.a { background: url(x.png); width: 1.5px; }', ['a']],
    ['nothing of a missing import', "@import './gone.module.css';\n.a {}", ['a']],
  ])('are %s', (_, css, classes) => expect(sheetClasses(css, load)).toEqual(classes));
});
