/*
 * Checks the sentences users see for core failures, from the general onboarding line to the
 * special lines for accepting an invite, a stalled pairing, a refused passphrase and a refused
 * verification. One table of expected texts by failure member serves several groups, with a shared
 * fallback for members it leaves out. Most cases build an error from a member name and compare the
 * resulting line word for word.
 */
import { describe, expect, it } from 'vitest';
import { FfiError, ffiErrorMembers, type FfiErrorMember } from '../../bridge/ffi_error';
import { PasswordWaitCountdown } from '../../core/password_wait';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  acceptRefusalLine,
  onboardingErrorMessage,
  pairingStallLine,
  passphraseRefusalLine,
  verifyRefusalLine,
} from './onboarding_error_words';

const l10n = new AppLocalizationsEn();
/**
 * Expected for each failure member that the table below does not name.
 */
const internal = 'Something went wrong. Please try again.';

/**
 * Partial on purpose of the lookup: leaving a member out states that it reads as the internal
 * text. The pinRefused entry is the wording used when no key action is known.
 */
const named: Partial<Record<FfiErrorMember, string>> = {
  pinRefused:
    "Can't connect securely to one of Fenwa's servers. Try again later, or on another network if you don't trust this one.",
  unsupported:
    'That option isn’t available in this build yet. Use a passphrase, or try again once invites are enabled.',
  rejected: 'That didn’t work. Check your passphrase or recovery phrase and try again.',
  notFound:
    "This invite isn't available right now — it may have expired. Try again in a little while, or ask for a new one.",
  offline: 'You’re offline — this will continue when you reconnect.',
  busy: l10n.chatSendErrorBusy,
  locked: 'Unlock Fenwa first.',
  unprovisioned: 'Set up your account first.',
  tooLarge: 'That’s too large.',
  inviteServerUnknown: "This invite was made on a server Fenwa doesn't use. Ask for a new invite link.",
  inviteOldVersion:
    'This invite was made with an older version of Fenwa. Ask them to update Fenwa and send a new invite link.',
};

describe('the accept screen’s refusal line', () => {
  const cantBeUsed = "This invite can't be used. If you're already connected, the chat is in your list.";

  // The boolean says whether the accept happens in the app. It changes the line for rejected,
  // which blames the invite when true and the passphrase or recovery phrase when false; notFound
  // blames the invite either way.
  it.each<[string, FfiErrorMember, boolean, string]>([
    ['an invite gone is the invite’s refusal in the app', 'notFound', true, cantBeUsed],
    ['and while signing up', 'notFound', false, cantBeUsed],
    ['a refusal in the app can only be the link’s', 'rejected', true, cantBeUsed],
    ['a refusal while signing up may be the passphrase’s', 'rejected', false, named.rejected!],
    ['any other failure reads as on every onboarding screen', 'offline', true, named.offline!],
  ])('%s', (_, member, inApp, line) =>
    expect(acceptRefusalLine(l10n, new FfiError(member), inApp, null)).toBe(line),
  );
});

describe('onboarding error words', () => {
  // Built from the full member list, so a newly added failure gets a case by itself and must read
  // as the internal text until it is named above.
  it.each(ffiErrorMembers.map((member) => [member, named[member] ?? internal] as const))(
    '%s reads as its text',
    (member, text) => expect(onboardingErrorMessage(l10n, new FfiError(member))).toBe(text),
  );

  // The action is the third argument and matters for a refused server key. The case otherwise
  // expects the same text as passing no action.
  it.each([
    ['restart', "One of Fenwa's servers changed its security key. Close Fenwa completely and open it again."],
    [
      'checking',
      "Can't connect securely to one of Fenwa's servers. Fenwa is checking why. Try again later to see what to do.",
    ],
    ['otherwise', named.pinRefused!],
  ] as const)('a refused server key with the action %s says what to do', (action, text) =>
    expect(onboardingErrorMessage(l10n, new FfiError('pinRefused'), action)).toBe(text),
  );

  // No stall gives null rather than an empty string, so the caller can leave the line out.
  it.each([
    [null, null],
    ['waitingForPeer', 'Waiting for the other side'],
    ['pinRefused', 'Security key not accepted'],
    ['relayBusy', 'Relay busy — backing off'],
  ] as const)('the stall %s gives the line %s', (stall, line) =>
    expect(pairingStallLine(l10n, stall)).toBe(line),
  );
});

describe('the snack for a refused passphrase', () => {
  // Builds a countdown whose wait is the given number of milliseconds.
  const countdown = (waitMs: number) =>
    new PasswordWaitCountdown(async () => waitMs, { listen: () => () => undefined }, {
      // The callback is never run, so the wait cannot tick down while a case is being checked.
      setInterval: () => 0,
      clearInterval: () => undefined,
    } as never);

  // Waits are in milliseconds: 5,000 reads as 5 seconds, and 90,000, a minute and a half, is
  // rounded up to 2 minutes. With no wait left, rejected still says the passphrase is wrong, while
  // tooManyTries gives null, so there is nothing to show.
  it.each<[string, FfiErrorMember, number, string | null]>([
    ['a wrong passphrase says so', 'rejected', 0, 'Wrong passphrase. Try again.'],
    ['a wrong passphrase with a wait gives the wait', 'rejected', 5_000, l10n.passwordTryAgainSeconds(5)],
    ['too many tries gives the wait', 'tooManyTries', 90_000, l10n.passwordTryAgainMinutes(2)],
    ['too many tries with the wait over says nothing', 'tooManyTries', 0, null],
    ['a full disk says so', 'storageFull', 0, l10n.passwordStorageFull],
    ['anything else is the onboarding line', 'offline', 0, named.offline!],
  ])('%s', async (_, member, waitMs, text) =>
    expect(await passphraseRefusalLine(l10n, countdown(waitMs), new FfiError(member))).toBe(text),
  );
});

describe('the snack for a refused verification', () => {
  // Here notFound speaks of the contact, unlike the general onboarding line, which speaks of an
  // invite. The internal case ends at the shared fallback.
  it.each<[FfiErrorMember, string]>([
    ['notFound', 'This contact no longer exists.'],
    ['busy', l10n.chatSendErrorBusy],
    ['internal', internal],
  ])('%s', (member, text) => expect(verifyRefusalLine(l10n, new FfiError(member))).toBe(text));
});
