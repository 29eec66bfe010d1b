/*
 * Tests which step dictation takes next for given cloud settings and phone model, which lines the
 * removal dialog shows, and how a service is removed, from the voice check through the dialog to
 * the core call. The first two are tables of input and expected output. The removal runs on fake
 * timers with a mocked dialog; the shared `asked` and `answer` record its options and set its
 * reply, so they are reset before each of those tests.
 */
import { FakePhoneSpeech } from '../speech/testing/read_aloud_fakes';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudProviderStateView, DictationModelView } from '../../bridge/records';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import type { AlertDialogOptions } from '../../widgets/alert_dialog';
import {
  cloudSettingsWith,
  namedSender,
  runBy,
  savedProvider,
  service,
} from '../cloud/testing/cloud_fixtures';
import { cloudStore, keptWarnings } from '../cloud/testing/cloud_store';
import { dictateNext } from './dictate_next';
import { readAloudPlatformProvider, type ReadAloudPlatform } from '../../platform';
import { removeCloudService, removeCloudServiceLines } from './remove_cloud_service';

const asked: AlertDialogOptions[] = [];
let answer = true;
// Vitest hoists this call above the imports, so the factory must not read `asked` or `answer`
// while it runs. They are read only when a dialog opens, and by then both are initialised.
vi.mock('../../widgets/alert_dialog', () => ({
  showAlertDialog: async (options: AlertDialogOptions) => {
    asked.push(options);
    return answer;
  },
}));

// The tables below read the texts while the tests are being collected, before any hook runs, so
// the load is awaited at the top level and not in a `beforeAll`.
await loadAppTextAreas(['language_services']);
const l10n = new AppLocalizationsEn();

/**
 * The sizes are the same in every case, so the rows differ in the model's state alone.
 */
function modelIn(state: DictationModelView['state']): DictationModelView {
  return { kind: 'small', downloadBytes: 100n, spaceBytes: 200n, freeBytes: null, state };
}

describe('what dictation does next', () => {
  const inForce = cloudSettingsWith({ capabilities: [runBy('dictate', service('azure'))] });
  // The `false` makes the capability stale: the settings still name the service, but it is not in
  // force, so it can only be offered again.
  const stale = cloudSettingsWith({ capabilities: [runBy('dictate', service('openRouter'), false)] });
  // The rows fix an order: a service in force comes first, then the model's state. A stale service
  // counts when the model is ready, giving 'askAgain', but a paused download goes on regardless.
  // With no service, a failed model leads to set-up just as a missing one does.
  it.each([
    [
      'the service in force wins over a ready model',
      inForce,
      modelIn({ kind: 'ready' }),
      { kind: 'service', provider: 'azure' },
    ],
    [
      'a ready model without a stale service is the phone',
      null,
      modelIn({ kind: 'ready' }),
      { kind: 'phone' },
    ],
    [
      'a ready model with a stale service asks again',
      stale,
      modelIn({ kind: 'ready' }),
      { kind: 'askAgain', provider: 'openRouter' },
    ],
    [
      'a paused download goes on even with a stale service',
      stale,
      modelIn({ kind: 'paused', doneBytes: 1n }),
      { kind: 'download' },
    ],
    [
      'a waiting download goes on',
      null,
      modelIn({ kind: 'waiting', doneBytes: 1n, why: { kind: 'offline' } }),
      { kind: 'download' },
    ],
    ['no model and nothing set up is set-up', null, null, { kind: 'setup' }],
    ['a failed model is set-up', null, modelIn({ kind: 'failed', reason: 'storage' }), { kind: 'setup' }],
  ] as const)('%s', (_, settings, model, expected) => expect(dictateNext(settings, model)).toEqual(expected));
});

describe('the removal lines', () => {
  const received = { kind: 'received', sender: namedSender, senderId: 'id', shareable: false } as const;
  // The value picks the wording: true for read aloud gives the line about going to the phone,
  // false for translate gives the line about being off.
  const all = new Map([
    ['readAloud', true],
    ['translate', false],
    ['dictate', true],
  ] as const);
  // The lines don't follow `usedFor`: the first row lists dictate first, yet read aloud leads. The
  // closing line depends on the origin, typed or received. The texts take 'openrouter' in lower
  // case, and the host sits between U+2066 and U+2069, which keep it left-to-right inside
  // right-to-left text.
  it.each<[string, CloudProviderStateView, string[]]>([
    [
      'each served capability in order, then the typed key still works',
      savedProvider('azure', { usedFor: ['dictate', 'readAloud', 'translate'] }),
      [
        l10n.cloudRemoveReadAloudToPhone,
        l10n.cloudRemoveTranslateOff,
        l10n.cloudRemoveDictateToPhone,
        l10n.cloudRemoveKeyStillWorks('azure'),
      ],
    ],
    [
      'a service serving nothing says only what still works',
      savedProvider('openRouter'),
      [l10n.cloudRemoveKeyStillWorks('openrouter')],
    ],
    [
      'a received own server names its host in lower case',
      savedProvider('ownServer', { usedFor: ['translate'], origin: received }),
      [l10n.cloudRemoveTranslateOff, l10n.cloudRemoveReceivedServer('\u2066speech.example.org\u2069')],
    ],
    [
      'a received key says the sender’s key still works',
      savedProvider('openRouter', { usedFor: ['readAloud'], origin: received }),
      [l10n.cloudRemoveReadAloudToPhone, l10n.cloudRemoveReceivedKey('openrouter')],
    ],
  ])('%s', (_, provider, expected) => expect(removeCloudServiceLines(l10n, provider, all)).toEqual(expected));
});

describe('removing a service', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    asked.length = 0;
    answer = true;
  });
  // The messenger is shared by the tests, so a bar left showing would carry over into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    appSnackMessenger.hideCurrentSnackBar();
  });

  const silentPhone: ReadAloudPlatform = new FakePhoneSpeech();
  // This promise never settles, so a removal can get past the voice check only through its time
  // limit.
  (silentPhone as FakePhoneSpeech).voicesAnswer = () => new Promise(() => {});
  const readingAzure = savedProvider('azure', { usedFor: ['readAloud'] });

  // Builds a store whose phone is the silent one, so a test has to advance the clock by 10 s
  // before the removal can finish.
  function removing(remove: () => Promise<'saved' | 'noProvider'>) {
    const { store, settle } = cloudStore({
      settings: async () => cloudSettingsWith({ providers: [readingAzure] }),
      remove,
    });
    store.set(readAloudPlatformProvider, silentPhone);
    return { store, settle };
  }

  it('asks with the to-phone wording after a voice list silent for 10 s, then removes', async () => {
    const warnings = await keptWarnings();
    const remove = vi.fn(async () => 'saved' as const);
    const { store } = removing(remove);
    const done = removeCloudService(store, readingAzure, () => true);
    // Stopping at 9,999 ms and then adding 1 pins the limit to exactly 10,000 ms: a shorter wait
    // would already have asked.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // With the voices unknown, read aloud is still described as going to the phone.
    expect(asked[0]?.lines).toEqual([
      l10n.cloudRemoveReadAloudToPhone,
      l10n.cloudRemoveKeyStillWorks('azure'),
    ]);
    expect(warnings).toContain('cloud: the phone did not say which voices it has (TimeoutError)');
    expect(remove).toHaveBeenCalledWith('azure');
  });

  // The warning names an `FfiError` by its code, 'locked', and another error by its type, so the
  // message 'x' stays out of the log.
  it.each([
    ['a refusal of the core', new FfiError('locked'), 'cloud: Remove was refused (locked)'],
    ['any other failure', new TypeError('x'), 'cloud: Remove was refused (TypeError)'],
  ])('tells %s as could-not-save', async (_, error, line) => {
    const warnings = await keptWarnings();
    const shown = vi.spyOn(appSnackMessenger, 'showSnackBar');
    const { store } = removing(() => Promise.reject(error));
    const done = removeCloudService(store, readingAzure, () => true);
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(warnings).toContain(line);
    expect(shown.mock.calls.at(-1)?.[0].message).toBe(l10n.cloudCouldNotSave);
  });

  it('neither asks nor removes once the screen left', async () => {
    await keptWarnings();
    const remove = vi.fn(async () => 'saved' as const);
    const { store } = removing(remove);
    const done = removeCloudService(store, readingAzure, () => false);
    // Letting the full 10 s pass shows that the missing dialog and core call come from the `false`
    // answer, not from a wait still pending.
    await vi.advanceTimersByTimeAsync(10_000);
    await done;
    expect(asked).toHaveLength(0);
    expect(remove).not.toHaveBeenCalled();
  });
});
