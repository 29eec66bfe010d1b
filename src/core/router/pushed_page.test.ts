/*
 * Checks that isPageBelow accepts only strictly deeper paths and compares whole path segments.
 */
import { describe, expect, it } from 'vitest';
import { isPageBelow } from './pushed_page';

describe('a page below the shown one', () => {
  // The shown path gets a closing slash unless it has one: "/settings" is compared as
  // "/settings/", which "/settingsx" does not start with, while "/wallet/" stays as it is.
  it.each([
    ['a page of the root', '/settings', '/settings/about', true],
    ['a page of a page', '/settings/voice', '/settings/voice/read', true],
    ['a page of a root with its slash', '/wallet/', '/wallet/receive', true],
    ['not the page itself', '/settings/about', '/settings/about', false],
    ['not back to the root', '/settings/about', '/settings', false],
    ['not a sibling page', '/settings/about', '/settings/general', false],
    ['not a path that only starts alike', '/settings', '/settingsx', false],
    ['not another tab', '/settings', '/wallet/receive', false],
  ])('%s', (_, shown, next, below) => expect(isPageBelow(shown, next)).toBe(below));
});
