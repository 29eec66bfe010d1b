/*
 * Runs the translation controller in a real jotai store, with the core and the voice platform
 * replaced by fakes, and reads the outcome back from the map of shown translations. Cases that
 * translate start from `world()`, where conversation c1 is already followed with two rows, because
 * the controller refuses a message it can't find in a followed conversation. They swap the fake's
 * cloud or phone answer, then compare the returned phase, the recorded phase and the list of core
 * calls. The other tables call plain functions directly: result mapping, the offer on a row, word
 * detection and the target language.
 */
import { createStore } from 'jotai';
import registry from 'language-subtag-registry/data/json/registry.json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TranslationSourceView } from '../../bridge/api/translate';
import { FfiError } from '../../bridge/ffi_error';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { MemoryPreferencesBackend, Preferences, preferencesProvider } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import type { ChatMessage } from '../conversations';
import { bubbleTextAreas, row } from '../conversations/testing/bubble_rows';
import type { messageView } from '../conversations/testing/core_views';
import { text } from '../conversations/testing/core_views';
import { readAloudPlatformProvider, type ReadAloudPlatform } from './read_aloud_voices';
import { portugueseVoiceChoiceProvider } from './read_aloud_languages';
import { readAloudHasWords } from './read_aloud_rows';
import { FakeTranslateCore } from './testing/translate_core';
import {
  translateRowOn,
  translateTarget,
  translationControllerProvider,
  translationEntryProvider,
  translationPhaseOf,
  translationProvider,
} from './translate';
import { translateActionsProvider } from './translate_actions';
import { translateEdge } from './translate_edge';
import { deferred } from '../../util/deferred';

// Awaited at module level, so the texts are loaded before the tests below are registered.
await loadAppTextAreas(bubbleTextAreas);

// Refused and failing translations log a warning; the cases cause these on purpose, so the log is
// muted.
beforeEach(() => {
  vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last, so a case can override the text content, as the deleted row does with a
 * tombstone.
 */
const said = (id: string, body: string, extra: Parameters<typeof messageView>[0] = {}) =>
  row({ id, content: text(body), ...extra });

/**
 * Each call builds its own store and fake core, so entries and recorded calls don't carry over
 * between tests. `region` is what the fake voices report, which decides the Portuguese variant
 * when no choice is saved.
 */
function world(region = '') {
  const store = createStore();
  const core = new FakeTranslateCore();
  store.set(translateActionsProvider, core);
  store.set(preferencesProvider, new Preferences(new MemoryPreferencesBackend()));
  const platform = substituteActions<ReadAloudPlatform>({
    voices: async () => ({ ready: new Set(), region, engine: true }),
  });
  store.set(readAloudPlatformProvider, platform);
  const controller = store.get(translationControllerProvider);
  // Followers are compared by reference, so an empty object is enough to identify one.
  const follower = {};
  const rows: ChatMessage[] = [said('m1', 'Guten Morgen'), said('m2', 'Wie geht es?')];
  // Without this follow, `translate` would answer `stopped` before reaching the core.
  controller.follow('c1', rows, follower);
  return {
    store,
    core,
    controller,
    follower,
    rows,
    // Both readers fetch the map anew on each call, since the controller replaces it instead of
    // changing it.
    state: () => store.get(translationProvider),
    phaseOf: (id: string) => store.get(translationProvider).get(id)?.phase,
  };
}

describe('translating a message', () => {
  // The first call takes run 1 and the second run 2, which then owns the entry. When run 1 ends
  // late, its caller still gets 'stale', but the entry keeps 'Good morning'.
  it('records the second of two quick translations only, and returns the first to its caller', async () => {
    const w = world();
    const slow = deferred<{ kind: 'words'; text: string; throughEnglish: boolean }>();
    const answers = [
      slow.promise,
      Promise.resolve({ kind: 'words', text: 'Good morning', throughEnglish: false } as const),
    ];
    w.core.phone = () => answers.shift()!;
    const first = w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'en');
    // The phone is asked only after the cloud call has answered, so this waits for the list to
    // shrink from 2 to 1: the slow answer is then tied to the first call.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    await w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'en');
    slow.resolve({ kind: 'words', text: 'stale', throughEnglish: false });
    expect(await first).toMatchObject({ text: 'stale' });
    expect(w.phaseOf('m1')).toMatchObject({ kind: 'words', text: 'Good morning' });
  });

  it.each([
    ['locked records stopped', new FfiError('locked'), { kind: 'failed', failure: 'stopped' }],
    ['tooLarge records tooLong', new FfiError('tooLarge'), { kind: 'failed', failure: 'tooLong' }],
    [
      'another member records engineFailed',
      new FfiError('internal'),
      { kind: 'failed', failure: 'engineFailed' },
    ],
    [
      'a fault that is no core refusal still ends',
      new TypeError('bug'),
      { kind: 'failed', failure: 'engineFailed' },
    ],
  ])('%s', async (_, error, expected) => {
    const w = world();
    // The cloud's default answer passes the text on, so the error arises in the phone step. The
    // controller catches it, and the entry moves from running to failed.
    w.core.phone = async () => {
      throw error;
    };
    expect(await w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'en')).toEqual(expected);
    expect(w.phaseOf('m1')).toEqual(expected);
  });

  // c2 has no follower, and m1 reads 'Guten Morgen', not 'Guten Abend'. Both calls are refused
  // before a running entry is set or the core is asked, hence the empty map and call list.
  it('records nothing for a conversation nobody follows, or a message that changed', async () => {
    const w = world();
    const stopped = { kind: 'failed', failure: 'stopped' };
    expect(await w.controller.translate('c2', 'm1', 'Guten Morgen', 'de', 'en')).toEqual(stopped);
    expect(await w.controller.translate('c1', 'm1', 'Guten Abend', 'de', 'en')).toEqual(stopped);
    expect(w.state().size).toBe(0);
    expect(w.core.calls).toEqual([]);
  });

  it('maps the cloud answers and leaves no panel for one that needs turning on again', async () => {
    const w = world();
    w.core.cloud = async (t, _f, to) => ({
      kind: 'words',
      text: `[${to}] ${t}`,
      provider: 'azure',
      origin: { kind: 'typedHere' },
    });
    await w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'en');
    expect(w.phaseOf('m1')).toEqual({
      kind: 'words',
      text: '[en] Guten Morgen',
      throughEnglish: false,
      provider: 'azure',
    });
    // m1 still shows words from the first run. This run replaces them with a running entry and
    // then removes it, so the old words don't come back; the caller learns the reason from the
    // returned phase.
    w.core.cloud = async () => ({
      kind: 'needsTurningOnAgain',
      provider: 'azure',
      origin: { kind: 'typedHere' },
    });
    expect(await w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'en')).toEqual({
      kind: 'needsTurningOnAgain',
      provider: 'azure',
    });
    expect(w.state().has('m1')).toBe(false);
    // No phone call appears, because the phone is asked only when the cloud answers `onThePhone`.
    expect(w.core.calls).toEqual(['cloud de>en', 'cloud de>en']);
  });

  it.each([
    ['a saved Brazil choice', 'brazil', '', 'pt-BR'],
    ['no choice and a "br" region', null, 'br', 'pt-BR'],
    ['no choice and another region', null, 'PT', 'pt-PT'],
  ] as const)('sends Portuguese to a service by %s', async (_, choice, region, tag) => {
    const w = world(region);
    if (choice !== null) await w.store.set(portugueseVoiceChoiceProvider, choice);
    await w.store.get(readAloudPlatformProvider).voices([]);
    const tags: string[] = [];
    // Notes both tags, then hands the text on, so one translation shows what the service and the
    // phone each receive.
    w.core.cloud = async (_t, from, to) => (tags.push(from, to), { kind: 'onThePhone' });
    const phone: string[] = [];
    w.core.phone = async (t, from, to) => (
      phone.push(from, to),
      { kind: 'words', text: t, throughEnglish: false }
    );
    // Let the voices read settle.
    w.controller.tag('pt');
    // `tag` answers at once from the voices the store holds at that moment, so it is polled until
    // the region has arrived.
    await vi.waitFor(() => expect(w.controller.tag('pt')).toBe(tag));
    await w.controller.translate('c1', 'm1', 'Guten Morgen', 'pt', 'de');
    // Only the service gets the variant; the phone gets plain 'pt', and 'de' is the same for both.
    expect([tags, phone]).toEqual([
      [tag, 'de'],
      ['pt', 'de'],
    ]);
  });
});

describe('following a conversation', () => {
  it('drops an edited message at the next follow, and keeps the translations of a later follower', async () => {
    const w = world();
    await w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'en');
    await w.controller.translate('c1', 'm2', 'Wie geht es?', 'de', 'en');
    const second = {};
    // m1 has a new text and m2 is unchanged, so the next follow drops just m1's entry.
    const edited = [said('m1', 'Guten Abend'), w.rows[1]!];
    w.controller.follow('c1', edited, second);
    expect([...w.state().keys()]).toEqual(['m2']);
    // `second` has replaced this follower, so its late leave does nothing. Otherwise a screen
    // closing after its successor opened would wipe the successor's translations.
    w.controller.leave('c1', w.follower);
    expect([...w.state().keys()]).toEqual(['m2']);
    w.controller.leave('c1', second);
    expect(w.state().size).toBe(0);
  });

  it('keeps a message’s entry read while a panel watches it, and not after', async () => {
    const w = world();
    await w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'en');
    const stop = w.store.sub(translationEntryProvider('m1'), () => undefined);
    // `text` is the source text the entry was made from; the translated words are in its phase.
    expect(w.store.get(translationEntryProvider('m1'))).toMatchObject({ text: 'Guten Morgen' });
    expect([...translationEntryProvider.getParams()]).toContain('m1');
    stop();
    expect([...translationEntryProvider.getParams()]).not.toContain('m1');
  });

  it('re-runs only the waiting translations whose directions are all ready', async () => {
    const w = world();
    const through = [
      { from: 'de', to: 'en' },
      { from: 'en', to: 'fr' },
    ];
    // m1 waits for de>en and en>fr, while m2 below waits for de>en alone.
    w.core.phone = async () => ({ kind: 'notDownloaded', directions: through });
    await w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'fr');
    w.core.phone = async () => ({ kind: 'notDownloaded', directions: [through[0]!] });
    await w.controller.translate('c1', 'm2', 'Wie geht es?', 'de', 'en');
    w.core.phone = async (t, _f, to) => ({
      kind: 'words',
      text: `[${to}] ${t}`,
      throughEnglish: to === 'fr',
    });
    // Empties the calls of the two setup translations, so the final list holds the re-runs only.
    w.core.calls.length = 0;
    w.controller.downloaded(new Set(['de>en']));
    await vi.waitFor(() => expect(w.phaseOf('m2')).toMatchObject({ kind: 'words' }));
    expect(w.phaseOf('m1')).toMatchObject({ kind: 'needsDownload' });
    // m2 already has words and is skipped, so this second signal re-runs m1 alone.
    w.controller.downloaded(new Set(['de>en', 'en>fr']));
    await vi.waitFor(() => expect(w.phaseOf('m1')).toMatchObject({ kind: 'words', throughEnglish: true }));
    // A re-run is a complete new call that asks the cloud first, so each message adds one cloud
    // and one phone entry.
    expect(w.core.calls).toEqual(['cloud de>en', 'phone de>en', 'cloud de>fr', 'phone de>fr']);
  });
});

// Words from the phone carry a null provider, and the five failing kinds keep their own names as
// the failure.
describe('the phase of an on-phone result', () => {
  it.each([
    [
      'words',
      { kind: 'words', text: 'hi', throughEnglish: true },
      { kind: 'words', text: 'hi', throughEnglish: true, provider: null },
    ],
    [
      'a missing download',
      { kind: 'notDownloaded', directions: [] },
      { kind: 'needsDownload', directions: [] },
    ],
    ['not offered', { kind: 'notOffered' }, { kind: 'failed', failure: 'notOffered' }],
    ['model failed', { kind: 'modelFailed' }, { kind: 'failed', failure: 'modelFailed' }],
    ['engine failed', { kind: 'engineFailed' }, { kind: 'failed', failure: 'engineFailed' }],
    ['stopped', { kind: 'stopped' }, { kind: 'failed', failure: 'stopped' }],
    ['too long', { kind: 'tooLong' }, { kind: 'failed', failure: 'tooLong' }],
  ] as const)('%s', (_, result, phase) => expect(translationPhaseOf(result)).toEqual(phase));
});

describe('the translate row', () => {
  const source = (detected: string | null, languages = ['en', 'de']): TranslationSourceView => ({
    detected,
    languages,
  });
  // Columns after the name are message, source, target, whether a service is set, and the expected
  // offer. An undetected language differs from any target, so with a service the row is offered
  // even when the phone lists no languages.
  it.each([
    ['a German text into English on the phone', said('m', 'Hallo'), source('de'), 'en', false, true],
    ['the app language itself', said('m', 'Hello'), source('en'), 'en', true, false],
    [
      'an undetected text through a service, even a stale one',
      said('m', 'Hallo'),
      source(null, []),
      'fr',
      true,
      true,
    ],
    ['a target the phone lacks, no service', said('m', 'Hallo'), source('de'), 'fr', false, false],
    ['no source yet', said('m', 'Hallo'), null, 'en', true, false],
    ['a bare link has no words', said('m', 'https://example.org/a'), source(null), 'en', true, false],
    ['a deleted row', said('m', 'x', { content: { kind: 'tombstone' } }), source('de'), 'en', true, false],
  ] as const)('%s', (_, message, src, target, service, expected) =>
    expect(translateRowOn(message, src, target, service)).toBe(expected),
  );

  it.each([
    ['a bare link', 'https://example.org/path', false],
    ['a link then a word', 'www.example.org look', true],
    ['"www." alone', 'www.', false],
    ['digits only', '12 345', false],
    ['a word in another script', 'שלום', true],
  ])('words in %s', (_, body, expected) => expect(readAloudHasWords(body)).toBe(expected));
});

describe('the target language', () => {
  const deprecated = (registry as readonly { Type: string; Subtag?: string; 'Preferred-Value'?: string }[])
    .filter((r) => r.Type === 'language' && r['Preferred-Value'] !== undefined)
    .map((r) => [r.Subtag!, r['Preferred-Value']!] as const);

  it('reads every deprecated code of the registry as its preferred value', () => {
    // An empty list would let the next check pass without testing a single code.
    expect(deprecated.length).toBeGreaterThan(0);
    // Collects the mismatched pairs, so a failure names each code the table lacks or maps
    // differently.
    expect(
      deprecated.filter(([code, preferred]) => translateTarget(new AppLocalizationsEn(code)) !== preferred),
    ).toEqual([]);
  });

  // The English texts are built under other locale names, since the target is derived from
  // `localeName` alone. 'pt_BR' is cut at the underscore to 'pt', which has no replacement and
  // stays.
  it.each<[string, string, string]>([
    ['the app language', 'de', 'de'],
    ['a country variant by its language', 'pt_BR', 'pt'],
    ['the old code iw', 'iw', 'he'],
    ['the old code in', 'in', 'id'],
    ['the old code ji', 'ji', 'yi'],
    ['the old code jw', 'jw', 'jv'],
    ['the old code mo', 'mo', 'ro'],
  ])('%s', (_, localeName, expected) =>
    expect(translateTarget(new AppLocalizationsEn(localeName))).toBe(expected),
  );
});

describe('the translate edge', () => {
  it('drops every translation once the identity is no longer unlocked, and keeps them while it is', async () => {
    const w = world();
    await w.controller.translate('c1', 'm1', 'Guten Morgen', 'de', 'en');
    // The cast allows a context holding just the store, which is enough while the edge reads
    // nothing else from it.
    const context = { store: w.store } as Parameters<NonNullable<typeof translateEdge.onIdentityChange>>[0];
    // The arguments are the old state, then the new one: entering 'unlocked' keeps the entry,
    // leaving it clears the map.
    translateEdge.onIdentityChange!(context, 'locked', 'unlocked');
    expect(w.state().size).toBe(1);
    translateEdge.onIdentityChange!(context, 'unlocked', 'locked');
    expect(w.state().size).toBe(0);
  });
});
