/*
 * Checks how dictation failures and notices become user text, and which repair step a cloud
 * failure offers. Table rows feed an error member, a notice kind or a failure into the functions
 * of dictation_words and compare the result with English wording. Most expected texts are spelled
 * out, so a change in the English catalogue fails here as well as a change in the mapping. The
 * l10n object is shared by all the cases and has to be ready before the tables are built.
 */
import { describe, expect, it } from 'vitest';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import type { CloudProviderKindView } from '../../bridge/records';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import {
  convertRefusalText,
  dictationFailureStep,
  dictationNoticeText,
  dictationStartErrorText,
} from './dictation_words';

// Awaited at module level because the refusal table below reads l10n while the tests are being
// collected; a beforeAll hook would run after that.
await loadAppTextAreas(['chat_list_speech', 'language_services', 'private_path', 'conversation']);
const l10n = new AppLocalizationsEn();

describe('why a dictation did not start', () => {
  // Columns are the error member, the text for an engine on the phone and the text for a cloud
  // service. The two texts part for notFound and unsupported, and the other rows show that the
  // engine makes no difference there.
  it.each([
    ['busy', 'Finish the current recording first', 'Finish the current recording first'],
    [
      'micPermission',
      'Allow microphone access to type with your voice',
      'Allow microphone access to type with your voice',
    ],
    [
      'deviceUnavailable',
      'Microphone unavailable — check your input device',
      'Microphone unavailable — check your input device',
    ],
    ['notFound', 'The speech model needs downloading again', "That service isn't set up any more"],
    ['unsupported', "Couldn't turn your speech into text", "Can't connect yet — try again in a moment"],
    ['offline', "Couldn't turn your speech into text", "Couldn't turn your speech into text"],
    ['internal', "Couldn't turn your speech into text", "Couldn't turn your speech into text"],
  ] as const)('%s: on the phone "%s", through a service "%s"', (member, phone, cloud) => {
    const error = new FfiError(member as FfiErrorMember);
    expect(dictationStartErrorText(l10n, error, false)).toBe(phone);
    expect(dictationStartErrorText(l10n, error, true)).toBe(cloud);
  });
});

describe('why a take did not turn into text', () => {
  // A null text means that no snack is shown, which differs from the general failure sentence that
  // offline and micPermission get.
  it.each<[FfiErrorMember, string | null]>([
    ['busy', l10n.chatReadAloudDictating],
    ['tooLarge', l10n.chatVoiceToTextTooLong],
    ['notFound', null],
    ['deviceUnavailable', null],
    ['locked', null],
    ['offline', "Couldn't turn your speech into text"],
    ['micPermission', "Couldn't turn your speech into text"],
  ])('%s', (member, text) => expect(convertRefusalText(l10n, new FfiError(member))).toBe(text));
});

describe('the notice texts', () => {
  // With failure left null, a serviceFailed notice takes the general sentence. The case with a
  // real failure has its own test below.
  const notice = (
    kind: Parameters<typeof dictationNoticeText>[1]['kind'],
    service: CloudProviderKindView | null,
  ) => ({
    kind,
    service,
    failure: null,
    mayHaveReached: false,
  });
  // The providerLimit rows for ownServer and for null expect the same sentence, since a missing
  // service is worded as the user's own server.
  it.each([
    ['nothingHeard', null, "Didn't hear anything"],
    ['leftApp', null, 'Stopped when you left Fenwa'],
    ['max', null, 'Stopped at the time limit'],
    ['microphoneStopped', null, 'The microphone stopped'],
    ['failed', null, "Couldn't turn your speech into text"],
    ['modelFailed', null, 'The speech model needs downloading again'],
    ['providerLimit', 'openRouter', "Stopped at OpenRouter's limit"],
    ['providerLimit', 'azure', "Stopped at Azure's 1-minute limit"],
    ['providerLimit', 'ownServer', "Stopped at your server's limit"],
    ['providerLimit', null, "Stopped at your server's limit"],
    ['leftAppMayHaveReached', 'azure', 'Stopped when you left Fenwa. It may already have reached Azure'],
    [
      'leftAppMayHaveReached',
      'ownServer',
      'Stopped when you left Fenwa. It may already have reached your server',
    ],
    ['leftAppNothingSent', 'openRouter', 'Stopped when you left Fenwa. Nothing was sent'],
    ['cancelledMayHaveReached', 'openRouter', 'Cancelled. It may already have reached OpenRouter'],
    ['cancelledMayHaveReached', 'ownServer', 'Cancelled. It may already have reached your server'],
    ['serviceFailed', 'azure', "Couldn't turn your speech into text"],
    ['callNothingSent', 'ownServer', 'Stopped for the call. Nothing was sent'],
  ] as const)('%s from %s', (kind, service, text) =>
    expect(dictationNoticeText(l10n, notice(kind, service))).toBe(text),
  );

  it('words a service failure by the failure itself', () => {
    // Same kind as the serviceFailed row above, but with a failure set, so the text comes from the
    // cloud feature's failure line instead of the general sentence.
    const text = dictationNoticeText(l10n, {
      kind: 'serviceFailed',
      service: 'ownServer',
      failure: { kind: 'pathRefused', class_: 'x' },
      mayHaveReached: false,
    });
    expect(text).toBe("Private path isn't working");
  });
});

describe('the step a failure offers', () => {
  // The cast to never lets this literal pass as any origin type, so the compiler does not check
  // its fields against CloudOriginView.
  const received = {
    kind: 'received',
    sender: { name: 'Ben', isContact: true },
    senderId: 'b',
    shareable: false,
  } as never;
  // The two keyRefused rows differ in origin alone: without one the step is replaceKey, with a
  // received one it is null.
  it.each([
    ['the private path opens the network', { kind: 'pathRefused', class_: 'x' }, undefined, 'openNetwork'],
    ['a gone service is changed', { kind: 'notFound' }, undefined, 'change'],
    ['a refused key is replaced', { kind: 'keyRefused' }, undefined, 'replaceKey'],
    ['a key that does not cover is replaced', { kind: 'keyDoesNotCover' }, undefined, 'replaceKey'],
    ["a received service's key is not ours to replace", { kind: 'keyRefused' }, received, null],
    ['a busy service names no step', { kind: 'tryAgain' }, undefined, null],
  ] as const)('%s', (_, failure, origin, step) =>
    expect(dictationFailureStep(failure as never, origin)).toBe(step),
  );
});
