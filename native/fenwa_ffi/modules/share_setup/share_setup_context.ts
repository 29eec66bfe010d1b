/*
 * Types only, with nothing left at run time: an implementation elsewhere supplies the neighbouring
 * modules as readonly fields and the record access as methods. A verb looks a setup up by its
 * message id, reads `standing()`, and passes both to `lines()` to learn which parts are still
 * open. Results are then written back one part at a time, by id.
 */
import type {
  ShareSetupEarlierView,
  ShareSetupPartLineView,
  ShareSetupSenderView,
  ShareSetupShareabilityView,
} from '../../../../src/bridge/api/share_setup';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import type { PeerOperation } from '../../peers/peer_operations';
import type { PeerPlane } from '../../peers/peer_plane';
import type { UnlockedCopy } from '../../sealed_record';
import type { SerialLane } from '../../serial_lane';
import type { BackupStorageSetUp } from '../backup/backup_storage_setup';
import type { CloudSettings } from '../cloud_language/cloud_settings';
import type { ContactsStore } from '../contacts/contacts_store';
import type { IdentityVault } from '../identity/identity_vault';
import type { Conversations } from '../messaging/conversations';
import type { LinkReport } from '../network/link_report';
import type { PrivatePath } from '../network/private_path';
import type { PartLines, Standing } from './share_setup_parts';
import type {
  ReceivedService,
  ReceivedSetup,
  ReplacedPart,
  ShareSetupBody,
  ShareSetupStored,
} from './share_setup_records';

/**
 * What the sending and the applying verbs use of the share setup domain: the modules beside it,
 * the setups it holds, and its reads and writes of them.
 */
export interface ShareSetupContext {
  readonly lane: SerialLane;
  readonly identity: IdentityVault;
  readonly contacts: ContactsStore;
  readonly chats: Conversations;
  readonly plane: PeerPlane;
  readonly path: PrivatePath;
  readonly link: LinkReport;
  readonly cloud: CloudSettings;
  readonly backup: BackupStorageSetUp;
  readonly copy: UnlockedCopy<ShareSetupStored>;
  readonly operation: PeerOperation<ShareSetupBody>;
  /**
   * A bigint, because the judging compares it with a setup's `expiresAtMs`; a waiting line counts
   * as expired from the very millisecond the two are equal.
   */
  nowMs(): bigint;
  /**
   * Both failures are plain strings, so a caller has to rule them out before it can read `setup`
   * or `all`.
   */
  find(
    messageId: string,
  ): Promise<{ setup: ReceivedSetup; all: readonly ReceivedSetup[] } | 'unreadable' | 'absent'>;
  standing(): Promise<Standing>;
  /**
   * Synchronous, so it judges against the `standing` it is given; one read before a change doesn't
   * show that change.
   */
  lines(setup: ReceivedSetup, standing: Standing): PartLines;
  senderView(setup: ReceivedSetup): Promise<ShareSetupSenderView>;
  linkShareability(received: readonly ReceivedSetup[], link: string): Promise<ShareSetupShareabilityView>;
  checkSeal(seal: SealChoiceView): Promise<void>;
  appliedLine(backTo: ShareSetupEarlierView | null): ShareSetupPartLineView;
  change(messageId: string, edit: (setup: ReceivedSetup) => ReceivedSetup): Promise<void>;
  setLine(messageId: string, part: 'link' | 'storage', line: ShareSetupPartLineView): Promise<void>;
  /**
   * `index` is the position in `setup.services`, which `PartLines.services` shares.
   */
  setService(messageId: string, index: number, change: Partial<ReceivedService>): Promise<void>;
  replacedOf(messageId: string, part: string): Promise<ReplacedPart | null>;
  keepReplaced(entry: ReplacedPart): Promise<void>;
  dropReplaced(messageId: string, part: string): Promise<void>;
}
