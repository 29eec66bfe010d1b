import { custom, type Schema } from './codec';
import { CoreStreamError } from './runtime/runtime_errors';

export { CoreStreamError, PanicError } from './runtime/runtime_errors';

// The failures every core call can end in: the call path decodes them at the edge, and every
// module and feature reads the same members.

/** The core's error members, in wire index order. */
export const ffiErrorMembers = [
  'locked',
  'unprovisioned',
  'rejected',
  'offline',
  'notFound',
  'busy',
  'alreadyRecording',
  'tooLarge',
  'storageFull',
  'storageInaccessible',
  'unsupported',
  'micPermission',
  'deviceUnavailable',
  'notReady',
  'directFileRefused',
  'cantPlay',
  'noRelay',
  'conversationForked',
  'notAMember',
  'sessionGone',
  'callInProgress',
  'inviteServerUnknown',
  'inviteOldVersion',
  'pinRefused',
  'internal',
  'tooManyTries',
  'keyRefused',
  'disappearingChangeRefused',
] as const;

export type FfiErrorMember = (typeof ffiErrorMembers)[number];

const memberIndex = new Map<string, number>(ffiErrorMembers.map((m, i) => [m, i]));

/** The failure of a core function; callers switch on `member`, never on the message. */
export class FfiError extends Error {
  override readonly name = 'FfiError';

  constructor(readonly member: FfiErrorMember) {
    super(`FfiError.${member}`);
  }

  static is(e: unknown, member?: FfiErrorMember): e is FfiError {
    return e instanceof FfiError && (member === undefined || e.member === member);
  }

  override toString(): string {
    return `FfiError.${this.member}`;
  }
}

/** An enumeration on the wire; an index outside the 28 members is a RangeError, not an FfiError. */
export const FfiErrorSchema: Schema<FfiError> = custom<FfiError>('FfiError', {
  minWireSize: 4,
  encode(w, v) {
    const i = memberIndex.get(v.member);
    if (i === undefined) throw new RangeError(`${String(v.member)} is not an FfiError member`);
    w.i32(i);
  },
  decode(r) {
    const i = r.i32();
    const member = ffiErrorMembers[i];
    if (member === undefined) throw new RangeError(`FfiError has no member ${i}`);
    return new FfiError(member);
  },
  equals: (a, b) => a.member === b.member,
  hash: (v) => memberIndex.get(v.member) ?? -1,
  show: (v) => v.toString(),
});

export const CoreStreamErrorSchema: Schema<CoreStreamError> = custom<CoreStreamError>('CoreStreamError', {
  minWireSize: 4,
  encode: (w, v) => w.string(v.text),
  decode: (r) => new CoreStreamError(r.string()),
  equals: (a, b) => a.text === b.text,
  show: (v) => `CoreStreamError(${v.text})`,
});
