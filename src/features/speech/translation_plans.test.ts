/*
 * Calls the two plan functions directly and compares the texts and buttons they choose, with
 * nothing rendered. The panel cases start from a translation entry and vary its phase; the
 * download cases start from a model list and the directions wanted. Both use the English texts, so
 * the text areas must be loaded before the first case runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { TranslationModelStateView, TranslationModelView } from '../../bridge/records';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { cloudTextAreas } from '../cloud';
import type { ShownTranslation, TranslationPhase } from './translate';
import { translationDownloadPlan, translationPanelPlan } from './translation_plans';

/**
 * Made before the areas are loaded, which is fine because its texts are first read inside the test
 * bodies.
 */
const l10n = new AppLocalizationsEn();
beforeAll(() => loadAppTextAreas([...cloudTextAreas, 'chat_list_speech', 'conversation']));

/**
 * The defaults give German to English, which the headers show as 'Deutsch → English'; a null
 * `from` would mean the source isn't known.
 */
const entry = (phase: TranslationPhase, from: string | null = 'de'): ShownTranslation => ({
  conversation: 'c1',
  text: 'Guten Morgen',
  from,
  to: 'en',
  phase,
  run: 1,
});
/**
 * Removes the Unicode isolate marks U+2068 and U+2069, which are invisible, so the expected texts
 * can be typed without them.
 */
const plain = (text: string) => text.replace(/[\u2068\u2069]/g, '');
const deEn = { from: 'de', to: 'en' };
const enFr = { from: 'en', to: 'fr' };
/**
 * The const assertion keeps `kind` a literal type, as the origin union needs.
 */
const typedHere = { kind: 'typedHere' } as const;

describe('the translation panel', () => {
  // The columns are the case name, the phase, then the expected header, words, line and button
  // kinds. Where words are shown, the header also says where they came from: a null provider reads
  // 'on this phone' and ownServer reads 'through your own server'. Trying again is offered for a
  // stopped or failed engine, but not for a text that is too long, which would fail the same way.
  it.each<[string, TranslationPhase, string | null, string | null, string | null, string[]]>([
    ['running', { kind: 'running' }, null, null, 'Translating…', ['hide']],
    [
      'on the phone',
      { kind: 'words', text: 'Good morning', throughEnglish: false, provider: null },
      'Deutsch → English · on this phone',
      'Good morning',
      null,
      ['hide'],
    ],
    [
      'through English',
      { kind: 'words', text: 'Bonjour', throughEnglish: true, provider: null },
      'Deutsch → English through English · on this phone',
      'Bonjour',
      null,
      ['hide'],
    ],
    [
      'an own server',
      { kind: 'words', text: '[en] Guten Morgen', throughEnglish: false, provider: 'ownServer' },
      'Deutsch → English · through your own server',
      '[en] Guten Morgen',
      null,
      ['hide'],
    ],
    [
      'a refused key typed here',
      { kind: 'serviceFailed', failure: { kind: 'keyRefused' }, provider: 'azure', origin: typedHere },
      null,
      null,
      null,
      ['step', 'useThisPhone', 'hide'],
    ],
    [
      'a download first',
      { kind: 'needsDownload', directions: [deEn] },
      null,
      null,
      'Translating this needs a download first',
      ['download', 'hide'],
    ],
    [
      'not offered',
      { kind: 'failed', failure: 'notOffered' },
      null,
      null,
      "Deutsch → English isn't available on this phone",
      ['chooseLanguage', 'hide'],
    ],
    [
      'too long',
      { kind: 'failed', failure: 'tooLong' },
      null,
      null,
      'Too long to translate on this phone',
      ['hide'],
    ],
    [
      'stopped',
      { kind: 'failed', failure: 'stopped' },
      null,
      null,
      'Translation stopped',
      ['tryAgain', 'hide'],
    ],
    [
      'engine failed',
      { kind: 'failed', failure: 'engineFailed' },
      null,
      null,
      "Couldn't translate this message",
      ['tryAgain', 'hide'],
    ],
  ])('%s', (_, phase, header, words, line, buttons) => {
    const plan = translationPanelPlan(l10n, entry(phase))!;
    // A null header passes through as null. A null line in the table means the line isn't
    // compared, as for the refused key, whose wording is left out of the row.
    expect([
      plan.header && plain(plan.header),
      plan.words,
      line === null ? null : plain(plan.line ?? ''),
      plan.buttons.map((b) => b.kind),
    ]).toEqual([header, words, line, buttons]);
  });

  it('shows nothing for a service that needs turning on again, and no step for a received key', () => {
    // The whole plan is null here, not a plan with empty fields, so the caller has no panel to
    // draw.
    expect(translationPanelPlan(l10n, entry({ kind: 'needsTurningOnAgain', provider: 'azure' }))).toBeNull();
    // The cast lets this literal pass as the origin without matching its declared type.
    const received = {
      kind: 'received',
      sender: { isContact: false, name: 'Ada', contactId: null },
      senderId: 'x',
      shareable: false,
    } as never;
    // The same refusal as the typedHere row above; the origin alone differs, and it takes the
    // 'step' button away while the phone and hide stay.
    const plan = translationPanelPlan(
      l10n,
      entry({ kind: 'serviceFailed', failure: { kind: 'keyRefused' }, provider: 'azure', origin: received }),
    )!;
    expect(plan.buttons.map((b) => b.kind)).toEqual(['useThisPhone', 'hide']);
  });
});

/**
 * One million bytes, the decimal megabyte, so 30n * mib is shown as 30 MB.
 */
const mib = 1_000_000n;
function model(
  direction: { from: string; to: string },
  state: TranslationModelStateView,
  freeBytes: bigint | null = null,
): TranslationModelView {
  // The download size and the space needed differ on purpose for the checks: headers count the 30
  // MB, while the shortfall is worked out from the 60 MB.
  return { direction, downloadBytes: 30n * mib, spaceBytes: 60n * mib, freeBytes, state };
}

describe('the download step', () => {
  it('names the first source and the last target and sums only the models not ready', () => {
    // Neither model is ready, so 30 and 30 make 60 MB. The header runs from the first source to
    // the last target and leaves out the English in between.
    const both = translationDownloadPlan(
      l10n,
      [model(deEn, { kind: 'notDownloaded' }), model(enFr, { kind: 'notDownloaded' })],
      [deEn, enFr],
      null,
    )!;
    expect(plain(both.header)).toBe('Downloads 60 MB once to translate Deutsch → Français');
    // The ready model drops out of the sum, which leaves 30 MB, and 15 of 30 MB done gives 50%.
    // The buttons and `first` belong to en>fr, the first direction not ready, while the header
    // still names the whole way.
    const second = translationDownloadPlan(
      l10n,
      [model(deEn, { kind: 'ready' }), model(enFr, { kind: 'downloading', doneBytes: 15n * mib })],
      [deEn, enFr],
      null,
    )!;
    expect([plain(second.header), second.line, second.buttons, second.first.direction]).toEqual([
      'Downloads 30 MB once to translate Deutsch → Français',
      'Downloading 50%',
      ['pause', 'cancel'],
      enFr,
    ]);
  });

  // The columns are the case name, the model's state, its free bytes, then the expected line,
  // buttons and `short`. With 10 MB free of the 60 needed, the line asks for 50 more. A model
  // waiting for Wi-Fi is just as short but keeps its waiting line, and null free bytes never count
  // as short. A failed check offers no button, since its line asks for an update instead.
  it.each<[string, TranslationModelStateView, bigint | null, string | null, string[], boolean]>([
    ['not downloaded', { kind: 'notDownloaded' }, null, null, ['download'], false],
    [
      'short of space',
      { kind: 'notDownloaded' },
      10n * mib,
      'Needs 30 MB. Free up 50 MB',
      ['download'],
      true,
    ],
    ['paused', { kind: 'paused', doneBytes: 1n }, null, 'Paused', ['resume', 'cancel'], false],
    [
      'waiting for mobile data',
      { kind: 'waiting', doneBytes: 1n, why: { kind: 'mobileData' } },
      10n * mib,
      'Waiting for Wi-Fi',
      ['useMobileData', 'pause', 'cancel'],
      true,
    ],
    [
      'waiting offline',
      { kind: 'waiting', doneBytes: 1n, why: { kind: 'offline' } },
      null,
      'Waiting for a connection',
      ['pause', 'cancel'],
      false,
    ],
    [
      'failed the check',
      { kind: 'failed', reason: 'couldNotBeChecked' },
      null,
      "This model couldn't be checked. Update Fenwa",
      [],
      false,
    ],
    [
      'failed otherwise',
      { kind: 'failed', reason: 'storage' },
      null,
      "Couldn't download. Try later",
      ['tryAgain'],
      false,
    ],
  ])('%s', (_, state, free, line, buttons, short) => {
    const plan = translationDownloadPlan(l10n, [model(deEn, state, free)], [deEn], null)!;
    expect([plan.line, plan.buttons, plan.short]).toEqual([line, buttons, short]);
  });

  // In the second case the list knows en>fr but de>en is wanted, so a direction without a model
  // gives no plan, the same as having no list.
  it.each([
    ['every model is ready', [model(deEn, { kind: 'ready' })]],
    ['a direction has no model', [model(enFr, { kind: 'notDownloaded' })]],
    ['there is no list', null],
  ])('has nothing to do when %s', (_, models) =>
    expect(translationDownloadPlan(l10n, models, [deEn], null)).toBeNull(),
  );

  it('offers the network screen after a private-path refusal', () => {
    // The model is the plain notDownloaded one, which has no line and a Download button when the
    // last argument is null. The refusal passed there brings its own line and swaps that button
    // for opening the network screen and trying again.
    const plan = translationDownloadPlan(
      l10n,
      [model(deEn, { kind: 'notDownloaded' })],
      [deEn],
      'saved-setting-unreadable',
    )!;
    expect([plan.line, plan.buttons]).toEqual([
      "Your connection setting couldn't be read. Choose how to connect.",
      ['openNetwork', 'tryAgain'],
    ]);
  });
});
