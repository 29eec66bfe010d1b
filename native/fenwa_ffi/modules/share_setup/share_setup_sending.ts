/*
 * Turns what the user picks into a share setup for one chat, and tests the picked parts
 * beforehand. `send` reads the saved path, the saved services and the received setups, stops at
 * the first part that cannot go, asks for a passphrase when something saved is included, measures
 * the encoded body, and then writes the row and queues the operation in one lane run. Refusals
 * come back as values, so nothing is stored or queued before that last step. Whether a link may be
 * passed on depends on setups received earlier, read through the shared context.
 */
import type {
  ShareSetupCheckView,
  ShareSetupDraftInput,
  ShareSetupDraftView,
  ShareSetupLinkCheckView,
  ShareSetupSendView,
} from '../../../../src/bridge/api/share_setup';
import { encodeToBytes } from '../../../../src/bridge/codec';
import type { BackupProbeView, BackupS3FormInput } from '../../../../src/bridge/records/backup_records';
import type {
  CloudCapabilityView,
  CloudProviderSetupView,
} from '../../../../src/bridge/records/cloud_records';
import { storageFormError } from '../../../../src/util/storage_form_checks';
import { setupError } from '../cloud_language/cloud_entries';
import type { CloudService } from '../cloud_language/cloud_service';
import { queuedSendDeadlineMs } from '../messaging/conversation_sends';
import { newMessageId } from '../messaging/messaging_store';
import { shadowsocksLinkRefusal } from '../network/circumvention_checks';
import { namesEachServiceOnce, ownLink, shareabilityOf, sorted, summaryOf } from './share_setup_parts';
import { ShareSetupBody, type SharedService } from './share_setup_records';
import type { ShareSetupContext } from './share_setup_context';

/** The most bytes one setup's body may take. */
const shareSetupMaxBytes = 16 * 1024;

/**
 * The sending side of share setup: what this phone could send, the checks of what is pasted,
 * and the send itself, as one operation in the chat's sealed envelope with a row that holds only
 * the summary.
 */
export class ShareSetupSending {
  constructor(private readonly s: ShareSetupContext) {}

  /**
   * Lists what is saved on this phone with where each part came from. `connection` is null when
   * the standing path yields no link of its own; otherwise the received setups decide whether that
   * link is the user's or a contact's.
   */
  async draft(service: CloudService): Promise<ShareSetupDraftView> {
    const settings = await this.s.cloud.settings(service);
    const standing = await this.s.standing();
    const received = await this.s.copy.read();
    const config = ownLink(standing);
    const connection = config === null ? null : await this.s.linkShareability(received.received, config);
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
    this.s.identity.accountKeys();
    // The form is judged before the received setups are read. The link is trimmed for the second
    // step because `linkShareability` compares whole strings, and a stray space would make a
    // restricted link look like the user's own.
    if (shadowsocksLinkRefusal(link) !== null) return 'unusable';
    const shareability = await this.s.linkShareability((await this.s.copy.read()).received, link.trim());
    return shareability.kind === 'notShareable' ? 'restricted' : 'usable';
  }

  async check(
    service: CloudService,
    setup: CloudProviderSetupView,
    capabilities: readonly CloudCapabilityView[],
  ): Promise<ShareSetupCheckView> {
    this.s.identity.accountKeys();
    // The answers further down name `capabilities[0]!`, which holds because an empty list ends
    // here.
    if (capabilities.length === 0) return { kind: 'notTickable' };
    // Local checks come before the network: a setup with a bad entry is refused without a request,
    // even when the phone is offline.
    for (const capability of capabilities) {
      const error = setupError(capability, setup);
      if (error !== null) return { kind: 'entryRefused', error };
      if (!service.offers(setup.provider).includes(capability)) return { kind: 'notOffered', capability };
    }
    if (this.s.link.state === 'offline') return { kind: 'noPath' };
    const outcome = await service.check();
    if (outcome === null) return { kind: 'passed' };
    switch (outcome.kind) {
      case 'checkFailed':
        // The outcome is not tied to one capability, so the first ticked one stands for them all:
        // with two ticked, a failure is reported under the first.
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
    this.s.identity.accountKeys();
    // A form with an error ends here, so the probe runs just for forms that pass the local check.
    const error = storageFormError(form);
    if (error !== null) return { kind: 'refused', why: { kind: 'form', error } };
    return this.s.backup.probe(form);
  }

  async send(
    conversationId: string,
    draft: ShareSetupDraftInput,
    passphrase: string | null,
  ): Promise<ShareSetupSendView> {
    this.s.identity.accountKeys();
    if (draft.connection === null && draft.services.length === 0 && draft.storage === null)
      return { kind: 'nothing' };
    // This early lookup spares the work below for a chat that is gone. The chat is looked up again
    // before the row is written, since it can disappear during the awaits in between.
    const conversation = await this.s.lane.run(() => this.s.chats.store.conversation(conversationId));
    if (conversation === null) return { kind: 'unavailable' };
    const standing = await this.s.standing();
    const { received } = await this.s.copy.read();
    // Becomes true when the setup takes the phone's own link or a saved service. Pasted links,
    // pasted services and the storage form leave it false.
    let needsPassphrase = false;
    let link: { link: string; shareable: boolean } | null = null;
    if (draft.connection !== null) {
      const pasted = draft.connection.link;
      const text = pasted ?? ownLink(standing);
      if (text === null) return { kind: 'noLink' };
      // The same refusal gets two answers: a saved link that cannot be used counts as having none,
      // while a pasted one is reported back as unusable.
      if (shadowsocksLinkRefusal(text) !== null)
        return pasted === null ? { kind: 'noLink' } : { kind: 'linkUnusable' };
      if ((await this.s.linkShareability(received, text.trim())).kind === 'notShareable')
        return { kind: 'restricted', part_: { kind: 'connection' } };
      needsPassphrase ||= pasted === null;
      link = { link: text.trim(), shareable: draft.connection.shareable };
    }
    const kinds = draft.services.map((s) => ({
      provider: s.kind === 'pasted' ? s.setup.provider : s.provider,
      offered: sorted(s.offered),
    }));
    // Pasted and saved services are checked together. `receive` runs the same check on the other
    // phone and refuses a setup that fails it, so such a setup must not leave here.
    if (!namesEachServiceOnce(kinds)) return { kind: 'notTickable' };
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
      // A service that came from a contact who did not allow passing it on stops the whole send,
      // rather than being left out quietly.
      if (shareabilityOf(saved.origin).kind === 'notShareable')
        return { kind: 'restricted', part_: { kind: 'service', provider: input.provider } };
      // The models are emptied for this check, so its result cannot turn on which models were
      // saved. The setup pushed below still carries them.
      if (input.provider === 'ownServer' && setupError('translate', { ...saved.setup, models: [] }) !== null)
        return { kind: 'serverUnusable' };
      needsPassphrase = true;
      services.push({ setup: saved.setup, offered: sorted(input.offered), shareable: input.shareable });
    }
    if (draft.storage !== null && storageFormError(draft.storage) !== null)
      return { kind: 'storageUnusable' };
    if (needsPassphrase && passphrase === null) return { kind: 'passwordNeeded' };
    // A given passphrase is put through the derivation even when none was needed. The result is
    // wiped at once, because all that matters is that the call did not throw.
    if (passphrase !== null) (await this.s.identity.entropyFor(passphrase)).fill(0);
    const id = newMessageId();
    const body: ShareSetupBody = {
      id,
      sentAtMs: this.s.nowMs(),
      link,
      services,
      storage: draft.storage,
      newerItems: false,
    };
    // The body is encoded here just to measure it: 16,384 bytes pass and 16,385 do not. These
    // bytes can hold keys and links, so they are wiped before either outcome returns; the queue
    // below gets `body` itself.
    const bytes = encodeToBytes(ShareSetupBody, body);
    const isTooBig = bytes.length > shareSetupMaxBytes;
    bytes.fill(0);
    if (isTooBig) return { kind: 'tooBig' };
    // The row and the queued operation carry the same id, which lets `settled` find the row by its
    // ref. The row is written first, so there is one to settle. Its time is read anew and can be
    // later than the body's `sentAtMs`.
    return this.s.lane.run(async () => {
      const chat = await this.s.chats.store.conversation(conversationId);
      if (chat === null) return { kind: 'unavailable' } as const;
      const nowMs = this.s.nowMs();
      await this.s.chats.store.appendRows(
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
      await this.s.plane.enqueue(chat.contactId, this.s.operation, body, id);
      this.s.plane.pulse();
      this.s.chats.events.emit({ kind: 'message', conversation: chat.id });
      return { kind: 'sent', messageId: id } as const;
    });
  }
}
