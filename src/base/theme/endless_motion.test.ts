/*
 * Checks two rules about endless CSS animations over the app's sheets, using regular expressions
 * on the sheet text. `endlessRules` finds the rules that run one; `unreducedEndless` sets them
 * against the selectors restyled under reduced motion, and `ownSpinners` against the keyframes
 * that rotate. Both return readable messages, so an empty list means a sheet passes. Small inline
 * sheets test the two scanners first, then `foundInAppSheets` runs them over the app, with a few
 * named exceptions filtered out.
 */
import { describe, expect, it } from 'vitest';
import { foundInAppSheets } from './testing/app_sheets';

/** The selectors of each rule that runs an endless animation, and the keyframes it runs. */
function endlessRules(css: string): { selector: string; keyframes: string }[] {
  // Comments go first, since a brace or semicolon inside one would break the matching below and
  // its text could end up in a selector.
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  // Matches only innermost blocks, so a rule nested in a media query is found under its own
  // selector. Keyframe steps such as `to { … }` match as well, but drop out for having no endless
  // animation.
  return [...text.matchAll(/([^{};]+)\{([^{}]*)\}/g)].flatMap(([, selector, body]) => {
    const animation = /animation(?:-name)?\s*:\s*([^;]*\binfinite\b[^;]*);/.exec(body!);
    // The name is the first word that looks like an identifier and is no animation keyword. In
    // `spin 0.9s linear infinite` that is `spin`; if the order were `0.9s linear infinite spin`,
    // the time fails the first pattern and the two keywords the second, leaving `spin` again.
    const name = animation?.[1]!
      .split(/\s+/)
      .find(
        (word) =>
          /^[a-z][\w-]*$/i.test(word) &&
          !/^(?:linear|ease(?:-in|-out|-in-out)?|infinite|alternate|both|forwards)$/.test(word),
      );
    return name === undefined ? [] : [{ selector: selector!.trim(), keyframes: name }];
  });
}

/** The selectors a `prefers-reduced-motion: reduce` block of the sheet restyles. */
function reducedSelectors(css: string): Set<string> {
  const found = new Set<string>();
  // The group takes whole inner rules, one level deep, so the closing brace of the first rule does
  // not end the block early.
  for (const [, inner] of css.matchAll(
    /@media[^{]*prefers-reduced-motion:\s*reduce[^{]*\{((?:[^{}]*\{[^{}]*\})*)[^{}]*\}/g,
  ))
    for (const [, selector] of inner!.matchAll(/([^{};]+)\{/g))
      for (const one of selector!.split(',')) found.add(one.trim());
  return found;
}

/** Each endless animation a sheet runs without stopping or slowing it under reduced motion. */
function unreducedEndless(css: string): string[] {
  const reduced = reducedSelectors(css);
  // Every part of a selector list must be reduced, by exact text: `.a, .b` is still reported when
  // the block restyles only `.a`.
  return endlessRules(css)
    .filter(({ selector }) => !selector.split(',').every((one) => reduced.has(one.trim())))
    .map(({ selector, keyframes }) => `${selector} runs ${keyframes} under reduced motion`);
}

/** Each endless turn a sheet draws for itself: a ring turns through the kit's one spinner. */
function ownSpinners(css: string): string[] {
  // Names of the keyframes whose steps rotate. They are looked up in the same sheet as the rules,
  // so the two are matched by name within one text.
  const turning = new Set(
    [...css.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)[^{}]*\}/g)]
      .filter(([, , frames]) => /\brotate\b|rotate\s*\(|\bturn\b/.test(frames!))
      .map(([, name]) => name!),
  );
  return endlessRules(css)
    .filter(({ keyframes }) => turning.has(keyframes))
    .map(({ selector }) => `${selector} turns endlessly`);
}

describe('endless motion', () => {
  it.each([
    [
      'a spinner of its own',
      '.ring { animation: spin 0.9s linear infinite; }\n@keyframes spin { to { transform: rotate(360deg); } }',
      ['.ring turns endlessly'],
    ],
    [
      'a turn written as a rotate property',
      '.x { animation: go 1s linear infinite; }\n@keyframes go { to { rotate: 1turn; } }',
      ['.x turns endlessly'],
    ],
    [
      'a pulse is not a spinner',
      '.dot { animation: pulse 1s linear infinite; }\n@keyframes pulse { to { opacity: 0; } }',
      [],
    ],
  ])('sees %s', (_, css, found) => expect(ownSpinners(css)).toEqual(found));

  // The last case passes without any reduced form because its animation lacks `infinite`, so
  // `endlessRules` never returns it.
  it.each([
    [
      'an endless animation with no reduced form',
      '.dot { animation: pulse 1s linear infinite; }',
      ['.dot runs pulse under reduced motion'],
    ],
    [
      'one stopped under reduced motion',
      '.dot { animation: pulse 1s linear infinite; }\n@media (prefers-reduced-motion: reduce) { .dot { animation: none; } }',
      [],
    ],
    ['an animation that ends', '.in { animation: rise 200ms ease-out both; }', []],
  ])('holds %s', (_, css, found) => expect(unreducedEndless(css)).toEqual(found));

  it('turns rings only through the one spinner (the splash and the pull indicator draw their own)', () => {
    const allowed = [
      'widgets/progress_ring.module.css',
      'first_frame/first_frame.css',
      'features/network/pull_to_refresh.module.css',
    ];
    // The filter expects each finding to begin with the sheet's path and a colon, so an allowed
    // sheet is excused as a whole.
    expect(
      foundInAppSheets(ownSpinners).filter((line) => !allowed.some((sheet) => line.startsWith(`${sheet}:`))),
    ).toEqual([]);
  });

  it('stops or slows every endless animation under reduced motion', () => {
    // Drawn only while motion is on: their components leave the animated part out under reduced motion.
    const leftOutByTheirComponents = [
      'features/voice/hold_to_record.module.css: .dotBlink',
      'widgets/status_dot.module.css: .halo',
    ];
    // The space added after each part ends the selector, so the entry for `.halo` does not excuse
    // a rule named `.haloWide`.
    expect(
      foundInAppSheets(unreducedEndless).filter(
        (line) => !leftOutByTheirComponents.some((part) => line.startsWith(`${part} `)),
      ),
    ).toEqual([]);
  });
});
