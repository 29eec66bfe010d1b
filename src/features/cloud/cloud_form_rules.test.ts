/*
 * Pins down the pure rules behind the cloud set-up form: when it can be sent, which explanation
 * lines it shows, which model chips it offers and what record goes to the core. Each rule is
 * called directly with plain values, mostly from tables with one case per row, so no store or
 * component is involved. Expected lines mostly come from the same English texts that the rules
 * receive, so those tables check the choice and order of lines and not their wording.
 */
import { describe, expect, it } from 'vitest';
import type { CloudCapabilityView, CloudProviderKindView } from '../../bridge/records/cloud_records';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  cloudModelChips,
  cloudReceivedLines,
  cloudSetupRecord,
  cloudTurnOnEnabled,
  cloudTypedLines,
  type CloudFormEntries,
} from './cloud_form_rules';

// Has to finish before the `describe` blocks run: their tables read texts from `l10n` while the
// tests are still being collected, not when they execute.
await loadAppTextAreas(['language_services', 'share']);
const l10n = new AppLocalizationsEn();

/**
 * A form with a key and nothing else filled in. `more` is spread last, so each row names only the
 * entries that matter to it.
 */
const typed = (more: Partial<CloudFormEntries> = {}): CloudFormEntries => ({
  key: 'sk-1',
  region: '',
  address: '',
  model: '',
  voice: '',
  ...more,
});

describe('when Turn on is enabled', () => {
  // After the entries come busy, keeps the stored key, and the expected answer. A key counts as
  // soon as it has one character, even a space, while a region of three spaces counts as empty.
  // Keeping the stored key lifts the need for a key, region, address or model, but busy wins over
  // everything: the same own-server entries give true when idle and false when busy.
  it.each<[string, CloudProviderKindView, CloudFormEntries, boolean, boolean, boolean]>([
    ['OpenRouter with an empty key', 'openRouter', typed({ key: '' }), false, false, false],
    ['OpenRouter with one character', 'openRouter', typed({ key: 'x' }), false, false, true],
    ['a key of one space is a key', 'openRouter', typed({ key: ' ' }), false, false, true],
    ['while busy', 'openRouter', typed(), true, false, false],
    ['Azure with a region of spaces', 'azure', typed({ region: '   ' }), false, false, false],
    ['Azure with a region', 'azure', typed({ region: 'westeurope' }), false, false, true],
    ['Azure keeping its key needs no region', 'azure', typed({ key: '' }), false, true, true],
    [
      'an own server without a model',
      'ownServer',
      typed({ address: 'https://a.example' }),
      false,
      false,
      false,
    ],
    ['an own server without an address', 'ownServer', typed({ model: 'whisper' }), false, false, false],
    [
      'an own server with both',
      'ownServer',
      typed({ address: 'https://a.example', model: ' whisper ' }),
      false,
      false,
      true,
    ],
    ['an own server keeping its key, no model', 'ownServer', typed({ key: '' }), false, true, true],
    ['keeping the key, but busy', 'ownServer', typed({ key: '' }), true, true, false],
  ])('%s', (_, kind, entries, busy, keeps, enabled) => {
    expect(cloudTurnOnEnabled(kind, entries, busy, keeps)).toBe(enabled);
  });
});

describe('the explanation lines of a typed setup', () => {
  // The last three columns are the address, whether the private path is on, and the full list in
  // order. Reading aloud and translating include the line about received content; dictating does
  // not. The private path swaps a line for its private variant, as with Azure's billing line, and
  // adds none. An own server without an address gets the untyped wording, and a given address is
  // wrapped in U+2066 and U+2069, which keep it left to right inside other text.
  it.each<[string, CloudCapabilityView, CloudProviderKindView, string, boolean, string[]]>([
    [
      'OpenRouter reading aloud',
      'readAloud',
      'openRouter',
      '',
      false,
      [
        l10n.cloudLinesReadAloudOpenRouter,
        l10n.cloudLinesIncludesReceived,
        l10n.cloudLinesReadAloudOpenRouterUkrainian,
        l10n.cloudLinesOpenRouterBills,
        l10n.cloudLinesOpenRouterKeeps,
        l10n.cloudLinesTied,
        l10n.cloudLinesChange,
      ],
    ],
    [
      'Azure dictation over the private path',
      'dictate',
      'azure',
      '',
      true,
      [
        l10n.cloudLinesDictateAzure,
        l10n.cloudLinesAzureBillsPrivate,
        l10n.cloudLinesTied,
        l10n.cloudLinesChange,
      ],
    ],
    [
      'an own server for translation, no address yet',
      'translate',
      'ownServer',
      '',
      false,
      [
        l10n.cloudLinesTranslateOwnUntyped,
        l10n.cloudLinesIncludesReceived,
        l10n.cloudLinesOwnSeesIp,
        l10n.cloudLinesOwnUnknown,
        l10n.cloudLinesTied,
        l10n.cloudLinesChange,
      ],
    ],
    [
      'an own server for dictation at an address, over the private path',
      'dictate',
      'ownServer',
      'https://a.example',
      true,
      [
        l10n.cloudLinesDictateOwn('\u2066https://a.example\u2069'),
        l10n.cloudLinesOwnSeesIpPrivate,
        l10n.cloudLinesOwnUnknown,
        l10n.cloudLinesTied,
        l10n.cloudLinesChange,
      ],
    ],
  ])('%s', (_, capability, kind, address, isPrivate, lines) => {
    // `toEqual` compares the whole list, so an extra, missing or moved line fails the row. The
    // voices argument is left out here.
    expect(cloudTypedLines(l10n, capability, kind, address, isPrivate)).toEqual(lines);
  });

  // Unknown voices are treated like a present Ukrainian voice, so the warning appears only once
  // the phone's voices are known and 'uk' is not among them. The row without an engine also has an
  // empty set, so it does not show what the engine flag does alone.
  it.each([
    ['voices not known yet', null, l10n.cloudLinesReadAloudOpenRouterUkrainian],
    [
      'a Ukrainian voice',
      { ready: new Set(['uk']), region: '', engine: true },
      l10n.cloudLinesReadAloudOpenRouterUkrainian,
    ],
    [
      'no Ukrainian voice',
      { ready: new Set(['en']), region: '', engine: true },
      'Not read aloud, no voice on this phone: \u2068Українська\u2069',
    ],
    [
      'no speech engine',
      { ready: new Set<string>(), region: '', engine: false },
      'Not read aloud, no voice on this phone: \u2068Українська\u2069',
    ],
  ])('OpenRouter reading aloud tells what becomes of Ukrainian with %s', (_, voices, line) => {
    // Index 2 is the Ukrainian line, third in the full list that the table above expects for
    // OpenRouter reading aloud.
    expect(cloudTypedLines(l10n, 'readAloud', 'openRouter', '', false, voices)[2]).toBe(line);
  });

  it('a received own server says where it goes by host, then the received lines', () => {
    // A received set-up brings a host in place of a typed address, and the name of a person.
    const lines = cloudReceivedLines(l10n, 'readAloud', 'ownServer', 'speech.example.org', 'Ana', false);
    expect(lines[0]).toBe(l10n.cloudLinesReadAloudOwn('\u2066speech.example.org\u2069'));
    // Takes the lines at index 1 and 2 only; what follows them is not compared here.
    expect(lines.slice(1, 3)).toEqual([l10n.cloudLinesIncludesReceived, l10n.shareSetupServerReadsKeeps]);
    // The typed lists above all contain this line, so its absence marks the received list as a
    // separate one and not the typed list with additions.
    expect(lines).not.toContain(l10n.cloudLinesTied);
  });
});

describe('the model chips', () => {
  // Gives numbered names, so `names(2)` is model-1 and model-2 and a wrong order would show.
  const names = (n: number) => Array.from({ length: n }, (_, i) => `model-${i + 1}`);
  // The number is how many leading names should become chips. One name gives 0, because a single
  // choice needs no chips, and thirteen give 12, so model-13 is dropped.
  it.each<[string, readonly string[] | null, number]>([
    ['none listed', null, 0],
    ['one name fills the field instead', names(1), 0],
    ['two names', names(2), 2],
    ['twelve names', names(12), 12],
    ['thirteen names show the first twelve', names(13), 12],
  ])('%s', (_, listed, count) => {
    const chips = cloudModelChips(listed);
    // For null the optional call yields undefined and the expectation falls back to an empty list;
    // otherwise it is the first `count` names in their listed order.
    expect(chips).toEqual(listed?.slice(0, count) ?? []);
  });
});

describe('the set-up handed to the core', () => {
  // Every entry is filled and padded with spaces, so each row shows both the trimming and that
  // entries of no use to the provider are dropped. The key is missing because it is passed
  // separately.
  const entries = {
    region: ' westeurope ',
    address: ' https://a.example ',
    model: ' whisper ',
    voice: ' alloy ',
  };
  // An own server's model goes into one of three places by capability: first for reading aloud,
  // second for translating, third for dictating, with empty strings in the other two. The other
  // providers get an empty list, and the voice goes along only when an own server reads aloud. A
  // null key stands for keeping the stored one.
  it.each<[string, CloudProviderKindView, CloudCapabilityView, string | null, object]>([
    [
      'OpenRouter carries the key alone',
      'openRouter',
      'translate',
      'sk-1',
      { region: null, address: null, models: [], voice: null },
    ],
    [
      'Azure carries the trimmed region',
      'azure',
      'dictate',
      'k',
      { region: 'westeurope', address: null, models: [], voice: null },
    ],
    [
      'an own server reading aloud: its model first, and the voice',
      'ownServer',
      'readAloud',
      'k',
      { region: null, address: 'https://a.example', models: ['whisper', '', ''], voice: 'alloy' },
    ],
    [
      'an own server translating: the middle model, no voice',
      'ownServer',
      'translate',
      'k',
      { region: null, address: 'https://a.example', models: ['', 'whisper', ''], voice: null },
    ],
    [
      'an own server dictating with its kept key: the last model, no key',
      'ownServer',
      'dictate',
      null,
      { region: null, address: 'https://a.example', models: ['', '', 'whisper'], voice: null },
    ],
  ])('%s', (_, kind, capability, key, rest) => {
    // Compares the complete record, so a leftover region, address or voice that should be null
    // fails the row.
    expect(cloudSetupRecord(kind, capability, entries, key)).toEqual({ provider: kind, key, ...rest });
  });

  // The other entries are trimmed, but the key keeps its leading, inner and trailing spaces. This
  // matches the enabling rule above, where a single space already counts as a key.
  it('the key goes exactly as typed', () => {
    expect(cloudSetupRecord('openRouter', 'dictate', entries, ' sk 1 ').key).toBe(' sk 1 ');
  });
});
