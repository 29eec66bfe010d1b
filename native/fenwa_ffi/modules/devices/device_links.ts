/*
 * Drives the linking of a second device to an account, and the removal of one, from either side.
 * Verbs arrive through `call`, which puts them on the lane and runs `step` first; `step` also runs
 * on each tick of the peer plane, ending overdue attempts, refreshing stalls, reading mail and
 * flushing the sibling outbox. An attempt is made by `newAttempt`, enters the list through `begin`
 * and changes its view through `set`, which sends the views to the attached sinks. The messages
 * between the two devices are left to `LinkProtocol`, and what siblings tell each other afterwards
 * to `SiblingSync`; both call back into this class. Unlocking starts listening at the device's own
 * address, and locking drops the attempts.
 */
import { x25519 } from '@noble/curves/ed25519.js';
import { equalBytes } from '@noble/curves/utils.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import {
  type CardWaitView,
  type DeviceLinkRoleView,
  type DeviceLinkStallView,
  type DeviceLinkView,
  type DeviceRemoveView,
  type LinkJoiningStartView,
  type LinkQrView,
  type LinkVouchingStartView,
} from '../../../../src/bridge/api/devices';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { record, string } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { CoreStreamSink } from '../../module_handlers';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import type { Relay } from '../../relay/relay';
import { SealedRecord } from '../../sealed_record';
import { randomBytes } from '../../sealing';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { contactsStore, type ContactsStore } from '../contacts/contacts_store';
import { groupBook, type GroupBook } from '../groups/group_book';
import { accountStore, type AccountStore } from '../identity/account';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { conversations, type Conversations } from '../messaging/conversations';
import { linkReport, type LinkReport } from '../network/link_report';
import { standInRelayServer } from '../onboarding/invite_link';
import { devicePeers, type DevicePeers } from './device_peers';
import { devicesState, type DevicesState, type Sibling } from './devices_state';
import { SiblingOutbox } from './sibling_outbox';
import { SiblingSync } from './sibling_sync';
import { linkCodeOf, linkCodeVersion, readLinkCode } from './link_code';
import { helloKey, LinkProtocol, openedSlot, sealedSlot, type LinkAttempt, type LinkMail } from './link_mail';

/** The most devices one account may have, this one included. */
export const devicesLimit = 5;
/** How long a joining device's QR code can be answered, in milliseconds of the core's clock. */
export const linkLifetimeMs = 10 * 60_000;
/** Silence from the other device, while this one waits for it, after which the attempt says so. */
export const peerSilentAfterMs = 30_000;

/** The newest joining attempt of this profile, for every core over its store (two tabs of one profile). */
const NewestJoining = record('DeviceNewestJoining', { attempt: string });

/**
 * Read by `force` alone: a state in this set keeps a forced attempt live, while any other state,
 * such as `linked`, marks it ended.
 */
const running = new Set<DeviceLinkView['state']>([
  'showingQr',
  'passwordOk',
  'proving',
  'comparing',
  'awaitingWelcome',
  'awaitingKeyPackage',
  'awaitingEcho',
  'releasingWelcome',
]);
// Where this side waits on the other device rather than on its user.
const waitsOnPeer = new Set<DeviceLinkView['state']>([
  'passwordOk',
  'proving',
  'awaitingWelcome',
  'awaitingKeyPackage',
  'awaitingEcho',
]);

/** What the test switch may force on an attempt. */
interface ForcedLink {
  readonly state?: DeviceLinkView['state'];
  /**
   * `none` lifts an earlier forced stall; leaving the field out keeps the forced stall as it is.
   */
  readonly stall?: DeviceLinkStallView;
}

/**
 * Linking devices of one account: the joining device shows a code, the vouching device scans
 * it, both compare six digits, and the joining device becomes a sibling. Each attempt has a
 * relay address of its own; siblings write to each other's device address. Attempts live in
 * memory only: a lock or a restart ends them, and no code or secret ever reaches the store.
 */
class DeviceLinks implements CoreDomain {
  /**
   * Holds at most one attempt per role, since `begin` drops the earlier one. An ended attempt
   * stays in the list, so its last view can still be read and its unsent mail can still go.
   */
  private attempts: LinkAttempt[] = [];
  private readonly sinks = new Set<CoreStreamSink<readonly DeviceLinkView[]>>();
  private stopListening: (() => void) | null = null;
  private readonly outbox: SiblingOutbox;
  private readonly sync: SiblingSync;
  /**
   * Kept in the store, unlike the attempts, because another core over the same store has to see
   * it. It holds just the attempt's id.
   */
  private readonly newestJoining: SealedRecord<{ readonly attempt: string }>;
  private readonly protocol: LinkProtocol;

  constructor(
    store: CoreStore,
    private readonly lane: SerialLane,
    private readonly now: () => number,
    private readonly relay: Relay,
    private readonly identity: IdentityVault,
    private readonly devices: DevicesState,
    private readonly plane: PeerPlane,
    private readonly link: LinkReport,
    private readonly account: AccountStore,
    private readonly peers: DevicePeers,
    chats: Conversations,
    contacts: ContactsStore,
    groups: GroupBook,
  ) {
    // `sync` is given this same outbox, so what it queues there goes out with the flush at the end
    // of `step`.
    this.outbox = new SiblingOutbox(store, identity, relay, devices, link);
    this.sync = new SiblingSync(
      devices,
      this.outbox,
      peers,
      account,
      plane,
      { importEnded: () => this.importEnded() },
      chats,
      contacts,
      groups,
    );
    // The protocol changes views and ends attempts through these callbacks, so its changes reach
    // the sinks, and clear the code of an ended attempt, just as changes made in this class do.
    this.protocol = new LinkProtocol({
      relay,
      identity,
      devices,
      account,
      peers,
      now: () => this.now(),
      set: (attempt, change) => this.set(attempt, change),
      end: (attempt, state, tellPeer) => this.end(attempt, state, tellPeer),
      stallOf: (attempt, nowMs) => this.stallOf(attempt, nowMs),
      sendCard: (deviceId) => this.sync.sendCard(deviceId),
    });
    this.newestJoining = new SealedRecord({
      store,
      identity,
      key: 'devices.joining',
      purpose: 'devices',
      schema: NewestJoining,
    });
    // A tick runs `step`, which does nothing unless the identity is unlocked. Unlocking hands
    // `opened` to the plane to run later, while locking calls `closed` directly, so the attempts
    // are gone when that call returns.
    plane.onTick(() => this.step());
    identity.onUnlocked(() => plane.later(() => this.opened()));
    identity.onLocked(() => this.closed());
  }

  async load(): Promise<void> {}

  /** Runs a verb on the lane, refused while locked, after what is due now. */
  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(async () => {
      // The keys are not used here; the call is made for its refusal while locked. `step` then
      // runs before the verb, so a verb on an attempt whose time is up finds it already `expired`
      // and not, say, still `comparing`.
      this.identity.accountKeys();
      await this.step();
      return verb();
    });
  }

  attach(sink: CoreStreamSink<readonly DeviceLinkView[]>): void {
    this.identity.accountKeys();
    this.sinks.add(sink);
    // A new sink gets the present views at once and needn't wait for the next change.
    sink.add(this.views());
  }

  views(): readonly DeviceLinkView[] {
    return this.attempts.map((a) => a.view);
  }

  // Joining.

  async startJoining(model: string): Promise<LinkJoiningStartView> {
    const refusal = await this.startRefusal();
    if (refusal !== null) return { kind: 'refused', why: refusal };
    const state = await this.devices.state();
    // Siblings already `removed` don't count, so a device whose siblings are all removed may join
    // again. One in any other state, `removing` included, refuses.
    if (state.siblings.some((s) => s.state !== 'removed')) return { kind: 'refused', why: 'alreadyLinked' };
    const attempt = this.newAttempt('joining', model);
    // The slot is asked for before `begin` puts the attempt in the list, so a throw on the next
    // lines leaves no half-started attempt that would block the next start. Null means the relay
    // call itself failed; `full` is no failure and goes on.
    const opened = await this.openSlot(attempt);
    if (opened === null) throw new FfiError('noRelay');
    if (opened === 'refused') throw new FfiError('internal');
    // A relay without room for the slot yet: the code shows, waiting, and the slot opens later.
    attempt.slotOpen = opened === 'opened';
    if (!attempt.slotOpen) attempt.view = { ...attempt.view, stall: 'capacityFull' };
    // Must be saved before `begin`: `step` ends a live joining attempt whose id differs from the
    // saved one, so an attempt listed without its id saved would be ended in favour of an older
    // one. Saving it also makes an earlier attempt in another core give way at that core's next
    // step.
    await this.newestJoining.save({ attempt: attempt.view.attempt });
    attempt.payload = linkCodeOf({
      version: linkCodeVersion,
      relay: standInRelayServer,
      slot: attempt.slot,
      secret: attempt.secret,
      ephemeralPublic: attempt.ephemeralPublic,
      identityKey: this.identity.accountKeys().signingPublic,
      expiresAtMs: BigInt(attempt.expiresAtMs),
    });
    this.begin(attempt);
    return { kind: 'showing', qr: { attempt: attempt.view.attempt, payload: attempt.payload } };
  }

  joiningQr(): LinkQrView | null {
    // The payload of an ended attempt is kept on it, so `live` is what stops an expired or
    // cancelled code from being shown again.
    const live = this.attempts.find((a) => a.view.role === 'joining' && a.view.live && a.payload !== null);
    return live === undefined ? null : { attempt: live.view.attempt, payload: live.payload! };
  }

  async typeCode(id: string, code: string): Promise<DeviceLinkView> {
    const attempt = this.find(id, 'joining');
    if (attempt.view.state !== 'comparing') return attempt.view;
    // A wrong code, or one typed before the expected code is known, returns the unchanged view:
    // the attempt stays in `comparing` and the user can type again.
    if (attempt.expectedCode === null || code !== attempt.expectedCode) return attempt.view;
    const { id: deviceId, address } = await this.devices.state();
    const { address: accountAddress } = await this.account.account();
    // The state moves on before the key package is sent, so a repeated call returns at the check
    // for `comparing` and sends no second one.
    this.set(attempt, { state: 'awaitingWelcome' });
    await this.protocol.send(attempt, {
      kind: 'keyPackage',
      deviceId,
      model: attempt.model,
      address,
      accountAddress,
    });
    return attempt.view;
  }

  // Vouching.

  async startVouching(code: string, model: string): Promise<LinkVouchingStartView> {
    // The checks go from the code itself to this device: whether it parses, whether it carries
    // this account's signing key, whether it names the server used here, and last whether an
    // attempt is already live. No attempt is made, and the relay isn't asked, until all of them
    // pass.
    const body = readLinkCode(code);
    if (body === null) return { kind: 'refused', why: 'notALinkCode' };
    if (!equalBytes(body.identityKey, this.identity.accountKeys().signingPublic))
      return { kind: 'refused', why: 'otherAccount' };
    if (body.relay !== standInRelayServer) return { kind: 'refused', why: 'serverNotUsedHere' };
    const refusal = await this.startRefusal();
    if (refusal !== null) return { kind: 'refused', why: refusal };
    const attempt = this.newAttempt('vouching', model, body);
    // Emitting is off because the attempt isn't in the list yet; `begin` adds it and emits once,
    // already in `passwordOk`.
    this.set(attempt, { state: 'passwordOk' }, false);
    this.begin(attempt);
    // The claim waits on the relay, so it runs after this verb. The caller gets the `passwordOk`
    // view, and what the claim finds reaches the interface through the sinks.
    this.plane.later(() => this.claim(attempt));
    return { kind: 'started', view: attempt.view };
  }

  async codesMatch(id: string): Promise<DeviceLinkView> {
    const attempt = this.find(id, 'vouching');
    if (attempt.view.state !== 'comparing') return attempt.view;
    // The user's answer and the joiner's key package can come in either order. If the package is
    // here already, the welcome goes now; otherwise the attempt waits for it in
    // `awaitingKeyPackage`, with `matched` recording that the user has agreed.
    attempt.matched = true;
    if (attempt.keyPackage !== null) await this.protocol.welcome(attempt);
    else this.set(attempt, { state: 'awaitingKeyPackage' });
    return attempt.view;
  }

  // Either side.

  async codesDiffer(id: string, role: DeviceLinkRoleView): Promise<DeviceLinkView> {
    const attempt = this.find(id, role);
    if (attempt.view.state !== 'comparing') return attempt.view;
    await this.end(attempt, 'codesMismatch', true);
    return attempt.view;
  }

  async cancel(id: string, role: DeviceLinkRoleView): Promise<DeviceLinkView> {
    const attempt = this.find(id, role);
    // Once the welcome is being released the attempt can't be cancelled any more; the unchanged
    // view is returned. `step` likewise spares that state from expiry.
    if (!attempt.view.live || attempt.view.state === 'releasingWelcome') return attempt.view;
    await this.end(attempt, 'cancelled', true);
    return attempt.view;
  }

  // Removal.

  async remove(deviceId: string): Promise<DeviceRemoveView> {
    const state = await this.devices.state();
    const target = state.siblings.find((s) => s.id === deviceId);
    if (state.siblings.length === 0 || target === undefined) return 'notLinked';
    // The state of this device's own card comes before the target's state, so while a card is
    // importing even a device already removed answers `importing`.
    if (state.cardWait === 'stopped') return 'outOfStep';
    if (state.cardWait === 'importing') return 'importing';
    if (target.state === 'removed' || target.state === 'removing') return 'alreadyRemoved';
    // Stored before anything is sent, so a second call for the same device answers
    // `alreadyRemoved` while the removal is still under way.
    await this.setSibling(deviceId, { state: 'removing' });
    await this.sync.announce(null);
    await this.sync.sendRemoval(deviceId);
    return 'removing';
  }

  async thisDeviceRemoved(): Promise<boolean> {
    return (await this.devices.state()).removed;
  }

  // The test switch.

  force(id: string, forced: ForcedLink): void {
    const attempt = this.attempts.find((a) => a.view.attempt === id);
    if (attempt === undefined) throw new FfiError('notFound');
    // With `none` the forced stall is cleared, but the view keeps the stall it showed until `step`
    // works out the real one.
    if (forced.stall !== undefined) attempt.forcedStall = forced.stall === 'none' ? null : forced.stall;
    this.set(attempt, {
      ...(forced.state === undefined ? {} : { state: forced.state, live: running.has(forced.state) }),
      stall: attempt.forcedStall ?? attempt.view.stall,
    });
  }

  /** Every step due now: expiries, stalls, mail. On the lane. */
  async step(): Promise<void> {
    if (this.identity.status !== 'unlocked') return;
    const nowMs = this.now();
    for (const attempt of this.attempts) {
      // Comes before the check for `live` so that an ended attempt can still post what it has
      // left, such as the mail telling the other device of the end.
      await this.protocol.postUnsent(attempt);
      if (!attempt.view.live) continue;
      // True in the last two states of the exchange, where neither the deadline nor a newer
      // joining attempt ends this one any more.
      const before = ['awaitingEcho', 'releasingWelcome'].includes(attempt.view.state);
      // The deadline itself counts as expired. A joining attempt made at 1,000 ms expires at 1,000
      // + 600,000 = 601,000: a step at 600,999 leaves it, one at 601,000 ends it. The other device
      // isn't told, because a voucher takes the same deadline from the code and reaches it by its
      // own clock.
      if (nowMs >= attempt.expiresAtMs && !before) {
        await this.end(attempt, 'expired', false);
        continue;
      }
      if (attempt.view.role === 'joining' && !before && (await this.isSuperseded(attempt))) {
        await this.end(attempt, 'superseded', true);
        continue;
      }
      // Tries again at each step until the relay has room. Only a joining attempt gets here, as
      // `slotOpen` starts true and `startJoining` alone sets it to false.
      if (!attempt.slotOpen && this.link.state !== 'offline')
        attempt.slotOpen = (await this.openSlot(attempt)) === 'opened';
      const stall = this.stallOf(attempt, nowMs);
      // Set only on a change, so that a tick with nothing new doesn't send the views to the sinks.
      if (stall !== attempt.view.stall) this.set(attempt, { stall });
    }
    // Follows the loop so that attempts just ended are no longer read.
    this.readMail();
    await this.outbox.flush();
  }

  /** The test switch for this device's card. */
  async forceCard(cardWait: CardWaitView | null, chatsLeft: number): Promise<void> {
    await this.devices.update((s) => ({ ...s, cardWait, chatsLeft }));
  }

  /** The relay drops what this device and its attempts had there: their mail and open slots. */
  async erased(): Promise<void> {
    // The list and the device's address are taken first because `closed` empties the list. Each
    // relay call swallows its own failure, so one that fails doesn't keep the others from being
    // made.
    const attempts = this.attempts;
    const address = this.devices.openAddress;
    this.closed();
    for (const attempt of attempts) {
      await this.relay.withdrawSlot(attempt.slot).catch(() => undefined);
      await this.relay.dropAddress(attempt.address).catch(() => undefined);
    }
    if (address !== null) await this.relay.dropAddress(address).catch(() => undefined);
  }

  forget(): void {
    // Goes further than a lock: `closed` alone leaves the sinks attached, so they go on hearing
    // after the next unlock, while here they are ended and dropped too.
    this.closed();
    this.outbox.forget();
    for (const sink of this.sinks) sink.end();
    this.sinks.clear();
  }

  held(): unknown {
    return { attempts: this.attempts.length, listeners: this.sinks.size, outbox: this.outbox.held() };
  }

  // Inside.

  private async opened(): Promise<void> {
    const { address } = await this.devices.state();
    // Any earlier listener is stopped first, so that repeated unlocks don't leave two at work. The
    // read after listening picks up mail that came before the listener was there.
    this.stopListening?.();
    this.stopListening = this.relay.listen(address, () => this.readMail(true));
    this.readMail();
  }

  private closed(): void {
    this.stopListening?.();
    this.stopListening = null;
    // The attempts are dropped without a word to the other devices: no `end` mail is sent, and
    // mail still unsent goes with them.
    for (const attempt of this.attempts) attempt.stopListening?.();
    this.attempts = [];
  }

  private async startRefusal(): Promise<'joiningLive' | 'vouchingLive' | null> {
    // A live attempt of either role blocks both roles; the answer names the role of the one that
    // is live.
    const live = this.attempts.find((a) => a.view.live);
    if (live === undefined) return null;
    return live.view.role === 'joining' ? 'joiningLive' : 'vouchingLive';
  }

  /**
   * Without `code` this makes a joiner's attempt with its own secret, slot and deadline; with it,
   * a voucher's, which takes all three from the scanned code together with the joiner's ephemeral
   * key. The mail address and the ephemeral key pair are fresh in both cases. The view starts as
   * `showingQr` for either role, and `startVouching` changes it before anyone sees it.
   */
  private newAttempt(
    role: DeviceLinkRoleView,
    model: string,
    code?: { secret: Uint8Array; slot: string; expiresAtMs: bigint; ephemeralPublic: Uint8Array },
  ): LinkAttempt {
    const ephemeralSecret = x25519.utils.randomSecretKey();
    return {
      view: {
        attempt: `la-${bytesToHex(randomBytes(8))}`,
        role,
        state: 'showingQr',
        live: true,
        stall: 'none',
        peerName: null,
        code: null,
        deadlineRead: null,
        byPeer: false,
      },
      address: bytesToHex(randomBytes(16)),
      secret: code?.secret ?? randomBytes(32),
      slot: code?.slot ?? bytesToHex(randomBytes(16)),
      ephemeralSecret,
      ephemeralPublic: x25519.getPublicKey(ephemeralSecret),
      expiresAtMs: code === undefined ? this.now() + linkLifetimeMs : Number(code.expiresAtMs),
      model,
      payload: null,
      slotOpen: true,
      peerAddress: null,
      peerEphemeral: code?.ephemeralPublic ?? null,
      key: null,
      pairKey: null,
      expectedCode: null,
      matched: false,
      keyPackage: null,
      lastHeardMs: this.now(),
      unsent: [],
      heldBy: null,
      forcedStall: null,
      stopListening: null,
    };
  }

  /** The attempt replaces the ended ones of its role and listens at its own address. */
  private begin(attempt: LinkAttempt): void {
    for (const old of this.attempts) if (old.view.role === attempt.view.role) old.stopListening?.();
    // An attempt replaced here is out of reach of `step`, so mail it had left unsent is no longer
    // posted from there.
    this.attempts = [...this.attempts.filter((a) => a.view.role !== attempt.view.role), attempt];
    attempt.stopListening = this.relay.listen(attempt.address, () => this.readMail(true));
    this.emit();
  }

  private find(id: string, role: DeviceLinkRoleView): LinkAttempt {
    // Both id and role must fit, so a voucher's verb can't act on a joining attempt. An attempt
    // that was replaced, or dropped by a lock, gives `notFound`.
    const attempt = this.attempts.find((a) => a.view.attempt === id && a.view.role === role);
    if (attempt === undefined) throw new FfiError('notFound');
    return attempt;
  }

  private set(attempt: LinkAttempt, change: Partial<DeviceLinkView>, emit = true): void {
    // The view is replaced, not altered in place, so views already handed to sinks keep their
    // values. An attempt that isn't live loses its code and its stall here, whatever `change`
    // said.
    attempt.view = { ...attempt.view, ...change };
    if (!attempt.view.live) attempt.view = { ...attempt.view, code: null, stall: 'none' };
    if (emit) this.emit();
  }

  private emit(): void {
    const views = this.views();
    // A sink whose `add` returns false takes no more and is dropped. The loop runs over a copy, so
    // the set may change meanwhile.
    for (const sink of [...this.sinks]) if (!sink.add(views)) this.sinks.delete(sink);
  }

  private stallOf(attempt: LinkAttempt, nowMs: number): DeviceLinkStallView {
    // The first reason that holds wins: a forced stall, then being offline, a slot not yet open, a
    // hold, and last silence. Silence counts only in states that wait on the other device: last
    // heard at 10,000 ms, the attempt shows `none` at 39,999 and `peerSilent` at 40,000.
    if (attempt.forcedStall !== null) return attempt.forcedStall;
    if (this.link.state === 'offline') return 'transientNetwork';
    if (!attempt.slotOpen) return 'capacityFull';
    if (attempt.heldBy !== null) return attempt.heldBy;
    if (waitsOnPeer.has(attempt.view.state) && nowMs - attempt.lastHeardMs >= peerSilentAfterMs)
      return 'peerSilent';
    return 'none';
  }

  private async end(attempt: LinkAttempt, state: DeviceLinkView['state'], tellPeer: boolean): Promise<void> {
    // The attempt is marked ended before the mail is awaited, so `readMail` already passes it over
    // while the mail is under way. `byPeer` is false since this side ended it.
    this.set(attempt, { state, live: false, byPeer: false });
    attempt.stopListening?.();
    attempt.stopListening = null;
    // Until the other device's address is known there is nobody to tell, whatever `tellPeer` says.
    if (tellPeer && attempt.peerAddress !== null) await this.protocol.send(attempt, { kind: 'end', state });
  }

  /** The voucher claims the joiner's slot; only the first claim finds the address. */
  private async claim(attempt: LinkAttempt): Promise<void> {
    // The claim was put off by `startVouching`, so the user may have cancelled in between; the
    // slot is then left unclaimed.
    if (!attempt.view.live) return;
    const claimed = await this.relay.claimSlot(attempt.slot).catch(() => null);
    if (claimed === null) return this.set(attempt, { stall: 'noServer' });
    if (claimed.kind !== 'claimed') {
      // The relay's answer doesn't decide which it was, so the clock does: past the deadline the
      // code has expired, before it another device must have taken the slot.
      const state = this.now() >= attempt.expiresAtMs ? 'expired' : 'anotherDeviceAnswered';
      return this.end(attempt, state, false);
    }
    // The slot holds the joiner's address sealed under the secret from the code. If it doesn't
    // open with that secret, the code and the slot don't belong together.
    const address = openedSlot(attempt.secret, attempt.slot, claimed.payload);
    if (address === null) return this.end(attempt, 'badQr', false);
    attempt.peerAddress = address;
    this.protocol.agree(attempt, attempt.peerEphemeral!);
    this.set(attempt, { state: 'proving' });
    const hello: LinkMail = {
      kind: 'hello',
      address: attempt.address,
      ephemeralPublic: attempt.ephemeralPublic,
      model: attempt.model,
    };
    // Sent under a key made from the code's secret, because the joiner has yet to learn this
    // device's ephemeral key, which this very mail brings. The refusals below come after it, so
    // that the joiner has been given an address and a key for the `end` mail.
    await this.protocol.post(attempt, address, helloKey(attempt.secret), hello);
    const state = await this.devices.state();
    const active = state.siblings.filter((s) => s.state !== 'removed').length;
    // The siblings don't include this device, so the 2 stands for it and the joiner. With 3 active
    // siblings the sum is 5 and linking goes on; with 4 it is 6, over the limit of 5.
    if (active + 2 > devicesLimit) return this.end(attempt, 'deviceLimit', true);
    if (state.cardWait === 'importing' || state.cardWait === 'stopped')
      return this.end(attempt, 'cannotVouch', true);
  }

  /** Takes the mail of every live attempt and of this device soon, beside the lane. */
  private readMail(isMailHeard = false): void {
    for (const attempt of this.attempts.filter((a) => a.view.live))
      this.plane.readMail(
        attempt.address,
        (envelope) => this.protocol.receive(attempt, envelope),
        isMailHeard,
      );
    // This address is null when the device's state isn't open; only the attempts' mail is then
    // asked for.
    const address = this.devices.openAddress;
    if (address !== null)
      this.plane.readMail(address, (envelope) => this.sync.receive(address, envelope), isMailHeard);
  }

  private async setSibling(id: string, change: Partial<Sibling>): Promise<void> {
    // An id no sibling has leaves the list as it was.
    await this.devices.update((s) => ({
      ...s,
      siblings: s.siblings.map((x) => (x.id === id ? { ...x, ...change } : x)),
    }));
  }

  private async openSlot(attempt: LinkAttempt): Promise<'opened' | 'full' | 'refused' | null> {
    const opened = await this.relay
      .openSlot(attempt.slot, {
        expiresAtMs: attempt.expiresAtMs,
        payload: sealedSlot(attempt.secret, attempt.slot, attempt.address),
      })
      .catch(() => null);
    // Null stands for a failed call, while `full` and `refused` are answers from the relay.
    // `startJoining` tells them apart, keeping the attempt only for `full`; `step` cares just
    // about `opened`.
    if (opened === null) return null;
    if (opened.kind === 'opened') return 'opened';
    return opened.reason === 'slotsFull' ? 'full' : 'refused';
  }

  /** A newer joining attempt of this profile, made by another core over its store, replaces this one. */
  private async isSuperseded(attempt: LinkAttempt): Promise<boolean> {
    // A record that can't be read, or none at all, counts as not superseded, so a failed read
    // doesn't end a running attempt.
    const newest = await this.newestJoining.load().catch(() => null);
    return newest !== null && newest.attempt !== attempt.view.attempt;
  }

  /** The joining attempt that linked this device ends without the account's chats. */
  private importEnded(): void {
    // Only an attempt still in the list as `linked` is changed; after a lock or a restart there is
    // none, and nothing happens.
    const linked = this.attempts.find((a) => a.view.role === 'joining' && a.view.state === 'linked');
    if (linked !== undefined) this.set(linked, { state: 'importEnded' });
  }
}

export const deviceLinks = coreDomain(
  'deviceLinks',
  ({ store, lane, config, domain }) =>
    new DeviceLinks(
      store,
      lane,
      config.now,
      config.relay,
      domain(identityVault),
      domain(devicesState),
      domain(peerPlane),
      domain(linkReport),
      domain(accountStore),
      domain(devicePeers),
      domain(conversations),
      domain(contactsStore),
      domain(groupBook),
    ),
);
