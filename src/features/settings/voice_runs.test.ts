/*
 * Checks the pure functions of voice_runs with tables of input and expected answer, without a page
 * or a store. The first group follows settings and phone state to a place to run, then to the
 * option picked and the text shown. The later groups cover the download lines, the space to free
 * and the voice-list wait. Small round byte sizes make the percentages and amounts easy to work
 * out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { CloudSettingsView, DictationModelView, TranslationModelView } from '../../bridge/records';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { cloudSettingsWith, runBy, service } from '../cloud/testing/cloud_fixtures';
import {
  dictateRuns,
  dictationModelLine,
  phoneCanRead,
  readAloudRuns,
  spaceToFree,
  translateRuns,
  translationModelLine,
  voiceRunsPick,
  voiceRunsValue,
  type VoiceRuns,
} from './voice_runs';

// Awaited before the tables below are built, since they read l10n as soon as the file is
// evaluated.
await loadAppTextAreas(['settings', 'language_services', 'chat_list_speech']);
const l10n = new AppLocalizationsEn();

const opened = cloudSettingsWith();
/**
 * It lists a service for translation on purpose: a null answer then shows that the busy read
 * outranks whatever the settings contain.
 */
const busy = cloudSettingsWith({ read: 'busy', capabilities: [runBy('translate', service('azure'))] });
const locked = cloudSettingsWith({ read: 'locked' });
/**
 * With current false the service is still named for the capability but counts as stale, which is
 * what separates askAgain from through.
 */
const azureFor = (capability: 'readAloud' | 'translate' | 'dictate', current = true) =>
  cloudSettingsWith({ capabilities: [runBy(capability, service('azure'), current)] });

/**
 * A caller can pass null as the kind for a phone that no model fits. The default does not get in
 * the way, as it replaces undefined and not null.
 */
function model(
  state: DictationModelView['state'],
  kind: DictationModelView['kind'] = 'small',
): DictationModelView {
  // A download of 1,000 bytes makes 10 bytes one percent.
  return { kind, downloadBytes: 1_000n, spaceBytes: 2_000n, freeBytes: null, state };
}

describe('where each capability runs', () => {
  // The service row passes null for the phone, which shows that a current service answers without
  // waiting for it. The stale row expects the phone to take over, unlike the translation table
  // below.
  it.each<[string, CloudSettingsView | null, boolean | null, VoiceRuns | null]>([
    ['read aloud: nothing read is unknown', null, true, null],
    ['read aloud: busy settings are unknown', busy, true, null],
    ['read aloud: locked settings are unknown', locked, true, null],
    [
      'read aloud: a current service runs it',
      azureFor('readAloud'),
      null,
      { kind: 'through', provider: 'azure' },
    ],
    [
      'read aloud: a stale service is the phone’s to run',
      azureFor('readAloud', false),
      true,
      { kind: 'onPhone' },
    ],
    ['read aloud: the phone unknown is unknown', opened, null, null],
    ['read aloud: no engine needs a service', opened, false, { kind: 'needsService' }],
  ])('%s', (_, settings, phone, expected) => expect(readAloudRuns(settings, phone)).toEqual(expected));

  // The stale row leaves the phone unknown and still expects askAgain, so the stale check has to
  // come before the phone is asked. The busy row passes a phone that cannot translate and expects
  // null, not needsService.
  it.each<[string, CloudSettingsView | null, boolean | null, VoiceRuns | null]>([
    ['translation: busy settings are unknown', busy, false, null],
    [
      'translation: a current service runs it',
      azureFor('translate'),
      false,
      { kind: 'through', provider: 'azure' },
    ],
    [
      'translation: a stale service asks again, phone unknown',
      azureFor('translate', false),
      null,
      { kind: 'askAgain', provider: 'azure' },
    ],
    ['translation: a phone that cannot needs a service', opened, false, { kind: 'needsService' }],
    ['translation: a phone that can runs it', opened, true, { kind: 'onPhone' }],
  ])('%s', (_, settings, phone, expected) => expect(translateRuns(settings, phone)).toEqual(expected));

  // The same object is the input and part of the expected answer, because a downloading answer
  // carries the model along for its progress line.
  const paused = model({ kind: 'paused', doneBytes: 10n });
  // The paused model appears in the service row as well: a current service wins over a download
  // that has begun. The last row needs a null kind, since that is what turns notSetUp into
  // needsService.
  it.each<[string, CloudSettingsView | null, DictationModelView | null, VoiceRuns | null]>([
    ['dictation: no model state is unknown', opened, null, null],
    ['dictation: locked settings are unknown', locked, paused, null],
    [
      'dictation: a current service runs it',
      azureFor('dictate'),
      paused,
      { kind: 'through', provider: 'azure' },
    ],
    ['dictation: a ready model is the phone', opened, model({ kind: 'ready' }), { kind: 'onPhone' }],
    ['dictation: a paused download is downloading', opened, paused, { kind: 'downloading', model: paused }],
    [
      'dictation: a stale service asks again',
      azureFor('dictate', false),
      model({ kind: 'notDownloaded' }),
      { kind: 'askAgain', provider: 'azure' },
    ],
    [
      'dictation: a phone with a model kind is not set up',
      opened,
      model({ kind: 'notDownloaded' }),
      { kind: 'notSetUp' },
    ],
    [
      'dictation: a phone too small needs a service',
      opened,
      model({ kind: 'phoneTooSmall' }, null),
      { kind: 'needsService' },
    ],
  ])('%s', (_, settings, dictation, expected) => expect(dictateRuns(settings, dictation)).toEqual(expected));

  // Pick and text are checked together for each kind. An unfinished download picks the phone but
  // reads as its progress, and a stale service stays picked while its text asks for turning on
  // again.
  it.each<[VoiceRuns, string, string]>([
    [{ kind: 'needsService' }, '', l10n.settingsVoiceNeedsCloudService],
    [{ kind: 'notSetUp' }, '', l10n.settingsVoiceNotSetUp],
    [{ kind: 'onPhone' }, 'phone', l10n.dictateSetupOnPhone],
    [{ kind: 'downloading', model: model({ kind: 'paused', doneBytes: 1n }) }, 'phone', l10n.dictatePaused],
    [{ kind: 'through', provider: 'ownServer' }, 'ownServer', 'Your own server'],
    [{ kind: 'askAgain', provider: 'azure' }, 'azure', l10n.settingsVoiceNeedsTurningOnAgain],
  ])('%o picks "%s" and reads "%s"', (runs, pick, value) => {
    expect(voiceRunsPick(runs)).toBe(pick);
    expect(voiceRunsValue(l10n, runs)).toBe(value);
  });
});

describe('the speech model line', () => {
  // 333 of 1,000 bytes is 33.3 percent and reads 33; 5,000 of 1,000 would be 500 and is held at
  // 100. The reason for a failure does not show in this line.
  it.each<[string, DictationModelView['state'], string]>([
    ['downloading in whole percent', { kind: 'downloading', doneBytes: 333n }, 'Downloading 33%'],
    [
      'more done than the size is kept at 100%',
      { kind: 'downloading', doneBytes: 5_000n },
      'Downloading 100%',
    ],
    [
      'waiting for Wi-Fi',
      { kind: 'waiting', doneBytes: 0n, why: { kind: 'forWifi' } },
      l10n.dictateWaitingWifi,
    ],
    [
      'a failure reads not downloaded',
      { kind: 'failed', reason: 'storage' },
      l10n.settingsDictateNotDownloaded,
    ],
  ])('%s', (_, state, expected) => expect(dictationModelLine(l10n, model(state))).toBe(expected));

  // A size of 0 must not reach a division, which throws for a bigint divisor of 0; the line reads
  // 0% although 9 bytes are done.
  it('an empty size downloads at 0%', () =>
    expect(
      dictationModelLine(l10n, { ...model({ kind: 'downloading', doneBytes: 9n }), downloadBytes: 0n }),
    ).toBe('Downloading 0%'));
});

describe('a translation model line', () => {
  // Sizes are set so that the texts come out round: 1,000,000 of 2,000,000 bytes done is 50%. The
  // space the files take differs from the need given in the second no-space row.
  const translation = (
    state: TranslationModelView['state'],
    freeBytes: bigint | null = null,
  ): TranslationModelView => ({
    direction: { from: 'en', to: 'de' },
    downloadBytes: 2_000_000n,
    spaceBytes: 3_000_000n,
    freeBytes,
    state,
  });
  // In the first no-space row the download is 2.0 MB, and 3,000,000 needed less 1,000,000 free is
  // also 2.0 MB. In the second, 1,000 less 5,000 falls below zero and reads 0 B, which holds only
  // if the need comes from the state and not from spaceBytes.
  it.each<[string, TranslationModelView, string]>([
    ['ready', translation({ kind: 'ready' }), l10n.settingsVoiceLanguageReady],
    [
      'a model that could not be checked',
      translation({ kind: 'failed', reason: 'couldNotBeChecked' }),
      l10n.dictateFailedCheck,
    ],
    ['any other failure', translation({ kind: 'failed', reason: 'hostRefused' }), l10n.dictateFailed],
    [
      'unavailable reads not downloaded',
      translation({ kind: 'unavailable' }),
      l10n.settingsDictateNotDownloaded,
    ],
    [
      'no space: the need less the free space',
      translation({ kind: 'noSpace', needBytes: 3_000_000n }, 1_000_000n),
      'Needs 2.0 MB. Free up 2.0 MB',
    ],
    [
      'no space with more free than needed frees nothing',
      translation({ kind: 'noSpace', needBytes: 1_000n }, 5_000n),
      'Needs 2.0 MB. Free up 0 B',
    ],
    [
      'waiting for the private path',
      translation({ kind: 'waiting', doneBytes: 0n, why: { kind: 'privatePath' } }),
      l10n.chatCircumventionStartingTitle,
    ],
    ['paused', translation({ kind: 'paused', doneBytes: 5n }), l10n.dictatePaused],
    ['downloading', translation({ kind: 'downloading', doneBytes: 1_000_000n }), 'Downloading 50%'],
  ])('%s', (_, value, expected) => expect(translationModelLine(l10n, value)).toBe(expected));

  // 10 less 20 would be -10 and is held at 0; with the free space unknown, the whole 10 is asked
  // for.
  it.each([
    ['more free than needed is zero', 10n, 20n, 0n],
    ['unknown free space counts as none', 10n, null, 10n],
  ])('space to free: %s', (_, need, free, expected) => expect(spaceToFree(need, free)).toBe(expected));
});

describe('whether the phone can read aloud', () => {
  // The first row has the wait already passed and still expects no, so a list that is in outranks
  // the timeout.
  it.each([
    ['the engine flag once the list is in', { engine: false }, true, false],
    ['unknown while the list is out', null, false, null],
    ['yes once the wait ran out without a list', null, true, true],
  ])('%s', (_, voices, hasWaitPassed, expected) =>
    expect(phoneCanRead(voices, hasWaitPassed)).toBe(expected),
  );
});
