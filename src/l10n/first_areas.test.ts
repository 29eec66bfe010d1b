import { describe, expect, it } from 'vitest';
import { addedTextsEn } from './app_keys/added';
import { onboardingTextsEn } from './app_keys/onboarding';
import { sharedTextsEn } from './app_keys/shared';
import { pluralFor } from './message_format';

// Code outside any screen (the shell, the shared widgets and formats) renders before any screen's
// areas may have arrived: every key it reads must be in an area of the first bundle.
const sources = import.meta.glob<string>(
  ['/src/core/**/*.{ts,tsx}', '/src/{base,util,platform,snack,widgets}/**/*.{ts,tsx}', '!**/*.test.*'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

const firstKeys = new Set(
  [addedTextsEn, onboardingTextsEn, sharedTextsEn].flatMap((texts) => Object.keys(texts(pluralFor('en')))),
);

function keysRead(source: string): string[] {
  return [...source.matchAll(/\bl10n\(?\)?\.(\w+)|useL10n\(\)\.(\w+)/g)].map((m) => (m[1] ?? m[2])!);
}

describe('the areas of the first bundle', () => {
  it('hold every key that code outside a screen reads', () => {
    const outside = Object.entries(sources).flatMap(([path, source]) =>
      keysRead(source)
        .filter((key) => key !== 'localeName' && !firstKeys.has(key))
        .map((key) => `${path}: ${key}`),
    );
    expect(outside).toEqual([]);
  });

  it('find the reads they check', () => {
    const read = Object.values(sources).flatMap(keysRead);
    expect(read).toEqual(
      expect.arrayContaining(['chatsTitle', 'sheetCloseTooltip', 'infoButtonLabel', 'timeAgoJustNow']),
    );
  });
});
