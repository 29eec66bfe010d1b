/*
 * Gives the app typed calls for the state of the user's identity: reading its status, unlocking
 * it, showing recovery words and fingerprint, and erasing it. The functions send their arguments
 * under the matching entry of `identitySignatures` and return the core's decoded answer as a
 * promise. No state is held between calls, so a status read earlier can be out of date and has to
 * be asked for again.
 */
import { enumeration, list, string, u32, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { SealChoiceView } from '../records/seal_choice_view';

/**
 * Decoded by position: 0 is `unprovisioned`, 1 `locked` and 2 `unlocked`. The order has to match
 * the core's.
 */
export const IdentityStatusView = enumeration('IdentityStatusView', [
  'unprovisioned',
  'locked',
  'unlocked',
] as const);
/**
 * The type shares its name with the schema above, so one import serves both as a type and as a
 * value.
 */
export type IdentityStatusView = Infer<typeof IdentityStatusView>;

/** One step of the panic erase. */
export const WipeStepView = enumeration('WipeStepView', [
  'accountData',
  'closedNotices',
  'openedFiles',
  'notificationKeys',
  'ringKeys',
  'walletFiles',
  'torData',
  'updateFile',
  'languageModels',
  'torDataKept',
  'quickUnlockKey',
] as const);
export type WipeStepView = Infer<typeof WipeStepView>;

const h = { handle: true } as const;

/**
 * `unlock` and `revealRecoveryWords` take the same seal argument; the other entries send nothing
 * but the handle.
 */
export const identitySignatures = {
  identityStatus: coreSignature('identity', 'identityStatus', { ...h, args: [], result: IdentityStatusView }),
  unlock: coreSignature('identity', 'unlock', { ...h, args: [SealChoiceView], result: nothing }),
  revealRecoveryWords: coreSignature('identity', 'revealRecoveryWords', {
    ...h,
    args: [SealChoiceView],
    result: list(string),
  }),
  passwordWaitMs: coreSignature('identity', 'passwordWaitMs', { ...h, args: [], result: u32 }),
  ownIdentityFingerprint: coreSignature('identity', 'ownIdentityFingerprint', {
    ...h,
    args: [],
    result: string,
  }),
  panicWipe: coreSignature('identity', 'panicWipe', { ...h, args: [], result: list(WipeStepView) }),
  endCallsForWipe: coreSignature('identity', 'endCallsForWipe', { ...h, args: [], result: nothing }),
} as const;

const s = identitySignatures;

export function identityStatus(handle: AppHandle): Promise<IdentityStatusView> {
  return coreLibApi().callAsync(s.identityStatus, handle, []);
}

/** Opens the store with the passphrase exactly as typed. */
export function unlock(handle: AppHandle, seal: SealChoiceView): Promise<void> {
  return coreLibApi().callAsync(s.unlock, handle, [seal]);
}

/**
 * Needs the seal passed in again even after `unlock`, because this module keeps none from an
 * earlier call. The words arrive as a list in the core's order.
 */
export function revealRecoveryWords(handle: AppHandle, seal: SealChoiceView): Promise<readonly string[]> {
  return coreLibApi().callAsync(s.revealRecoveryWords, handle, [seal]);
}

/** Milliseconds to wait before the next passphrase try; 0 means none. */
export function passwordWaitMs(handle: AppHandle): Promise<number> {
  return coreLibApi().callAsync(s.passwordWaitMs, handle, []);
}

export function ownIdentityFingerprint(handle: AppHandle): Promise<string> {
  return coreLibApi().callAsync(s.ownIdentityFingerprint, handle, []);
}

/** The steps the erase did not finish; none when everything was deleted. */
export function panicWipe(handle: AppHandle): Promise<readonly WipeStepView[]> {
  return coreLibApi().callAsync(s.panicWipe, handle, []);
}

/**
 * Separate from `panicWipe`: neither function calls the other, so the order of the two is up to
 * the caller.
 */
export function endCallsForWipe(handle: AppHandle): Promise<void> {
  return coreLibApi().callAsync(s.endCallsForWipe, handle, []);
}
