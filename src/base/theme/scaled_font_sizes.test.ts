import { describe, expect, it } from 'vitest';
import { foundInAppSheets } from './testing/app_sheets';

/**
 * Sizes that stay as they are under a larger text, each with its reason: a glyph drawn as an icon
 * in a round button of fixed size, the count in a badge pill of fixed size, and a heading fitted
 * to its own box.
 */
const fixedOnPurpose: readonly string[] = [
  'features/chat/message_actions_sheet.module.css: font-size: 24px;',
  'core/router/tab_glyph.module.css: font: 600 13px/1 var(--fenwa-font-family);',
  'features/devices/devices_page.module.css: font-size: min(40px, 100cqi / 4.2);',
];

/** Each font size given in a length that the user's text size leaves as it is. */
function unscaledSizes(css: string): string[] {
  return css.split('\n').flatMap((line) => {
    const declaration = /^\s*(font-size|font)\s*:\s*([^;]*);/.exec(line);
    if (declaration === null) return [];
    const value = declaration[2]!;
    if (value.includes('--fenwa-text-scale') || !/\d(?:px|pt)\b/.test(value)) return [];
    return [line.trim()];
  });
}

describe('text follows the text size setting', () => {
  it.each([
    ['a size in pixels', '  font-size: 14px;'],
    ['a shorthand in pixels', '  font: 600 18px / 1.3 var(--fenwa-font-family);'],
    ['a size in points', '  font-size: 24pt;'],
  ])('finds %s', (_, css) => expect(unscaledSizes(css)).toHaveLength(1));

  it.each([
    ['a scaled size', '  font-size: calc(14px * var(--fenwa-text-scale, 1));'],
    ['a clamped scaled size', '  font: 500 calc(12.5px * min(var(--fenwa-text-scale, 1), 1.3)) / 1.4 x;'],
    ['a theme style', '  font: var(--fenwa-font-body-small);'],
    ['a size relative to the text', '  font-size: 0.9em;'],
  ])('lets %s pass', (_, css) => expect(unscaledSizes(css)).toEqual([]));

  it('every sheet of the app sizes its text by the text scale', () => {
    const found = foundInAppSheets(unscaledSizes);
    expect(found.filter((line) => !fixedOnPurpose.includes(line))).toEqual([]);
  });
});
