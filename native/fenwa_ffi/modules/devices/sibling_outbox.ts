import { list, record, string, type Infer } from '../../../../src/bridge/codec';
import type { Relay } from '../../relay/relay';
import { SealedRecord, UnlockedCopy } from '../../sealed_record';
import type { CoreStore } from '../../store/core_store';
import type { IdentityVault } from '../identity/identity_vault';
import type { LinkReport } from '../network/link_report';
import type { DevicesState } from './devices_state';
import { LinkMail, sealedMail } from './link_mail';

const OutboxEntry = record('SiblingOutboxEntry', { sibling: string, mail: LinkMail });
type OutboxEntry = Infer<typeof OutboxEntry>;
const Outbox = record('SiblingOutbox', { entries: list(OutboxEntry) });

/** How a post to a sibling ended: the relay took it, or refused it for good. */
type SiblingSettled = 'accepted' | 'refused';

/**
 * Mail to this device's siblings, sealed at rest and posted in order per sibling. A sibling's
 * mail waits while this device is offline, while the relay cannot be reached and while the
 * sibling's mailbox is full (until it takes); a refusal for good drops it. On the core's lane.
 */
export class SiblingOutbox {
  private readonly copy: UnlockedCopy<Infer<typeof Outbox>>;
  private isFlushing = false;
  private isFlushAsked = false;
  private settledListener: (sibling: string, mail: LinkMail, outcome: SiblingSettled) => Promise<void> =
    async () => undefined;

  constructor(
    store: CoreStore,
    identity: IdentityVault,
    private readonly relay: Relay,
    private readonly devices: DevicesState,
    private readonly link: LinkReport,
  ) {
    this.copy = new UnlockedCopy(
      new SealedRecord({ store, identity, key: 'devices.outbox', purpose: 'devices', schema: Outbox }),
      identity,
      { entries: [] },
    );
  }

  /** Hears each entry that left the outbox, after it left. */
  onSettled(listener: (sibling: string, mail: LinkMail, outcome: SiblingSettled) => Promise<void>): void {
    this.settledListener = listener;
  }

  /** Queues `mail` for the sibling `id` after what waits for it, then posts what may leave. */
  async send(id: string, mail: LinkMail): Promise<void> {
    await this.copy.change((s) => ({ entries: [...s.entries, { sibling: id, mail }] }));
    await this.flush();
  }

  /** Whether mail of `kind` still waits for the sibling `id`. */
  async holds(id: string, kind: LinkMail['kind']): Promise<boolean> {
    return (await this.copy.read()).entries.some((e) => e.sibling === id && e.mail.kind === kind);
  }

  /** Posts what may leave; a flush asked for while one runs (by a settled listener) runs after it. */
  async flush(): Promise<void> {
    if (this.isFlushing) {
      this.isFlushAsked = true;
      return;
    }
    this.isFlushing = true;
    try {
      do {
        this.isFlushAsked = false;
        await this.flushOnce();
      } while (this.isFlushAsked);
    } finally {
      this.isFlushing = false;
    }
  }

  private async flushOnce(): Promise<void> {
    if (this.link.state === 'offline') return;
    const held = new Set<string>();
    for (const entry of [...(await this.copy.read()).entries]) {
      if (held.has(entry.sibling)) continue;
      const sibling = (await this.devices.state()).siblings.find((s) => s.id === entry.sibling);
      if (sibling === undefined || sibling.state === 'removed') {
        await this.settle(entry, 'refused');
        continue;
      }
      const outcome = await this.relay
        .post(sibling.address, sealedMail(sibling.key, entry.mail, sibling.address))
        .catch(() => null);
      if (outcome === null || (outcome.kind === 'refused' && outcome.reason === 'mailboxFull')) {
        held.add(entry.sibling);
        continue;
      }
      await this.settle(entry, outcome.kind === 'accepted' ? 'accepted' : 'refused');
    }
  }

  forget(): void {
    this.copy.forget();
  }

  held(): unknown {
    return this.copy.held?.entries.length ?? null;
  }

  private async settle(entry: OutboxEntry, outcome: SiblingSettled): Promise<void> {
    await this.copy.change((s) => ({ entries: s.entries.filter((e) => e !== entry) }));
    await this.settledListener(entry.sibling, entry.mail, outcome);
  }
}
