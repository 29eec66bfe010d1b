/*
 * Describes the quick-unlock answers as codec schemas, pairs them with one signature per core
 * call, and wraps each signature in a typed function. A wrapper only puts its parameters into the
 * signature's argument order and hands them, with the app handle, to `callAsync`; the promise
 * carries the decoded result. No state is kept between calls, so what a caller knows is as fresh
 * as its last answer. Outcomes such as a cancelled prompt arrive as resolved values, not
 * rejections.
 */
import { bool, enumeration, optional, record, string, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature, nothing } from '../core_signature';
import { CircumventionTransportView, type SignUpTransport } from '../records/circumvention_transport_view';
import { AcceptInviteView, IdentityOriginView } from '../records/identity_origin_records';

// The phone's own unlock opening the app: its state, the unlock by phone, and the calls that turn
// it on alone or together with unlocking, creating, accepting an invite or restoring. Prompts and
// passphrases are plain strings here, not seal choices.

export const QuickUnlockMethodView = enumeration('QuickUnlockMethodView', [
  'faceId',
  'touchId',
  'iphonePasscode',
  'ipadPasscode',
  'phoneUnlock',
] as const);
/**
 * Type and schema share one name, which TypeScript allows because types and values live apart; a
 * single import serves both decoding and annotations.
 */
export type QuickUnlockMethodView = Infer<typeof QuickUnlockMethodView>;

/**
 * Members cross the bridge by position, so 'android' is index 2; reordering or inserting one
 * changes the meaning of the bytes without a type error.
 */
export const QuickUnlockDeviceView = enumeration('QuickUnlockDeviceView', [
  'iphone',
  'ipad',
  'android',
] as const);
export type QuickUnlockDeviceView = Infer<typeof QuickUnlockDeviceView>;

/** `on_`: whether quick unlock was turned on. */
export const QuickUnlockStatusView = union('QuickUnlockStatusView', {
  notAvailable: {},
  needsScreenLock: { device: QuickUnlockDeviceView, on_: bool },
  available: { method: QuickUnlockMethodView, on_: bool },
});
/**
 * Narrow on `kind` before reading `on_`: `notAvailable` carries no fields.
 */
export type QuickUnlockStatusView = Infer<typeof QuickUnlockStatusView>;

/** `off`: quick unlock is not on; `lost`: it can no longer open the app on this phone. */
export const PhoneUnlockView = enumeration('PhoneUnlockView', [
  'unlocked',
  'off',
  'cancelled',
  'lost',
] as const);
/**
 * A resolved promise alone does not mean the app is open; compare the value with 'unlocked'.
 */
export type PhoneUnlockView = Infer<typeof PhoneUnlockView>;

/** The turning-on half of a combined call; the other half succeeded whenever the call answers. */
export const QuickTurnOnView = enumeration('QuickTurnOnView', ['on_', 'cancelled', 'failed'] as const);
export type QuickTurnOnView = Infer<typeof QuickTurnOnView>;

/**
 * Fields are decoded in declared order, so `origin` has to stay ahead of `quick`. With `quick:
 * 'cancelled'` the identity still exists, and creating again is not the way to retry the prompt.
 */
export const CreateTurningOnQuickView = record('CreateTurningOnQuickView', {
  origin: IdentityOriginView,
  quick: QuickTurnOnView,
});
export type CreateTurningOnQuickView = Infer<typeof CreateTurningOnQuickView>;

/**
 * The same pairing for an invite: `accepted` holds the outcome of the invite, `quick` only that of
 * turning on.
 */
export const AcceptTurningOnQuickView = record('AcceptTurningOnQuickView', {
  accepted: AcceptInviteView,
  quick: QuickTurnOnView,
});
export type AcceptTurningOnQuickView = Infer<typeof AcceptTurningOnQuickView>;

/**
 * Spread into each signature below. `as const` keeps `handle` at the literal type `true`; without
 * it the type would widen to boolean.
 */
const h = { handle: true } as const;
/**
 * Shared by the create, accept and restore signatures. The wrappers' own `transport` parameter
 * shadows this schema.
 */
const transport = optional(CircumventionTransportView);

/**
 * The position in `args` is the contract. Neighbouring strings have the same type, so swapping
 * passphrase and prompt would compile and send each in the other's place.
 */
export const quickUnlockSignatures = {
  quickUnlockStatus: coreSignature('quick_unlock', 'quickUnlockStatus', {
    ...h,
    args: [],
    result: QuickUnlockStatusView,
  }),
  // Prompt.
  unlockWithPhone: coreSignature('quick_unlock', 'unlockWithPhone', {
    ...h,
    args: [string],
    result: PhoneUnlockView,
  }),
  // Passphrase, prompt.
  unlockTurningOnQuick: coreSignature('quick_unlock', 'unlockTurningOnQuick', {
    ...h,
    args: [string, string],
    result: QuickTurnOnView,
  }),
  turnOnQuickUnlock: coreSignature('quick_unlock', 'turnOnQuickUnlock', {
    ...h,
    args: [string, string],
    result: QuickTurnOnView,
  }),
  turnOffQuickUnlock: coreSignature('quick_unlock', 'turnOffQuickUnlock', {
    ...h,
    args: [],
    result: nothing,
  }),
  // Passphrase, prompt, transport.
  createFreshTurningOnQuick: coreSignature('quick_unlock', 'createFreshTurningOnQuick', {
    ...h,
    args: [string, string, transport],
    result: CreateTurningOnQuickView,
  }),
  // Link, passphrase, prompt, transport.
  acceptInviteTurningOnQuick: coreSignature('quick_unlock', 'acceptInviteTurningOnQuick', {
    ...h,
    args: [string, string, string, transport],
    result: AcceptTurningOnQuickView,
  }),
  // Recovery phrase, passphrase, prompt, transport.
  restoreTurningOnQuick: coreSignature('quick_unlock', 'restoreTurningOnQuick', {
    ...h,
    args: [string, string, string, transport],
    result: QuickTurnOnView,
  }),
} as const;

const s = quickUnlockSignatures;
/**
 * Holds the function itself, not its result: `api()` runs at each call, so loading this module
 * does not yet ask for the core library.
 */
const api = coreLibApi;

export function quickUnlockStatus(handle: AppHandle): Promise<QuickUnlockStatusView> {
  return api().callAsync(s.quickUnlockStatus, handle, []);
}

/** Raises the phone's prompt with the line `prompt`. */
export function unlockWithPhone(handle: AppHandle, prompt: string): Promise<PhoneUnlockView> {
  return api().callAsync(s.unlockWithPhone, handle, [prompt]);
}

export function unlockTurningOnQuick(
  handle: AppHandle,
  passphrase: string,
  prompt: string,
): Promise<QuickTurnOnView> {
  return api().callAsync(s.unlockTurningOnQuick, handle, [passphrase, prompt]);
}

/**
 * Same arguments and result as `unlockTurningOnQuick`; only the signature tells the two apart.
 */
export function turnOnQuickUnlock(
  handle: AppHandle,
  passphrase: string,
  prompt: string,
): Promise<QuickTurnOnView> {
  return api().callAsync(s.turnOnQuickUnlock, handle, [passphrase, prompt]);
}

export function turnOffQuickUnlock(handle: AppHandle): Promise<void> {
  return api().callAsync(s.turnOffQuickUnlock, handle, []);
}

export function createFreshTurningOnQuick(
  handle: AppHandle,
  passphrase: string,
  prompt: string,
  transport: SignUpTransport,
): Promise<CreateTurningOnQuickView> {
  return api().callAsync(s.createFreshTurningOnQuick, handle, [passphrase, prompt, transport]);
}

/**
 * Three plain strings precede the transport, with the link first, ahead of the passphrase.
 */
export function acceptInviteTurningOnQuick(
  handle: AppHandle,
  link: string,
  passphrase: string,
  prompt: string,
  transport: SignUpTransport,
): Promise<AcceptTurningOnQuickView> {
  return api().callAsync(s.acceptInviteTurningOnQuick, handle, [link, passphrase, prompt, transport]);
}

/**
 * Answers with the bare turning-on outcome, where create and accept wrap it in a record with a
 * second field.
 */
export function restoreTurningOnQuick(
  handle: AppHandle,
  recoveryPhrase: string,
  passphrase: string,
  prompt: string,
  transport: SignUpTransport,
): Promise<QuickTurnOnView> {
  return api().callAsync(s.restoreTurningOnQuick, handle, [recoveryPhrase, passphrase, prompt, transport]);
}
