import type { DirectFilePostureView } from '../../../../src/bridge/api/transfers';
import type { DirectCloseView } from '../../../../src/bridge/records/blob_records';
import type { PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import type { DirectLinks } from '../../relay/direct_links';
import type { ContactsStore, PeerRecord } from '../contacts/contacts_store';
import type { AppPresence } from '../lifecycle/app_presence';
import type { LinkReport } from '../network/link_report';
import type { DirectFileStore } from './direct_file_store';
import {
  closeBody,
  frameKey,
  sealFrame,
  type DirectAnswerBody,
  type DirectAskBody,
  type FrameHeader,
} from './direct_frames';
import type { TransferTuning } from './transfer_tuning';

/** What the fetching and the serving halves share: the core's state and the ways out. */
export class DirectContext {
  ask!: PeerOperation<DirectAskBody>;
  answer!: PeerOperation<DirectAnswerBody>;

  constructor(
    readonly files: DirectFileStore,
    readonly tuning: TransferTuning,
    readonly plane: PeerPlane,
    readonly contacts: ContactsStore,
    private readonly links: DirectLinks,
    private readonly presence: AppPresence,
    private readonly link: LinkReport,
    private readonly now: () => number,
    readonly posture: (conversationId: string) => Promise<DirectFilePostureView>,
  ) {}

  nowMs(): bigint {
    return BigInt(Math.max(0, Math.floor(this.now())));
  }

  get isInFront(): boolean {
    return this.presence.isInFront;
  }

  /** What the phone last reported of its network; a transfer closes when it changes. */
  linkMark(): string {
    return `${this.link.kind ?? ''}/${this.link.networkClass ?? ''}`;
  }

  async isReady(conversationId: string): Promise<boolean> {
    try {
      return (await this.posture(conversationId)).kind === 'directReady';
    } catch {
      return false;
    }
  }

  /** Runs `task` on the core's lane after `ms` of the page's time, while the identity stays open. */
  after(ms: number, task: () => Promise<void>): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => this.plane.later(task), ms);
    (timer as { unref?: () => void }).unref?.();
    return timer;
  }

  /** Seals and sends one frame to the contact's page. */
  sendFrame(contact: PeerRecord, header: Omit<FrameHeader, 'tag'>, body: Uint8Array): void {
    const frame = sealFrame(
      { ...header, tag: contact.session.sendTag },
      body,
      frameKey(contact.session.sendKey),
    );
    this.links.send(contact.address, frame);
  }

  sendStop(contact: PeerRecord, blobId: string, askId: string, close: DirectCloseView): void {
    this.sendFrame(contact, { blobId, askId, kind: 'stop', index: 0 }, closeBody(close));
  }
}

/** Closes after which a wanted fetch asks again by itself. */
export function resumesAfter(close: DirectCloseView | null): boolean {
  switch (close) {
    case 'done':
    case 'cancelled':
    case 'gone':
    case 'badBytes':
    case 'stopped':
    case 'diskFull':
    case 'storage':
      return false;
    default:
      return true;
  }
}
