/*
 * Pins the exact English wording of the network-check, diagnostics and private path texts that one
 * shared AppLocalizationsEn instance returns. Most tables hold finished strings, because it.each
 * receives its rows while the describe bodies run, before any test starts. One table holds key
 * names and arguments instead and looks the text up inside the test, as a caller without the
 * static types would. Nothing here changes the instance, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../app_localizations_en';

/**
 * Has to exist at module level: the tables below call its members during collection, so creating
 * it in a beforeAll hook would come too late.
 */
const l10n = new AppLocalizationsEn();

// Hebrew and Arabic server names: the texts must carry them unchanged, in place.
const hebrewServer = 'שרת-ראשי';
const arabicServer = 'الخادم';

describe('English network-check and diagnostics texts with numbers', () => {
  // The first column only names the test, which is why a label may carry a note such as
  // "negative". The rows cover the ends of the progress range and values that locale formatting
  // would alter: 1048576 must stay free of separators.
  it.each([
    ['checkNetworkProgress', l10n.checkNetworkProgress(0, 12), 'Checking… 0 of 12'],
    ['checkNetworkProgress (last check)', l10n.checkNetworkProgress(12, 12), 'Checking… 12 of 12'],
    ['networkDiagRunning', l10n.networkDiagRunning(3, 9), 'Running… 3/9'],
    ['networkDiagBytes, no grouping separator', l10n.networkDiagBytes(1048576), '1048576 B'],
    ['networkDiagMs, negative', l10n.networkDiagMs(-5), '-5 ms'],
    ['networkDiagMs', l10n.networkDiagMs(1234), '1234 ms'],
    ['networkDiagPct', l10n.networkDiagPct(100), '100%'],
    ['networkDiagOutcomeFlowKilled', l10n.networkDiagOutcomeFlowKilled(65536), 'Large flows blocked (cut at 65536 B)'],
    ['networkDiagOutcomeLossy', l10n.networkDiagOutcomeLossy(12), 'Lossy (12%)'],
    ['networkDiagOutcomeSizeCapped', l10n.networkDiagOutcomeSizeCapped(1200), 'Capped at 1200 B'],
    ['networkDiagOutcomeSlow', l10n.networkDiagOutcomeSlow(850), 'Slow (850 ms)'],
    ['networkDiagOutcomeStale', l10n.networkDiagOutcomeStale(30), 'Stale (30 h)'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('English network-check rows', () => {
  // Call server places are passed as strings, while the message server takes a free name. The last
  // two rows build the expected text from the same constant, so any added direction mark or
  // reordering fails.
  it.each([
    ['checkNetworkRowCallUsual', l10n.checkNetworkRowCallUsual('1'), 'Call server 1, usual route'],
    ['checkNetworkRowCallSecond', l10n.checkNetworkRowCallSecond('2'), 'Call server 2, second route'],
    ['checkNetworkRowCallWeb', l10n.checkNetworkRowCallWeb('3'), 'Call server 3, web route'],
    ['checkNetworkRowMessageServer', l10n.checkNetworkRowMessageServer('relay-eu-1'), 'Message server relay-eu-1'],
    ['checkNetworkRowMessageServer (Hebrew)', l10n.checkNetworkRowMessageServer(hebrewServer), `Message server ${hebrewServer}`],
    ['checkNetworkRowMessageServer (Arabic)', l10n.checkNetworkRowMessageServer(arabicServer), `Message server ${arabicServer}`],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('texts read by key name', () => {
  // The diagnostics labels hold the catalogue untyped and look keys up by name.
  const byName = l10n as unknown as Record<string, unknown>;

  // The const assertion keeps each key and argument list literal. An empty list marks a plain
  // string; [1, 4] supplies done and total in that order.
  it.each([
    ['networkDiagProbeSfuMedia', [], 'Call media path'],
    ['networkDiagOutcomePass', [], 'OK'],
    ['networkDiagSkipNotYet', [], 'Available when the feature ships'],
    ['networkDiagOutcomeSlow', [850], 'Slow (850 ms)'],
    ['networkDiagRunning', [1, 4], 'Running… 1/4'],
  ] as const)('%s gives the same text as the typed member', (key, args, expected) => {
    // The lookup runs inside the test, so a key that has gone missing gives undefined and fails
    // its own row only.
    const entry = byName[key];
    // A function entry is called without a receiver, so it must not depend on this. For [850] the
    // call gives 'Slow (850 ms)'; a string entry is compared as it stands.
    const text = typeof entry === 'function' ? (entry as (...a: readonly number[]) => string)(...args) : entry;
    expect(text).toBe(expected);
  });
});

describe('quoted texts keep their exact characters', () => {
  // Curly and straight apostrophes both occur in the wording and are different characters, so an
  // editor that swaps them breaks a row here. Copy them exactly when changing an expected text.
  it.each([
    ['curly apostrophe', l10n.networkCircumventionTorRestartNote, 'Tor didn’t stop and may still be connecting. Restart Fenwa to turn it off fully or to use it again.'],
    ['curly apostrophe and dash', l10n.networkDiagNextStepFlowKilled, 'This network blocks sustained call media. Try a VPN — the private path doesn’t carry call audio.'],
    ['curly apostrophe and dash', l10n.networkDiagRunStartError, 'Couldn’t start — try again.'],
    ['straight apostrophe', l10n.networkDiagRunFailed, "Run didn't finish — try again."],
    ['arrow', l10n.networkDiagDirUplink, 'Upload (you → server)'],
    ['ellipsis', l10n.networkCircumventionSimpleStarting, 'turning on…'],
    ['scheme', l10n.networkCircumventionSsHint, 'Paste the ss:// link your provider gave you'],
    ['title case', l10n.privatePathMarkOpenNetwork, 'Open Network'],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });
});
