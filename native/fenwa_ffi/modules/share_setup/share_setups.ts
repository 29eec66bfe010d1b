import type {
  ShareSetupAppliedPartView,
  ShareSetupApplyView,
  ShareSetupCardPartView,
  ShareSetupCardView,
  ShareSetupCheckView,
  ShareSetupDeclineView,
  ShareSetupDraftInput,
  ShareSetupDraftView,
  ShareSetupEarlierView,
  ShareSetupLinkCheckView,
  ShareSetupPartLineView,
  ShareSetupPartOutcomeView,
  ShareSetupPathView,
  ShareSetupReviewView,
  ShareSetupSendView,
  ShareSetupSenderView,
  ShareSetupShareabilityView,
  ShareSetupStillOnView,
  ShareSetupTicksView,
  ShareSetupUndonePartView,
  ShareSetupUndoView,
  ShareSetupWhyView,
} from '../../../../src/bridge/api/share_setup';
import type { BlockTargetView } from '../../../../src/bridge/api/block';
import { encodeToBytes } from '../../../../src/bridge/codec';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { BackupProbeView, BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import type {
  CloudCapabilityView,
  CloudOriginView,
  CloudProviderKindView,
  CloudProviderSetupView,
} from '../../../../src/bridge/records/cloud_records';
import type { CircumventionTransportView } from '../../../../src/bridge/records/circumvention_transport_view';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import { coreDomain, type CoreDomain, type DomainSetup } from '../../core_domain';
import type { PeerOperation } from '../../peers/peer_operations';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import { backupKeeper, type BackupKeeper } from '../backup/backup_keeper';
import { isRefusedHost, storageFormError } from '../backup/storage_form_checks';
import { capabilityOrder, setupError } from '../cloud_language/cloud_entries';
import type { CloudService } from '../cloud_language/cloud_service';
import { cloudSettings, type CloudSettings } from '../cloud_language/cloud_settings';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { identityFingerprint } from '../identity/account_keys';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { conversations, queuedSendDeadlineMs, type Conversations } from '../messaging/conversations';
import { newMessageId } from '../messaging/messaging_store';
import { shadowsocksLinkHost, shadowsocksLinkRefusal } from '../network/circumvention_checks';
import { linkReport, type LinkReport } from '../network/link_report';
import { privatePath, restartRequiredClass, type PrivatePath } from '../network/private_path';
import {
  ShareSetupBody,
  ShareSetupStored,
  type EarlierPath,
  type ReceivedLink,
  type ReceivedService,
  type ReceivedSetup,
  type ReceivedStorage,
  type SharedService,
} from './share_setup_records';

/** A received setup waits this long for a decision, in ms. */
export const shareSetupExpiryMs = 14 * 24 * 3_600_000;
/** The most bytes one setup's body may take. */
export const shareSetupMaxBytes = 16 * 1024;

const empty: ShareSetupStored = { received: [] };
const waiting: ShareSetupPartLineView = { kind: 'waiting' };

/** What this phone runs now, read before the lines are judged: path, saved services, storage. */
interface Standing {
  readonly path: { transport: CircumventionTransportView; config: string | null; armed: boolean } | null;
  readonly saved: ReadonlyMap<
    CloudProviderKindView,
    { setup: CloudProviderSetupView; origin: CloudOriginView }
  >;
  readonly storage: BackupS3FormInput | null;
}

const isOpen = (line: ShareSetupPartLineView) => line.kind === 'waiting' || line.kind === 'retryWaiting';

/**
 * Setups sent and received through direct chats. What was received rests in one sealed record;
 * a setup travels as one share setup operation in the chat's sealed envelope, and its row holds
 * only its summary. Every verb runs its own steps on the core's lane and calls the cloud
 * settings and the backup keeper beside it, as those take the lane themselves. Nothing here logs
 * or keeps in the clear a link, key, secret or passphrase.
 */
export class ShareSetups implements CoreDomain {
  readonly operation: PeerOperation<ShareSetupBody>;
  private readonly copy: UnlockedCopy<ShareSetupStored>;
  private readonly record: SealedRecord<ShareSetupStored>;

  constructor(
    private readonly setup: DomainSetup,
    private readonly identity: IdentityVault,
    private readonly contacts: ContactsStore,
    private readonly chats: Conversations,
    private readonly plane: PeerPlane,
    private readonly path: PrivatePath,
    private readonly link: LinkReport,
    private readonly cloud: CloudSettings,
    private readonly backup: BackupKeeper,
  ) {
    this.record = new SealedRecord({
      store: setup.store,
      identity,
      key: 'share_setup',
      purpose: 'share_setup',
      schema: ShareSetupStored,
    });
    this.copy = new UnlockedCopy(this.record, identity, empty);
    this.operation = {
      kind: 'shareSetup',
      body: ShareSetupBody,
      apply: (from, body) => this.receive(from, body),
      settled: (ref, outcome) => chats.rowSettled(ref, outcome === 'accepted'),
    };
    plane.register(this.operation);
    path.sharedByOf = (link) => this.linkSender(link);
  }

  async load(): Promise<void> {}

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return this.copy.held?.received.map((r) => r.messageId) ?? null;
  }

  private get lane() {
    return this.setup.lane;
  }

  private nowMs(): bigint {
    return BigInt(Math.floor(this.setup.config.now()));
  }

  // Sending.

  async draft(service: CloudService): Promise<ShareSetupDraftView> {
    const settings = await this.cloud.settings(service);
    const standing = await this.standing();
    const received = await this.copy.read();
    const config = ownLink(standing);
    const connection = config === null ? null : await this.linkShareability(received.received, config);
    return {
      connection,
      services: settings.providers.map((p) => ({
        provider: p.provider,
        shareability: shareabilityOf(p.origin),
        serves: p.usedFor,
        address: p.address,
      })),
    };
  }

  async checkLink(link: string): Promise<ShareSetupLinkCheckView> {
    this.identity.accountKeys();
    if (shadowsocksLinkRefusal(link) !== null) return 'unusable';
    const shareability = await this.linkShareability((await this.copy.read()).received, link.trim());
    return shareability.kind === 'notShareable' ? 'restricted' : 'usable';
  }

  async check(
    service: CloudService,
    setup: CloudProviderSetupView,
    capabilities: readonly CloudCapabilityView[],
  ): Promise<ShareSetupCheckView> {
    this.identity.accountKeys();
    if (capabilities.length === 0) return { kind: 'notTickable' };
    for (const capability of capabilities) {
      const error = setupError(capability, setup);
      if (error !== null) return { kind: 'entryRefused', error };
      if (!service.offers(setup.provider).includes(capability)) return { kind: 'notOffered', capability };
    }
    if (this.link.state === 'offline') return { kind: 'noPath' };
    const outcome = await service.check();
    if (outcome === null) return { kind: 'passed' };
    switch (outcome.kind) {
      case 'checkFailed':
        return { kind: 'failed', capability: capabilities[0]!, failure: outcome.failure };
      case 'noPath':
        return { kind: 'noPath' };
      case 'notOffered':
        return { kind: 'notOffered', capability: capabilities[0]! };
      case 'originChanged':
      case 'couldNotSave':
        return { kind: 'notTickable' };
    }
  }

  async checkStorage(form: BackupS3FormInput): Promise<BackupProbeView> {
    this.identity.accountKeys();
    const error = storageFormError(form);
    if (error !== null) return { kind: 'refused', why: { kind: 'form', error } };
    return this.backup.probe(form);
  }

  async send(
    conversationId: string,
    draft: ShareSetupDraftInput,
    passphrase: string | null,
  ): Promise<ShareSetupSendView> {
    this.identity.accountKeys();
    if (draft.connection === null && draft.services.length === 0 && draft.storage === null)
      return { kind: 'nothing' };
    const conversation = await this.lane.run(() => this.chats.store.conversation(conversationId));
    if (conversation === null) return { kind: 'unavailable' };
    const standing = await this.standing();
    const { received } = await this.copy.read();
    let needsPassphrase = false;
    let link: { link: string; shareable: boolean } | null = null;
    if (draft.connection !== null) {
      const pasted = draft.connection.link;
      const text = pasted ?? ownLink(standing);
      if (text === null) return { kind: 'noLink' };
      if (shadowsocksLinkRefusal(text) !== null)
        return pasted === null ? { kind: 'noLink' } : { kind: 'linkUnusable' };
      if ((await this.linkShareability(received, text.trim())).kind === 'notShareable')
        return { kind: 'restricted', part_: { kind: 'connection' } };
      needsPassphrase ||= pasted === null;
      link = { link: text.trim(), shareable: draft.connection.shareable };
    }
    const services: SharedService[] = [];
    for (const input of draft.services) {
      if (input.offered.length === 0) return { kind: 'notTickable' };
      if (input.kind === 'pasted') {
        for (const capability of input.offered) {
          const error = setupError(capability, input.setup);
          if (error !== null) return { kind: 'entryRefused', error };
        }
        services.push({ setup: input.setup, offered: sorted(input.offered), shareable: input.shareable });
        continue;
      }
      const saved = standing.saved.get(input.provider);
      if (saved === undefined) return { kind: 'notSaved', provider: input.provider };
      if (shareabilityOf(saved.origin).kind === 'notShareable')
        return { kind: 'restricted', part_: { kind: 'service', provider: input.provider } };
      if (input.provider === 'ownServer' && setupError('translate', { ...saved.setup, models: [] }) !== null)
        return { kind: 'serverUnusable' };
      needsPassphrase = true;
      services.push({ setup: saved.setup, offered: sorted(input.offered), shareable: input.shareable });
    }
    if (draft.storage !== null && storageFormError(draft.storage) !== null)
      return { kind: 'storageUnusable' };
    if (needsPassphrase && passphrase === null) return { kind: 'passwordNeeded' };
    if (passphrase !== null) (await this.identity.entropyFor(passphrase)).fill(0);
    const id = newMessageId();
    const body: ShareSetupBody = {
      id,
      sentAtMs: this.nowMs(),
      link,
      services,
      storage: draft.storage,
      newerItems: false,
    };
    const bytes = encodeToBytes(ShareSetupBody, body);
    const isTooBig = bytes.length > shareSetupMaxBytes;
    bytes.fill(0);
    if (isTooBig) return { kind: 'tooBig' };
    return this.lane.run(async () => {
      const chat = await this.chats.store.conversation(conversationId);
      if (chat === null) return { kind: 'unavailable' } as const;
      const nowMs = this.nowMs();
      await this.chats.store.appendRows(
        chat,
        [
          {
            id,
            outgoing: true,
            sentAtMs: nowMs,
            replyTo: null,
            content: { kind: 'shareSetup', parts: summaryOf(body), kept: false },
            state: 'queued',
            failReason: null,
            edited: false,
            myReaction: null,
            peerReaction: null,
            expiresAtMs: null,
            sendDeadlineMs: nowMs + BigInt(queuedSendDeadlineMs),
          },
        ],
        nowMs,
      );
      await this.plane.enqueue(chat.contactId, this.operation, body, id);
      this.plane.pulse();
      this.chats.events.emit({ kind: 'message', conversation: chat.id });
      return { kind: 'sent', messageId: id } as const;
    });
  }

  // Receiving, on the lane.

  /** Stores a setup a contact sent, with its row; a row id seen before is refused. */
  async receive(
    from: PeerRecord,
    body: ShareSetupBody,
    injected?: Partial<ReceivedSetup>,
  ): Promise<'applied' | 'refused'> {
    if (await this.chats.store.hasRow(body.id)) return 'refused';
    const conversation = await this.chats.directConversation(from.id);
    const nowMs = this.nowMs();
    const setup: ReceivedSetup = {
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
      storage: body.storage === null ? null : receivedStorage(body.storage),
      ...injected,
    };
    await this.copy.change(({ received }) => ({
      received: [
        ...received.map((r) =>
          r.senderId === from.id && r.replacedBy === null ? { ...r, replacedBy: body.id } : r,
        ),
        setup,
      ],
    }));
    await this.chats.store.appendRows(
      conversation,
      [
        {
          id: body.id,
          outgoing: false,
          sentAtMs: body.sentAtMs,
          replyTo: null,
          content: { kind: 'shareSetup', parts: summaryOf(body), kept: true },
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
    if (setup.replacedBy !== null || setup.closed) {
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
    if (
      setup.replacedBy !== null ||
      setup.closed ||
      !this.cardParts(setup, standing).some((p) => isOpen(p.line))
    )
      return { kind: 'notWaiting' };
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
        replacesExisting: standing.saved.has(s.sent.setup.provider),
        asksAgain: [],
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

  // Apply, decline, undo.

  async apply(
    service: CloudService,
    messageId: string,
    ticks: ShareSetupTicksView,
    seal: SealChoiceView | null,
  ): Promise<ShareSetupApplyView> {
    const found = await this.find(messageId);
    if (found === 'unreadable') return { kind: 'unavailable' };
    if (found === 'absent') return { kind: 'gone' };
    const { setup } = found;
    if (setup.replacedBy !== null || setup.closed) return { kind: 'gone' };
    const standing = await this.standing();
    const lines = this.lines(setup, standing);
    const ticked = [
      ticks.connection ? lines.link : null,
      ...ticks.services.map(
        (t) => lines.services[setup.services.findIndex((s) => s.sent.setup.provider === t.provider)],
      ),
      ticks.storage ? lines.storage : null,
    ].filter((line) => line !== null);
    if (ticked.some((line) => line?.kind === 'expired')) return { kind: 'expired' };
    if (!this.canTick(setup, lines, ticks)) return { kind: 'notTickable' };
    if (ticks.storage && seal === null) return { kind: 'passwordNeeded' };
    if (seal !== null) await this.checkSeal(seal);
    const parts: ShareSetupAppliedPartView[] = [];
    if (ticks.connection) parts.push({ part: { kind: 'connection' }, outcome: await this.applyLink(setup) });
    for (const tick of ticks.services) {
      const outcome = await this.applyService(service, setup, tick.provider, tick.capabilities);
      parts.push({ part: { kind: 'service', provider: tick.provider }, outcome });
    }
    if (ticks.storage)
      parts.push({
        part: { kind: 'storage' },
        outcome: await this.applyStorage(setup, ticks.useWithoutDeleting),
      });
    return { kind: 'parts', parts };
  }

  async decline(messageId: string): Promise<ShareSetupDeclineView> {
    const found = await this.find(messageId);
    if (found === 'unreadable') return 'itemUnreadable';
    if (found === 'absent') return 'notWaiting';
    const { setup } = found;
    if (setup.replacedBy !== null || setup.closed) return 'notWaiting';
    const lines = this.lines(setup, await this.standing());
    const open = [lines.link, ...lines.services, lines.storage].some((l) => l !== null && isOpen(l));
    if (!open) return 'notWaiting';
    const declined = (line: ShareSetupPartLineView, now: ShareSetupPartLineView | null) =>
      now !== null && isOpen(now) ? ({ kind: 'declined' } as const) : line;
    await this.lane.run(() =>
      this.change(messageId, (r) => ({
        ...r,
        link: r.link === null ? null : { ...r.link, line: declined(r.link.line, lines.link) },
        services: r.services.map((s, i) => ({ ...s, line: declined(s.line, lines.services[i] ?? null) })),
        storage: r.storage === null ? null : { ...r.storage, line: declined(r.storage.line, lines.storage) },
      })),
    );
    return 'declined';
  }

  async undo(messageId: string, seal: SealChoiceView | null): Promise<ShareSetupUndoView> {
    const found = await this.find(messageId);
    if (found === 'unreadable') return { kind: 'unavailable' };
    if (found === 'absent') return { kind: 'notOffered' };
    const { setup } = found;
    const lines = this.lines(setup, await this.standing());
    const isOn = (line: ShareSetupPartLineView | null) => line?.kind === 'applied';
    const services = setup.services.filter((_, i) => isOn(lines.services[i] ?? null));
    const link = isOn(lines.link) ? setup.link : null;
    const storage = isOn(lines.storage) ? setup.storage : null;
    if (link === null && services.length === 0 && storage === null) return { kind: 'notOffered' };
    if (storage !== null && seal === null) return { kind: 'passwordNeeded' };
    if (seal !== null) await this.checkSeal(seal);
    const parts: ShareSetupUndonePartView[] = [];
    if (link !== null) parts.push({ part: { kind: 'connection' }, result: await this.undoLink(setup, link) });
    for (const s of services) {
      const provider = s.sent.setup.provider;
      parts.push({ part: { kind: 'service', provider }, result: await this.undoService(setup, s) });
    }
    if (storage !== null)
      parts.push({ part: { kind: 'storage' }, result: await this.undoStorage(setup, storage) });
    return { kind: 'parts', parts };
  }

  /** What the setups of the person `target` names still serve here. */
  async stillOn(service: CloudService, target: BlockTargetView): Promise<ShareSetupStillOnView> {
    const contactId = await this.lane.run(async () => {
      if (target.kind === 'contact') {
        if ((await this.contacts.byId(target.id)) === null) throw new FfiError('notFound');
        return target.id;
      }
      // A group is a target too; its members' setups are not asked about one by one.
      return (await this.chats.store.conversation(target.id))?.contactId ?? null;
    });
    const nothing: ShareSetupStillOnView = { services: [], connection: false, storage: false };
    if (contactId === null) return nothing;
    const settings = await this.cloud.settings(service);
    const standing = await this.standing();
    const theirs = (await this.copy.read()).received.filter((r) => r.senderId === contactId);
    const isOn = (line: ShareSetupPartLineView | null) => line?.kind === 'applied';
    return {
      services: settings.providers
        .filter((p) => p.origin.kind === 'received' && p.origin.senderId === contactId)
        .map((p) => ({ provider: p.provider, capabilities: p.usedFor })),
      connection: theirs.some((r) => isOn(this.lines(r, standing).link)),
      storage: theirs.some((r) => isOn(this.lines(r, standing).storage)),
    };
  }

  // Steps of apply and undo.

  private async applyLink(setup: ReceivedSetup): Promise<ShareSetupPartOutcomeView> {
    const link = setup.link!;
    return this.lane.run(async () => {
      const before = await this.path.current();
      const earlier: EarlierPath =
        before === null || !before.armed || before.transport === 'off'
          ? { transport: 'off', config: null }
          : { transport: before.transport, config: before.config };
      const outcome = await this.path.choose({ kind: 'shadowsocks', link: link.sent.link });
      if (outcome.kind === 'refused') {
        const why: ShareSetupWhyView = { kind: 'link', class_: outcome.class_ };
        if (outcome.class_ === restartRequiredClass) {
          await this.setLine(setup.messageId, 'link', { kind: 'retryWaiting' });
          return { kind: 'retry', why: { kind: 'connection' } };
        }
        await this.setLine(setup.messageId, 'link', { kind: 'refused' });
        return { kind: 'refused', why };
      }
      await this.copy.change((stored) => ({
        received: stored.received.map((r) =>
          r.messageId === setup.messageId && r.link !== null
            ? { ...r, link: { ...r.link, earlier, line: this.appliedLine(backToOf(earlier)) } }
            : r,
        ),
      }));
      return { kind: 'applied' };
    });
  }

  private async applyService(
    service: CloudService,
    setup: ReceivedSetup,
    provider: CloudProviderKindView,
    capabilities: readonly CloudCapabilityView[],
  ): Promise<ShareSetupPartOutcomeView> {
    const index = setup.services.findIndex((s) => s.sent.setup.provider === provider);
    const sent = setup.services[index]!.sent;
    const origin: CloudOriginView = {
      kind: 'received',
      sender: await this.senderView(setup),
      senderId: setup.senderId,
      shareable: sent.shareable,
    };
    for (const capability of sorted(capabilities)) {
      const answer = await this.cloud.turnOn(service, capability, sent.setup, origin);
      const outcome = serviceOutcome(answer);
      if (outcome !== null) {
        if (outcome.kind !== 'changed')
          await this.setService(setup.messageId, index, {
            line: { kind: outcome.kind === 'refused' ? 'refused' : 'retryWaiting' },
          });
        return outcome;
      }
    }
    await this.setService(setup.messageId, index, {
      line: this.appliedLine(null),
      applied: sorted(capabilities),
    });
    return { kind: 'applied' };
  }

  private async applyStorage(
    setup: ReceivedSetup,
    useWithoutDeleting: boolean,
  ): Promise<ShareSetupPartOutcomeView> {
    const answer = await this.backup.configure(setup.storage!.form, useWithoutDeleting);
    let outcome: ShareSetupPartOutcomeView;
    switch (answer.kind) {
      case 'saved':
        outcome = { kind: 'applied' };
        break;
      case 'askUseWithoutDeleting':
        return answer;
      case 'refused': {
        const { why } = answer;
        const isClock = (why.kind === 'step' || why.kind === 'path') && why.error === 'clockSkew';
        outcome =
          why.kind === 'form'
            ? { kind: 'refused', why: { kind: 'storage' } }
            : { kind: 'retry', why: { kind: isClock ? 'storageClock' : 'storage' } };
        break;
      }
      default:
        outcome = { kind: 'retry', why: { kind: 'storage' } };
    }
    const line: ShareSetupPartLineView =
      outcome.kind === 'applied'
        ? this.appliedLine(null)
        : { kind: outcome.kind === 'refused' ? 'refused' : 'retryWaiting' };
    await this.lane.run(() => this.setLine(setup.messageId, 'storage', line));
    return outcome;
  }

  private async undoLink(
    setup: ReceivedSetup,
    link: ReceivedLink,
  ): Promise<ShareSetupUndonePartView['result']> {
    return this.lane.run(async () => {
      const current = await this.path.current();
      if (current?.transport !== 'shadowsocks' || current.config !== link.sent.link || !current.armed) {
        await this.setLine(setup.messageId, 'link', { kind: 'changed' });
        return 'changed';
      }
      const earlier = link.earlier ?? { transport: 'off', config: null };
      if (earlier.transport === 'shadowsocks') return 'notKept';
      const outcome = await this.path.choose(
        earlier.transport === 'tor' ? { kind: 'tor', bridgeLines: earlier.config ?? '' } : { kind: 'off' },
      );
      if (outcome.kind === 'refused') return 'retry';
      await this.setLine(setup.messageId, 'link', { kind: 'undone' });
      return 'undone';
    });
  }

  private async undoService(
    setup: ReceivedSetup,
    s: ReceivedService,
  ): Promise<ShareSetupUndonePartView['result']> {
    const provider = s.sent.setup.provider;
    const index = setup.services.indexOf(s);
    const saved = await this.cloud.savedSetup(provider);
    if (saved === null || !isFrom(saved, setup.senderId, s.sent.setup)) {
      await this.setService(setup.messageId, index, { line: { kind: 'changed' } });
      return 'changed';
    }
    const written = await this.cloud.remove(provider);
    if (written !== 'saved' && written !== 'clearedInstead') return 'retry';
    await this.setService(setup.messageId, index, { line: { kind: 'undone' } });
    return 'undone';
  }

  private async undoStorage(
    setup: ReceivedSetup,
    storage: ReceivedStorage,
  ): Promise<ShareSetupUndonePartView['result']> {
    const current = await this.backup.storageForm();
    const isOurs =
      current !== null && sameStorage(current, storage.form) && current.secret === storage.form.secret;
    const result = isOurs ? ((await this.backup.turnOff()) ? 'undone' : 'retry') : 'changed';
    if (result !== 'retry')
      await this.lane.run(() => this.setLine(setup.messageId, 'storage', { kind: result }));
    return result;
  }

  // Reading.

  /** The setup of `messageId` with every setup held; 'unreadable' when the record does not open. */
  private async find(
    messageId: string,
  ): Promise<{ setup: ReceivedSetup; all: readonly ReceivedSetup[] } | 'unreadable' | 'absent'> {
    let all: readonly ReceivedSetup[];
    try {
      all = (await this.copy.read()).received;
    } catch (error) {
      if (FfiError.is(error, 'internal')) return 'unreadable';
      throw error;
    }
    const setup = all.find((r) => r.messageId === messageId);
    return setup === undefined ? 'absent' : { setup, all };
  }

  private async standing(): Promise<Standing> {
    this.identity.accountKeys();
    const path = await this.lane.run(() => this.path.current());
    const saved = new Map<
      CloudProviderKindView,
      { setup: CloudProviderSetupView; origin: CloudOriginView }
    >();
    for (const kind of await this.cloud.savedKinds()) {
      const found = await this.cloud.savedSetup(kind);
      if (found !== null) saved.set(kind, found);
    }
    return { path, saved, storage: await this.backup.storageForm() };
  }

  /** Each part's line as it stands now: waiting ones past the expiry expired, applied ones changed when no longer in effect. */
  private lines(setup: ReceivedSetup, standing: Standing) {
    const nowMs = this.nowMs();
    const judged = (line: ShareSetupPartLineView, inEffect: () => boolean): ShareSetupPartLineView => {
      if (isOpen(line) && nowMs >= setup.expiresAtMs) return { kind: 'expired' };
      if (line.kind === 'applied' && !inEffect()) return { kind: 'changed' };
      return line;
    };
    const { link, storage } = setup;
    return {
      link:
        link === null
          ? null
          : judged(
              link.line,
              () =>
                standing.path?.transport === 'shadowsocks' &&
                standing.path.armed &&
                standing.path.config === link.sent.link,
            ),
      services: setup.services.map((s) =>
        judged(s.line, () => {
          const saved = standing.saved.get(s.sent.setup.provider);
          return saved !== undefined && isFrom(saved, setup.senderId, s.sent.setup);
        }),
      ),
      storage:
        storage === null
          ? null
          : judged(
              storage.line,
              () =>
                standing.storage !== null &&
                sameStorage(standing.storage, storage.form) &&
                standing.storage.secret === storage.form.secret,
            ),
    };
  }

  private cardParts(setup: ReceivedSetup, standing: Standing): ShareSetupCardPartView[] {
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

  private canTick(
    setup: ReceivedSetup,
    lines: ReturnType<ShareSetups['lines']>,
    ticks: ShareSetupTicksView,
  ): boolean {
    const tickable = (line: ShareSetupPartLineView | null) => line !== null && isOpen(line);
    if (!ticks.connection && ticks.services.length === 0 && !ticks.storage) return false;
    if (ticks.connection && !tickable(lines.link)) return false;
    if (ticks.storage && (setup.storage?.refused !== false || !tickable(lines.storage))) return false;
    const providers = new Set<CloudProviderKindView>();
    for (const tick of ticks.services) {
      const index = setup.services.findIndex((s) => s.sent.setup.provider === tick.provider);
      const s = setup.services[index];
      if (s === undefined || providers.has(tick.provider) || s.refused !== null) return false;
      if (!tickable(lines.services[index] ?? null) || tick.capabilities.length === 0) return false;
      if (!tick.capabilities.every((c) => s.sent.offered.includes(c))) return false;
      providers.add(tick.provider);
    }
    return true;
  }

  private async senderView(setup: ReceivedSetup): Promise<ShareSetupSenderView> {
    const contact = await this.contacts.byId(setup.senderId);
    return { label: setup.senderLabel, name: contact?.name ?? setup.senderName, isContact: contact !== null };
  }

  /** Who sent `link` in a setup whose connection is applied; on the lane. */
  private async linkSender(link: string): Promise<ShareSetupSenderView | null> {
    let received: readonly ReceivedSetup[];
    try {
      received = (await this.copy.read()).received;
    } catch {
      return null;
    }
    const setup = received.findLast((r) => r.link?.line.kind === 'applied' && r.link.sent.link === link);
    return setup === undefined ? null : this.senderView(setup);
  }

  private async linkShareability(
    received: readonly ReceivedSetup[],
    link: string,
  ): Promise<ShareSetupShareabilityView> {
    const setup = received.findLast((r) => r.link?.line.kind === 'applied' && r.link.sent.link === link);
    if (setup === undefined) return { kind: 'mine' };
    const from = await this.senderView(setup);
    return setup.link!.sent.shareable ? { kind: 'received', from } : { kind: 'notShareable', from };
  }

  private async checkSeal(seal: SealChoiceView): Promise<void> {
    if (seal.kind !== 'passphrase') throw new FfiError('unsupported');
    (await this.identity.entropyFor(seal.phrase)).fill(0);
  }

  // Writing, on the lane.

  private appliedLine(backTo: ShareSetupEarlierView | null): ShareSetupPartLineView {
    return { kind: 'applied', sinceMs: this.nowMs(), undo: true, backTo };
  }

  private async change(messageId: string, edit: (setup: ReceivedSetup) => ReceivedSetup): Promise<void> {
    await this.copy.change((stored) => ({
      received: stored.received.map((r) => (r.messageId === messageId ? edit(r) : r)),
    }));
  }

  private setLine(messageId: string, part: 'link' | 'storage', line: ShareSetupPartLineView): Promise<void> {
    return this.change(messageId, (r) =>
      part === 'link'
        ? { ...r, link: r.link === null ? null : { ...r.link, line } }
        : { ...r, storage: r.storage === null ? null : { ...r.storage, line } },
    );
  }

  private setService(messageId: string, index: number, change: Partial<ReceivedService>): Promise<void> {
    return this.lane.run(() =>
      this.change(messageId, (r) => ({
        ...r,
        services: r.services.map((s, i) => (i === index ? { ...s, ...change } : s)),
      })),
    );
  }

  // Test driver.

  /** Stores a setup as if `from` had sent it, with the lines and whole-setup state given. */
  inject(
    from: PeerRecord,
    body: ShareSetupBody,
    fields: Partial<ReceivedSetup>,
  ): Promise<'applied' | 'refused'> {
    return this.lane.run(() => this.receive(from, body, fields));
  }

  /** The stored record no longer opens, as after a damaged write. */
  async spoil(): Promise<void> {
    await this.lane.run(async () => {
      this.copy.forget();
      await this.setup.store.put(this.record.key, Uint8Array.of(9, 9, 9));
    });
  }
}

function receivedService(sent: SharedService): ReceivedService {
  const refused = sent.offered.map((c) => setupError(c, sent.setup)).find((e) => e !== null) ?? null;
  return { sent, line: refused === null ? waiting : { kind: 'refused' }, refused, applied: [] };
}

/** A storage this phone refuses (its form, or a private-network host) is refused on arrival. */
function receivedStorage(form: BackupS3FormInput): ReceivedStorage {
  const refused = storageFormError(form) !== null;
  return { form, line: refused ? { kind: 'refused' } : waiting, refused };
}

/** A link that fails its checks, or names a private-network server, is refused on arrival. */
function linkLine(link: string): ShareSetupPartLineView {
  const host = shadowsocksLinkHost(link);
  return host === null || isRefusedHost(host.toLowerCase()) ? { kind: 'refused' } : waiting;
}

function summaryOf(body: ShareSetupBody) {
  return [
    ...(body.link === null ? [] : [{ part: { kind: 'connection' } as const, capabilities: [] }]),
    ...body.services.map((s) => ({
      part: { kind: 'service', provider: s.setup.provider } as const,
      capabilities: s.offered,
    })),
    ...(body.storage === null ? [] : [{ part: { kind: 'storage' } as const, capabilities: [] }]),
  ];
}

function shareabilityOf(origin: CloudOriginView): ShareSetupShareabilityView {
  if (origin.kind === 'typedHere') return { kind: 'mine' };
  return origin.shareable
    ? { kind: 'received', from: origin.sender }
    : { kind: 'notShareable', from: origin.sender };
}

/** The Shadowsocks link this phone is set to connect through, armed; null when none. */
function ownLink(standing: Standing): string | null {
  const { path } = standing;
  return path?.transport === 'shadowsocks' && path.armed ? path.config : null;
}

function pathOf(standing: Standing): ShareSetupPathView {
  const { path } = standing;
  if (path === null) return 'unknown';
  if (!path.armed || path.transport === 'off') return 'off';
  return path.transport;
}

function backToOf(earlier: EarlierPath): ShareSetupEarlierView {
  return earlier.transport === 'shadowsocks' ? 'notKept' : earlier.transport;
}

function isFrom(
  saved: { setup: CloudProviderSetupView; origin: CloudOriginView },
  senderId: string,
  sent: CloudProviderSetupView,
): boolean {
  return (
    saved.origin.kind === 'received' && saved.origin.senderId === senderId && saved.setup.key === sent.key
  );
}

function sameStorage(a: BackupS3FormInput, b: BackupS3FormInput): boolean {
  return a.endpoint === b.endpoint && a.bucket === b.bucket && a.prefix === b.prefix && a.keyId === b.keyId;
}

function hostOf(endpoint: string): string | null {
  try {
    return new URL(endpoint).hostname;
  } catch {
    return null;
  }
}

function sorted(capabilities: readonly CloudCapabilityView[]): CloudCapabilityView[] {
  return capabilityOrder.filter((c) => capabilities.includes(c));
}

/** What a turn-on's answer makes of a service part; null when it was saved. */
function serviceOutcome(
  answer: Awaited<ReturnType<CloudSettings['turnOn']>>,
): ShareSetupPartOutcomeView | null {
  switch (answer.kind) {
    case 'saved':
      return null;
    case 'checkFailed':
      return { kind: 'retry', why: { kind: 'check', failure: answer.failure } };
    case 'noPath':
      return { kind: 'retry', why: { kind: 'noPath' } };
    case 'notOffered':
      return { kind: 'refused', why: { kind: 'notOffered' } };
    case 'originChanged':
      return { kind: 'changed' };
    case 'entryRefused':
    case 'couldNotSave':
    case 'busy':
    case 'locked':
      return { kind: 'retry', why: { kind: 'notSaved' } };
  }
}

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
      setup.domain(backupKeeper),
    ),
);
