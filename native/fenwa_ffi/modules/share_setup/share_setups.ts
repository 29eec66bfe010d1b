/*
 * Keeps the setups received from contacts and joins the sending, receiving and showing of them. An
 * arriving operation goes through `receive`, which stores the setup in a sealed record, marks
 * older ones it covers as replaced, appends a chat row with a summary and queues a receipt. `card`
 * and `review` later read that record and set it against `standing`, a fresh reading of the
 * network path, the saved cloud services and the storage. The sending half reads the same received
 * copy through this object.
 */
import type {
  ShareSetupCardPartView,
  ShareSetupCardView,
  ShareSetupEarlierView,
  ShareSetupPartLineView,
  ShareSetupReviewView,
  ShareSetupSenderView,
  ShareSetupShareabilityView,
} from '../../../../src/bridge/api/share_setup';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type {
  CloudOriginView,
  CloudProviderKindView,
  CloudProviderSetupView,
} from '../../../../src/bridge/records/cloud_records';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import { coreDomain, type CoreDomain, type DomainSetup } from '../../core_domain';
import type { PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import { backupKeeper } from '../backup/backup_keeper';
import type { BackupStorageSetUp } from '../backup/backup_storage_setup';
import { cloudSettings, type CloudSettings } from '../cloud_language/cloud_settings';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { identityFingerprint } from '../identity/account_keys';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { conversations, type Conversations } from '../messaging/conversations';
import { linkReport, type LinkReport } from '../network/link_report';
import { privatePath, type PrivatePath } from '../network/private_path';
import { ShareSetupApplying } from './share_setup_applying';
import {
  hostOf,
  isOpen,
  linkLine,
  namesEachServiceOnce,
  pathOf,
  receivedService,
  receivedStorage,
  sameStorage,
  partLines,
  summaryOf,
  type PartLines,
  type Standing,
} from './share_setup_parts';
import type { ShareSetupContext } from './share_setup_context';
import {
  ShareSetupBody,
  ShareSetupReplaced,
  ShareSetupStored,
  type ReceivedService,
  type ReceivedSetup,
  type ReplacedPart,
} from './share_setup_records';
import { ShareSetupSending } from './share_setup_sending';

/** A received setup waits this long for a decision, in ms. */

export const shareSetupExpiryMs = 14 * 24 * 3_600_000;

const empty: ShareSetupStored = { received: [] };

/**
 * Setups sent and received through direct chats. What was received rests in one sealed record;
 * a setup travels as one share setup operation in the chat's sealed envelope, and its row holds
 * only its summary. Every verb runs its own steps on the core's lane and calls the cloud
 * settings and the backup keeper beside it, as those take the lane themselves. Nothing here logs
 * or keeps in the clear a link, key, secret or passphrase.
 */
class ShareSetups implements CoreDomain, ShareSetupContext {
  readonly operation: PeerOperation<ShareSetupBody>;
  /**
   * Both halves are handed `this` before the constructor body has set `record`, `copy` and
   * `operation`. Their constructors may keep the reference but must not read those fields yet.
   */
  readonly sending = new ShareSetupSending(this);
  readonly applying = new ShareSetupApplying(this);
  /**
   * The received setups, oldest first, since `receive` appends. Lookups that want the latest match
   * therefore search from the end.
   */
  readonly copy: UnlockedCopy<ShareSetupStored>;
  private readonly record: SealedRecord<ShareSetupStored>;
  /** What applied parts took the place of, for their undo; a record of its own. */
  private readonly replaced: UnlockedCopy<ShareSetupReplaced>;

  constructor(
    readonly setup: DomainSetup,
    readonly identity: IdentityVault,
    readonly contacts: ContactsStore,
    readonly chats: Conversations,
    readonly plane: PeerPlane,
    readonly path: PrivatePath,
    readonly link: LinkReport,
    readonly cloud: CloudSettings,
    readonly backup: BackupStorageSetUp,
  ) {
    this.record = new SealedRecord({
      store: setup.store,
      identity,
      key: 'share_setup',
      purpose: 'share_setup',
      schema: ShareSetupStored,
    });
    this.copy = new UnlockedCopy(this.record, identity, empty);
    this.replaced = new UnlockedCopy(
      new SealedRecord({
        store: setup.store,
        identity,
        key: 'share_setup.replaced',
        purpose: 'share_setup',
        schema: ShareSetupReplaced,
      }),
      identity,
      { parts: [] },
    );
    // `apply` passes on two arguments, so a setup from the wire gets the defaults of `receive`: no
    // edit, and kept. `settled` is given the row's id as its ref, because `send` queues under that
    // id.
    this.operation = {
      kind: 'shareSetup',
      body: ShareSetupBody,
      apply: (from, body) => this.receive(from, body),
      settled: (ref, outcome) => chats.rowSettled(ref, outcome === 'accepted'),
    };
    plane.register(this.operation);
    // The path asks through this hook who a link came from, so it needs no knowledge of the setup
    // records.
    path.sharedByOf = (link) => this.linkSender(link);
  }

  /**
   * Nothing is read up front; the methods below read the records when they need them.
   */
  async load(): Promise<void> {}

  forget(): void {
    this.copy.forget();
    this.replaced.forget();
  }

  /**
   * Reports ids and part names, never the links or keys inside the setups. Null means that neither
   * copy is in memory.
   */
  held(): unknown {
    const received = this.copy.held?.received.map((r) => r.messageId) ?? null;
    const replaced = this.replaced.held?.parts.map((p) => `${p.messageId} ${p.part}`) ?? null;
    return received === null && replaced === null ? null : { received, replaced };
  }

  // What applied parts took the place of, on the lane.

  async replacedOf(messageId: string, part: string): Promise<ReplacedPart | null> {
    const { parts } = await this.replaced.read();
    return parts.find((p) => p.messageId === messageId && p.part === part) ?? null;
  }

  /** Keeps what a part's first apply took the place of; a later try of the same part keeps the first. */
  async keepReplaced(entry: ReplacedPart): Promise<void> {
    // The look and the append are two steps, so both must happen in one lane run, or two tries of
    // a part could each find nothing and each add an entry. Keeping the first matters because a
    // later try may find the sent part already in place, and the undo would then lead back to it.
    if ((await this.replacedOf(entry.messageId, entry.part)) !== null) return;
    await this.replaced.change(({ parts }) => ({ parts: [...parts, entry] }));
  }

  async dropReplaced(messageId: string, part: string): Promise<void> {
    // An entry goes when both the message and the part match. Other parts of the same message keep
    // their undo.
    await this.replaced.change(({ parts }) => ({
      parts: parts.filter((p) => p.messageId !== messageId || p.part !== part),
    }));
  }

  get lane() {
    return this.setup.lane;
  }

  nowMs(): bigint {
    // `BigInt` throws a RangeError on a number with a fraction, so the clock's value is floored
    // first.
    return BigInt(Math.floor(this.setup.config.now()));
  }

  // Receiving, on the lane.

  /** Stores a setup a contact sent, with its row; a row id seen before is refused. */
  async receive(
    from: PeerRecord,
    body: ShareSetupBody,
    edit: (setup: ReceivedSetup) => ReceivedSetup = (setup) => setup,
    kept = true,
  ): Promise<'applied' | 'refused'> {
    // Comes before any write, so a setup delivered twice leaves the record, the rows and the
    // receipts as they were after the first time.
    if (await this.chats.store.hasRow(body.id)) return 'refused';
    // Parts are told apart by provider later on, in the card as in `partKindsOf`, so a body that
    // names its services ambiguously is refused whole.
    if (!namesEachServiceOnce(body.services.map((s) => ({ provider: s.setup.provider, offered: s.offered }))))
      return 'refused';
    const conversation = await this.chats.directConversation(from.id);
    const nowMs = this.nowMs();
    // The sender's name and fingerprint are copied in, so the card can still name the sender after
    // the contact is removed. The expiry counts from arrival on this phone's clock, 1,209,600,000
    // ms on, and not from the sender's `sentAtMs`. `edit` runs before anything is stored.
    const setup: ReceivedSetup = edit({
      messageId: body.id,
      senderId: from.id,
      senderName: from.name,
      senderLabel: identityFingerprint(from.signingPublic),
      receivedAtMs: nowMs,
      expiresAtMs: nowMs + BigInt(shareSetupExpiryMs),
      whole: null,
      newerItems: body.newerItems,
      replacedBy: null,
      closed: false,
      link: body.link === null ? null : { sent: body.link, line: linkLine(body.link.link), earlier: null },
      services: body.services.map(receivedService),
      storage:
        body.storage === null
          ? null
          : receivedStorage(body.storage, this.setup.config.receivedLoopbackStorage),
    });
    // The older setups are marked and the new one added in a single change, so no reader sees one
    // without the other. A setup that is already replaced keeps its first `replacedBy`. When
    // `kept` is false this step is skipped, and `card` later answers 'gone' for the row.
    if (kept)
      await this.copy.change(({ received }) => ({
        received: [
          ...received.map((r) =>
            r.senderId === from.id && r.replacedBy === null && replaces(setup, r)
              ? { ...r, replacedBy: body.id }
              : r,
          ),
          setup,
        ],
      }));
    // The row follows the record, so a card opened from it finds its setup. It holds the summary
    // and the sender's own sending time, while `nowMs` is when it was added here.
    await this.chats.store.appendRows(
      conversation,
      [
        {
          id: body.id,
          outgoing: false,
          sentAtMs: body.sentAtMs,
          replyTo: null,
          content: { kind: 'shareSetup', parts: summaryOf(body), kept },
          state: 'received',
          failReason: null,
          edited: false,
          myReaction: null,
          peerReaction: null,
          expiresAtMs: null,
          sendDeadlineMs: null,
        },
      ],
      nowMs,
    );
    this.chats.events.emit({ kind: 'message', conversation: conversation.id });
    // The receipt says the setup arrived, not that it was read.
    await this.plane.enqueue(from.id, this.chats.operations.receipt, { ids: [body.id], read: false });
    return 'applied';
  }

  // The card and the review.

  async card(messageId: string): Promise<ShareSetupCardView> {
    const found = await this.find(messageId);
    if (found === 'unreadable') return { kind: 'itemUnreadable' };
    if (found === 'absent') return { kind: 'gone', replacedBy: null, parts: [] };
    const { setup, all } = found;
    const standing = await this.standing();
    const parts = this.cardParts(setup, standing);
    // A replaced or closed setup still shows what became of its parts. Lines still waiting are
    // left out, since there is nothing more to decide on them.
    if (setup.replacedBy !== null || setup.closed) {
      // For a setup that was closed but not replaced, `replacedBy` is null, which matches no
      // message id, so `newer` is undefined and the card names no successor.
      const newer = all.find((r) => r.messageId === setup.replacedBy);
      return {
        kind: 'gone',
        replacedBy: newer === undefined ? null : await this.senderView(newer),
        parts: parts.filter((p) => p.line.kind !== 'waiting' && p.line.kind !== 'retryWaiting'),
      };
    }
    return {
      kind: 'here',
      sender: await this.senderView(setup),
      whole: setup.whole,
      newerItems: setup.newerItems,
      parts,
    };
  }

  async review(messageId: string): Promise<ShareSetupReviewView> {
    const found = await this.find(messageId);
    if (found === 'unreadable') return { kind: 'itemUnreadable' };
    if (found === 'absent') return { kind: 'notWaiting' };
    const { setup } = found;
    const standing = await this.standing();
    // One open part is enough to show the review. It then lists all the parts, the decided ones
    // too, each with its line.
    if (
      setup.replacedBy !== null ||
      setup.closed ||
      !this.cardParts(setup, standing).some((p) => isOpen(p.line))
    )
      return { kind: 'notWaiting' };
    // `lines.services` runs parallel to `setup.services`, so index i pairs them. The link and
    // storage lines are read with `!` just where the setup holds that part. A path that has a
    // Shadowsocks config but is not armed is flagged as `replacesSwitchedOff`, so the user can be
    // told that it gives way.
    const lines = this.lines(setup, standing);
    return {
      kind: 'shown',
      sender: await this.senderView(setup),
      whole: setup.whole,
      newerItems: setup.newerItems,
      link:
        setup.link === null
          ? null
          : {
              line: lines.link!,
              path: pathOf(standing),
              shareable: setup.link.sent.shareable,
              replacesSwitchedOff:
                standing.path?.transport === 'shadowsocks' &&
                !standing.path.armed &&
                standing.path.config !== null,
            },
      services: setup.services.map((s, i) => ({
        provider: s.sent.setup.provider,
        line: lines.services[i]!,
        refused: s.refused,
        offered: s.sent.offered,
        shareable: s.sent.shareable,
        address: s.sent.setup.provider === 'ownServer' ? s.sent.setup.address : null,
        // Its undo gives back the service it takes the place of.
        replacesExisting: false,
        // A capability left unticked asks again before it uses what was sent.
        asksAgain: s.refused === null ? s.sent.offered : [],
      })),
      storage:
        setup.storage === null
          ? null
          : {
              line: lines.storage!,
              label: setup.storage.refused ? null : hostOf(setup.storage.form.endpoint),
              replaces:
                standing.storage === null
                  ? 'nothing'
                  : sameStorage(standing.storage, setup.storage.form)
                    ? 'sameStorage'
                    : 'another',
            },
    };
  }

  // Reading.

  /** The setup of `messageId` with every setup held; 'unreadable' when the record does not open. */
  async find(
    messageId: string,
  ): Promise<{ setup: ReceivedSetup; all: readonly ReceivedSetup[] } | 'unreadable' | 'absent'> {
    let all: readonly ReceivedSetup[];
    try {
      all = (await this.copy.read()).received;
    } catch (error) {
      // An 'internal' error is taken to mean that the record does not open, and the card can say
      // so. Other errors are rethrown, so that a different failure is not shown as a damaged item.
      if (FfiError.is(error, 'internal')) return 'unreadable';
      throw error;
    }
    const setup = all.find((r) => r.messageId === messageId);
    return setup === undefined ? 'absent' : { setup, all };
  }

  async standing(): Promise<Standing> {
    // The keys are not used here. The call stands first so that, if it throws, nothing below has
    // been read.
    this.identity.accountKeys();
    // The lane is held for this one read and released before the cloud and backup calls. The
    // result is therefore a series of readings and not one snapshot: a setting can change between
    // two of them.
    const path = await this.lane.run(() => this.path.current());
    const saved = new Map<
      CloudProviderKindView,
      { setup: CloudProviderSetupView; origin: CloudOriginView }
    >();
    for (const kind of await this.cloud.savedKinds()) {
      const found = await this.cloud.savedSetup(kind);
      // A kind that is listed but has no setup by the time it is read is left out, and `send` then
      // answers 'notSaved' for it.
      if (found !== null) saved.set(kind, found);
    }
    return { path, saved, storage: await this.backup.storageForm() };
  }

  /** Each part's line as it stands now (`partLines`). */
  lines(setup: ReceivedSetup, standing: Standing): PartLines {
    // The time is read on each call, so a line can differ between two calls on the same setup.
    return partLines(setup, standing, this.nowMs());
  }

  cardParts(setup: ReceivedSetup, standing: Standing): ShareSetupCardPartView[] {
    // The order is fixed: connection, services as sent, storage. Parts the setup lacks are left
    // out, so an index in this list is not an index into `services`.
    const lines = this.lines(setup, standing);
    return [
      ...(lines.link === null ? [] : [{ part: { kind: 'connection' } as const, line: lines.link }]),
      ...setup.services.map((s, i) => ({
        part: { kind: 'service', provider: s.sent.setup.provider } as const,
        line: lines.services[i]!,
      })),
      ...(lines.storage === null ? [] : [{ part: { kind: 'storage' } as const, line: lines.storage }]),
    ];
  }

  async senderView(setup: ReceivedSetup): Promise<ShareSetupSenderView> {
    // The contact's present name wins, and the name kept at arrival is used once the contact is
    // gone. The label stays the fingerprint taken at arrival in both cases.
    const contact = await this.contacts.byId(setup.senderId);
    return { label: setup.senderLabel, name: contact?.name ?? setup.senderName, isContact: contact !== null };
  }

  /** Who sent `link` in a setup whose connection is applied; on the lane. */
  private async linkSender(link: string): Promise<ShareSetupSenderView | null> {
    let received: readonly ReceivedSetup[];
    try {
      received = (await this.copy.read()).received;
    } catch {
      // Unlike `find`, this gives up on any error: the path then shows no sender, and its own work
      // goes on.
      return null;
    }
    const setup = received.findLast((r) => r.link?.line.kind === 'applied' && r.link.sent.link === link);
    return setup === undefined ? null : this.senderView(setup);
  }

  async linkShareability(
    received: readonly ReceivedSetup[],
    link: string,
  ): Promise<ShareSetupShareabilityView> {
    // Just an applied connection counts. A link from a setup still waiting is 'mine' when pasted,
    // and so is one that differs by a single character. If several applied setups carried the
    // link, the latest decides: sent with `shareable` false it gives 'notShareable', even if an
    // earlier one allowed sharing.
    const setup = received.findLast((r) => r.link?.line.kind === 'applied' && r.link.sent.link === link);
    if (setup === undefined) return { kind: 'mine' };
    const from = await this.senderView(setup);
    return setup.link!.sent.shareable ? { kind: 'received', from } : { kind: 'notShareable', from };
  }

  async checkSeal(seal: SealChoiceView): Promise<void> {
    if (seal.kind !== 'passphrase') throw new FfiError('unsupported');
    // Deriving serves as the test of the phrase; the entropy itself is not needed and is wiped.
    (await this.identity.entropyFor(seal.phrase)).fill(0);
  }

  // Writing, on the lane.

  appliedLine(backTo: ShareSetupEarlierView | null): ShareSetupPartLineView {
    // `backTo` says what an undo would return to. The time is taken here, so the line should be
    // made when the part is in place.
    return { kind: 'applied', sinceMs: this.nowMs(), undo: true, backTo };
  }

  async change(messageId: string, edit: (setup: ReceivedSetup) => ReceivedSetup): Promise<void> {
    // An id that is not held changes nothing and raises no error. No lane is taken here, so the
    // caller has to be on it.
    await this.copy.change((stored) => ({
      received: stored.received.map((r) => (r.messageId === messageId ? edit(r) : r)),
    }));
  }

  setLine(messageId: string, part: 'link' | 'storage', line: ShareSetupPartLineView): Promise<void> {
    // A setup without the named part stays as it is: a line cannot create a link or storage that
    // was not sent.
    return this.change(messageId, (r) =>
      part === 'link'
        ? { ...r, link: r.link === null ? null : { ...r.link, line } }
        : { ...r, storage: r.storage === null ? null : { ...r.storage, line } },
    );
  }

  setService(messageId: string, index: number, change: Partial<ReceivedService>): Promise<void> {
    // Takes the lane itself, unlike `setLine`, so it is called from outside it. `index` is a place
    // in `services`, which stays valid because the edits here keep the list's order and length.
    return this.lane.run(() =>
      this.change(messageId, (r) => ({
        ...r,
        services: r.services.map((s, i) => (i === index ? { ...s, ...change } : s)),
      })),
    );
  }

  // Test driver.

  /**
   * Stores a setup as if `from` had sent it, with what `edit` makes of it (its lines, the whole
   * setup's state); not `kept`, only its row is stored.
   */
  inject(
    from: PeerRecord,
    body: ShareSetupBody,
    edit: (setup: ReceivedSetup) => ReceivedSetup,
    kept: boolean,
  ): Promise<'applied' | 'refused'> {
    // Goes through the same steps as a real delivery, including the refusal of a row id seen
    // before.
    return this.lane.run(() => this.receive(from, body, edit, kept));
  }

  /** The stored record no longer opens, as after a damaged write. */
  async spoil(): Promise<void> {
    await this.lane.run(async () => {
      // The held copy is dropped first, or a later read could be answered from memory and miss the
      // damaged bytes.
      this.copy.forget();
      await this.setup.store.put(this.record.key, Uint8Array.of(9, 9, 9));
    });
  }
}

/** The kinds of part a setup holds: the connection, a service of each kind, the storage. */
function partKindsOf(setup: ReceivedSetup): string[] {
  // The provider is part of the name, so services of two providers count as two kinds.
  return [
    ...(setup.link === null ? [] : ['connection']),
    ...setup.services.map((s) => `service ${s.sent.setup.provider}`),
    ...(setup.storage === null ? [] : ['storage']),
  ];
}

/** A newer setup takes an earlier one's place only when it holds every kind of part that one held. */
function replaces(newer: ReceivedSetup, earlier: ReceivedSetup): boolean {
  // A setup with a connection and storage gives way to one with a connection, storage and a
  // service, but not to one with a connection alone, which would lose the storage offer. What the
  // parts contain is not compared. An earlier setup with no parts gives way to any newer one.
  const held = partKindsOf(newer);
  return partKindsOf(earlier).every((kind) => held.includes(kind));
}

/**
 * The arguments follow the constructor's order. Of the backup keeper, just its storage side is
 * passed on.
 */
export const shareSetups = coreDomain(
  'shareSetups',
  (setup) =>
    new ShareSetups(
      setup,
      setup.domain(identityVault),
      setup.domain(contactsStore),
      setup.domain(conversations),
      setup.domain(peerPlane),
      setup.domain(privatePath),
      setup.domain(linkReport),
      setup.domain(cloudSettings),
      setup.domain(backupKeeper).storage,
    ),
);
