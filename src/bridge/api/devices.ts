/*
 * Describes the devices module of the core: the records it exchanges, the signature of each
 * function, and a thin typed wrapper per function. A wrapper picks its signature, passes the
 * handle and the arguments in signature order, and returns what the codec makes of the reply. Most
 * calls are asynchronous and need a handle; two answer synchronously without one, and one opens an
 * event stream. Linking centres on attempts, which are named by an id and, in some calls, also by
 * a role. Expected refusals come back as ordinary values, so callers have to look at the result as
 * well as catch errors.
 */
import { bool, enumeration, list, optional, record, string, u32, union, type Infer } from '../codec';
import { coreLibApi, type AppHandle } from '../core_lib';
import { coreSignature } from '../core_signature';
import { SealChoiceView } from '../records/seal_choice_view';
import type { EventStream } from '../event_stream';

/**
 * A member travels as its position in this list, so reordering or inserting one changes what
 * existing bytes mean. Here `removing` is 3.
 */
export const DeviceStateView = enumeration('DeviceStateView', [
  'active',
  'removed',
  'unreadable',
  'removing',
] as const);
/**
 * The type shares its name with the schema value, so one import serves both annotations and
 * decoding.
 */
export type DeviceStateView = Infer<typeof DeviceStateView>;

/** One device of the account. A device without an id cannot be removed. */
export const DeviceView = record('DeviceView', {
  id: optional(string),
  isThisDevice: bool,
  // Untrusted text; cleaned before display.
  name: optional(string),
  state: DeviceStateView,
});
export type DeviceView = Infer<typeof DeviceView>;

/** What this device's own account card still waits for; the app reads `stopped` and `importing`. */
export const CardWaitView = enumeration('CardWaitView', [
  'unreadable',
  'stopped',
  'importing',
  'held',
  'noOwnCard',
] as const);
export type CardWaitView = Infer<typeof CardWaitView>;

/**
 * One sibling device inside a sync record, by device id, with its own count of chats left beside
 * the record's count for this device.
 */
export const SiblingJoiningView = record('SiblingJoiningView', { device: string, chatsLeft: u32 });
export type SiblingJoiningView = Infer<typeof SiblingJoiningView>;

/** How far this device and its joining siblings have come; `countA`, `countC`, `countD` are carried only. */
export const DevicesSyncView = record('DevicesSyncView', {
  countA: u32,
  cardWait: optional(CardWaitView),
  chatsLeft: u32,
  countC: u32,
  countD: u32,
  siblings: list(SiblingJoiningView),
});
export type DevicesSyncView = Infer<typeof DevicesSyncView>;

/**
 * The order sets the wire index: `vouching` is 0 and `joining` is 1.
 */
export const DeviceLinkRoleView = enumeration('DeviceLinkRoleView', ['vouching', 'joining'] as const);
export type DeviceLinkRoleView = Infer<typeof DeviceLinkRoleView>;

/** Indexes 0 to 7 run; 8 and on are ends. Screens judge an attempt over by `live` alone. */
export const deviceLinkStates = [
  'showingQr',
  'passwordOk',
  'proving',
  'comparing',
  'awaitingWelcome',
  'awaitingKeyPackage',
  'awaitingEcho',
  'releasingWelcome',
  'linked',
  'expired',
  'cancelled',
  'notThisAccount',
  'codesMismatch',
  'badQr',
  'deviceLimit',
  'accountTooLarge',
  'superseded',
  'anotherDeviceAnswered',
  'cannotVouch',
  'importEnded',
  'inRoster',
  'removedDevice',
] as const;
/**
 * Built from the exported list, so the names and their wire indexes have one source. The 22 names
 * give indexes 0 to 21, and decoding 22 throws a RangeError.
 */
export const DeviceLinkStateView = enumeration('DeviceLinkStateView', deviceLinkStates);
export type DeviceLinkStateView = Infer<typeof DeviceLinkStateView>;

/**
 * `none` is a member of its own at index 0, so an attempt that is not stalled still sends a value
 * and `stall` is never null.
 */
export const deviceLinkStalls = [
  'none',
  'peerSilent',
  'noServer',
  'transientNetwork',
  'transientServer',
  'rateLimited',
  'capacityFull',
  'updateRequired',
  'serverTooOld',
  'refused',
  'clockOrKey',
  'pathNotReady',
  'retired',
  'pinRefused',
] as const;
export const DeviceLinkStallView = enumeration('DeviceLinkStallView', deviceLinkStalls);
export type DeviceLinkStallView = Infer<typeof DeviceLinkStallView>;

/**
 * The link record wraps this in an optional, so `absent` and null are different answers: `absent`
 * is a flag 1 with index 1, null is a flag 0 alone.
 */
export const DeviceLinkDeadlineReadView = enumeration('DeviceLinkDeadlineReadView', [
  'welcomeThere',
  'absent',
  'unreachable',
] as const);
export type DeviceLinkDeadlineReadView = Infer<typeof DeviceLinkDeadlineReadView>;

/** One link attempt as the core sees it; every event carries the whole list of them. */
export const DeviceLinkView = record('DeviceLinkView', {
  attempt: string,
  role: DeviceLinkRoleView,
  state: DeviceLinkStateView,
  live: bool,
  stall: DeviceLinkStallView,
  // Untrusted text.
  peerName: optional(string),
  // The six-digit comparison code while it is to be shown or typed.
  code: optional(string),
  deadlineRead: optional(DeviceLinkDeadlineReadView),
  // Read only for `cancelled`: the other device ended it.
  byPeer: bool,
});
export type DeviceLinkView = Infer<typeof DeviceLinkView>;

/**
 * The same record is the answer of linkJoiningQr and the content of a `showing` start, so a change
 * to it affects both.
 */
export const LinkQrView = record('LinkQrView', { attempt: string, payload: string });
export type LinkQrView = Infer<typeof LinkQrView>;

/**
 * Both start unions share these reasons. The position is the wire value, so a start refused with
 * `vouchingLive` ends in the index 5.
 */
export const linkStartRefusals = [
  'notALinkCode',
  'otherAccount',
  'serverNotUsedHere',
  'alreadyLinked',
  'joiningLive',
  'vouchingLive',
] as const;
export const LinkStartRefusalView = enumeration('LinkStartRefusalView', linkStartRefusals);
export type LinkStartRefusalView = Infer<typeof LinkStartRefusalView>;

/**
 * Variants are tagged in the order written, `showing` as 0 and `refused` as 1, and `kind` tells
 * them apart once decoded. Any other tag makes decoding throw an UnimplementedError.
 */
export const LinkJoiningStartView = union('LinkJoiningStartView', {
  showing: { qr: LinkQrView },
  refused: { why: LinkStartRefusalView },
});
export type LinkJoiningStartView = Infer<typeof LinkJoiningStartView>;

/**
 * Tagged like the joining start, but success carries the whole link attempt instead of a QR
 * record.
 */
export const LinkVouchingStartView = union('LinkVouchingStartView', {
  started: { view: DeviceLinkView },
  refused: { why: LinkStartRefusalView },
});
export type LinkVouchingStartView = Infer<typeof LinkVouchingStartView>;

/**
 * This `removing` is index 0, while the device state of the same name is index 3, so the two
 * enumerations cannot stand in for each other on the wire.
 */
export const DeviceRemoveView = enumeration('DeviceRemoveView', [
  'removing',
  'notLinked',
  'outOfStep',
  'importing',
  'alreadyRemoved',
] as const);
export type DeviceRemoveView = Infer<typeof DeviceRemoveView>;

/**
 * The order of `args` is the byte order on the wire and must match the array each wrapper passes.
 * `handle` false marks the functions that are called with null in the handle's place. For
 * linkEvents, `result` describes a single event, not the whole stream.
 */
export const devicesSignatures = {
  deviceRemove: coreSignature('devices', 'deviceRemove', {
    handle: true,
    args: [SealChoiceView, string],
    result: DeviceRemoveView,
  }),
  devicesLimit: coreSignature('devices', 'devicesLimit', { handle: false, args: [], result: u32 }),
  devicesList: coreSignature('devices', 'devicesList', { handle: true, args: [], result: list(DeviceView) }),
  devicesSync: coreSignature('devices', 'devicesSync', { handle: true, args: [], result: DevicesSyncView }),
  linkCancel: coreSignature('devices', 'linkCancel', {
    handle: true,
    args: [string, DeviceLinkRoleView],
    result: DeviceLinkView,
  }),
  linkCodesDiffer: coreSignature('devices', 'linkCodesDiffer', {
    handle: true,
    args: [string, DeviceLinkRoleView],
    result: DeviceLinkView,
  }),
  linkCodesMatch: coreSignature('devices', 'linkCodesMatch', {
    handle: true,
    args: [string],
    result: DeviceLinkView,
  }),
  linkEvents: coreSignature('devices', 'linkEvents', {
    handle: true,
    args: [],
    result: list(DeviceLinkView),
  }),
  linkIsCode: coreSignature('devices', 'linkIsCode', { handle: false, args: [string], result: bool }),
  linkJoiningQr: coreSignature('devices', 'linkJoiningQr', {
    handle: true,
    args: [],
    result: optional(LinkQrView),
  }),
  linkStartJoining: coreSignature('devices', 'linkStartJoining', {
    handle: true,
    args: [string],
    result: LinkJoiningStartView,
  }),
  linkStartVouching: coreSignature('devices', 'linkStartVouching', {
    handle: true,
    args: [SealChoiceView, string, string],
    result: LinkVouchingStartView,
  }),
  linkTypeCode: coreSignature('devices', 'linkTypeCode', {
    handle: true,
    args: [string, string],
    result: DeviceLinkView,
  }),
  thisDeviceRemoved: coreSignature('devices', 'thisDeviceRemoved', { handle: true, args: [], result: bool }),
} as const;

const s = devicesSignatures;
/**
 * Looks the library up at each call and not at import, so this module can be imported before the
 * bridge is loaded.
 */
const api = () => coreLibApi();

/**
 * Resolves to the core's verdict; anything but `removing` is a reason why the removal did not
 * start, not a rejection. The seal is sent before the device id.
 */
export function deviceRemove(
  handle: AppHandle,
  seal: SealChoiceView,
  device: string,
): Promise<DeviceRemoveView> {
  return api().callAsync(s.deviceRemove, handle, [seal, device]);
}

/** The most devices one account may have; answers at once. */
export function devicesLimit(): number {
  // A synchronous call holds the JavaScript thread until the core answers, and null stands for the
  // handle this signature does not take.
  return api().callSync(s.devicesLimit, null, []);
}

/**
 * Entries may have a null id, while deviceRemove needs a string, so such entries have to be left
 * out before offering a removal.
 */
export function devicesList(handle: AppHandle): Promise<readonly DeviceView[]> {
  return api().callAsync(s.devicesList, handle, []);
}

export function devicesSync(handle: AppHandle): Promise<DevicesSyncView> {
  return api().callAsync(s.devicesSync, handle, []);
}

/**
 * The role goes along with the attempt id, and the promise gives the attempt as the core reports
 * it after the call.
 */
export function linkCancel(
  handle: AppHandle,
  attempt: string,
  role: DeviceLinkRoleView,
): Promise<DeviceLinkView> {
  return api().callAsync(s.linkCancel, handle, [attempt, role]);
}

/**
 * Takes the role as linkCancel does, so either side can report a mismatch.
 */
export function linkCodesDiffer(
  handle: AppHandle,
  attempt: string,
  role: DeviceLinkRoleView,
): Promise<DeviceLinkView> {
  return api().callAsync(s.linkCodesDiffer, handle, [attempt, role]);
}

/**
 * Unlike linkCodesDiffer, this sends the attempt id alone.
 */
export function linkCodesMatch(handle: AppHandle, attempt: string): Promise<DeviceLinkView> {
  return api().callAsync(s.linkCodesMatch, handle, [attempt]);
}

/** Every attempt this device knows, of both roles, as one list per event. */
export function linkEvents(handle: AppHandle): EventStream<readonly DeviceLinkView[]> {
  // Returns the stream itself, not a promise. Since each event is a full list, a listener should
  // replace what it holds and not merge.
  return api().openStream(s.linkEvents, handle, []);
}

/** Whether a scanned text is a device-link code; answers at once. */
export function linkIsCode(text: string): boolean {
  return api().callSync(s.linkIsCode, null, [text]);
}

/**
 * Null means the core has no joining QR code to give, which is a normal answer and not an error.
 */
export function linkJoiningQr(handle: AppHandle): Promise<LinkQrView | null> {
  return api().callAsync(s.linkJoiningQr, handle, []);
}

/**
 * A refused start also resolves, so check `kind` before reading `qr`.
 */
export function linkStartJoining(handle: AppHandle, deviceModel: string): Promise<LinkJoiningStartView> {
  return api().callAsync(s.linkStartJoining, handle, [deviceModel]);
}

/**
 * The code and the device model are both plain strings, so the compiler will not notice if they
 * are swapped; the order here is the wire order. As with joining, a refusal resolves with `kind`
 * set to `refused`.
 */
export function linkStartVouching(
  handle: AppHandle,
  seal: SealChoiceView,
  code: string,
  deviceModel: string,
): Promise<LinkVouchingStartView> {
  return api().callAsync(s.linkStartVouching, handle, [seal, code, deviceModel]);
}

/**
 * The attempt id comes first, then the typed code; both are strings, so a swap would compile.
 */
export function linkTypeCode(handle: AppHandle, attempt: string, code: string): Promise<DeviceLinkView> {
  return api().callAsync(s.linkTypeCode, handle, [attempt, code]);
}

export function thisDeviceRemoved(handle: AppHandle): Promise<boolean> {
  return api().callAsync(s.thisDeviceRemoved, handle, []);
}
