import { sha256 } from '@noble/hashes/sha2.js';
import type { ContentView } from '../../../../src/bridge/api/messaging';
import type { CoreFiles } from '../../core_files';
import type { DirectFilePostureView, MediaFileBoundView } from '../../../../src/bridge/api/transfers';
import type {
  BlobProgressView,
  DirectProgressView,
  FetchRefusalView,
} from '../../../../src/bridge/records/blob_records';
import { emptyBlobProgress } from '../../../../src/bridge/records/blob_records';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { coreDomain, type CoreDomain } from '../../core_domain';
import { peerPlane, type PeerPlane } from '../../peers/peer_plane';
import type { DirectLinks } from '../../relay/direct_links';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';
import { blockList } from '../block/block_list';
import { contactSettings } from '../contacts/contact_settings';
import { contactsStore, type ContactsStore, type PeerRecord } from '../contacts/contacts_store';
import { groupBook } from '../groups/group_book';
import { accountStore, type AccountStore } from '../identity/account';
import { identityVault, type IdentityVault } from '../identity/identity_vault';
import { appEvents, type AppEventHub } from '../lifecycle/app_event_hub';
import { appPresence, type AppPresence } from '../lifecycle/app_presence';
import type { BlobResend } from '../messaging/chat_keepers';
import { conversations, type Conversations } from '../messaging/conversations';
import { blobIdOf } from '../messaging/message_views';
import type { MessageBody, MessageContent } from '../messaging/message_bodies';
import { messagingStore, newMessageId, type StoredRow } from '../messaging/messaging_store';
import { relayedMedia, type RelayedMedia } from '../messaging/relayed_media';
import { linkReport, type LinkReport } from '../network/link_report';
import { privatePath } from '../network/private_path';
import { DirectContext } from './direct_context';
import { DirectFetcher } from './direct_fetcher';
import { bytesOfChunks, chunkBytes, DirectFileStore, type DirectFile } from './direct_file_store';
import { openFrame, readFrame, frameKey, DirectAnswerBody, DirectAskBody } from './direct_frames';
import { directPosture, type PostureSources } from './direct_posture';
import { mediaFolder, type MediaFolder } from './media_folder';
import { DirectSender } from './direct_sender';
import { RelayedFetches } from './relayed_fetches';
import { defaultTuning, freeSpaceBytes, type TransferTuning } from './transfer_tuning';

/** Files larger than this go phone to phone in a direct chat, never through the relay. */
const directFileThreshold = 10n * 1024n * 1024n;
/** The largest file either path takes. */
const directFileBound = 2n * 1024n * 1024n * 1024n;

/** What a file's row says of it. */
interface FileFacts {
  readonly filename: string | null;
  readonly mime: string;
  readonly caption: string | null;
}

/** A file to send, with its bytes; they stay with this phone until the peer fetches them. */
interface OutgoingFile extends FileFacts {
  readonly bytes: Uint8Array;
}

function fileContent(size: bigint, { filename, caption, mime }: FileFacts) {
  return {
    kind: 'media',
    handle: { blobId: newMessageId(), size },
    mediaKind: 'file',
    filename,
    caption,
    mime,
    width: null,
    height: null,
    progress: null,
    autoFetch: false,
    video: null,
  } satisfies ContentView;
}

/** What the peer gets of a file this phone serves: its facts and the hash of its bytes. */
function directFileMessage(
  blobId: string,
  size: bigint,
  facts: FileFacts,
  sha256: Uint8Array,
): MessageContent {
  const { filename, caption, mime } = facts;
  return { kind: 'directFile', blobId, size, filename, caption, mime, sha256 };
}

async function* piecesOf(bytes: Uint8Array): AsyncIterable<Uint8Array> {
  for (let at = 0; at < bytes.length; at += chunkBytes) yield bytes.subarray(at, at + chunkBytes);
}

/**
 * The transfers of the open identity: the progress of each blob, and the files over 10 MiB a
 * direct chat sends phone to phone. Verbs run on the core's lane and refuse while locked.
 */
class DirectTransfers implements CoreDomain {
  readonly tuning: TransferTuning = defaultTuning();
  /**
   * Chats where files over 10 MiB never go phone to phone: their picks stop at the blob size and
   * a bigger send is too large. The test driver sets them.
   */
  readonly directOff = new Set<string>();
  readonly files: DirectFileStore;
  private readonly context: DirectContext;
  private readonly fetcher: DirectFetcher;
  private readonly sender: DirectSender;
  readonly relayed: RelayedFetches;
  private stopListening: (() => void) | null = null;

  constructor(
    store: CoreStore,
    private readonly lane: SerialLane,
    readonly dataDirectory: string,
    private readonly identity: IdentityVault,
    private readonly account: AccountStore,
    private readonly contacts: ContactsStore,
    private readonly chats: Conversations,
    media: RelayedMedia,
    private readonly plane: PeerPlane,
    private readonly links: DirectLinks,
    private readonly sources: PostureSources,
    presence: AppPresence,
    link: LinkReport,
    now: () => number,
    /** The device's files: a path is answered only where a readable file lies. */
    readonly deviceFiles: CoreFiles,
    private readonly folder: MediaFolder,
    events: AppEventHub,
  ) {
    this.files = new DirectFileStore(store, identity);
    this.relayed = new RelayedFetches(media, chats, folder, plane, events, this.tuning);
    this.context = new DirectContext(
      this.files,
      this.tuning,
      plane,
      contacts,
      links,
      presence,
      link,
      now,
      (id) => directPosture(sources, id),
    );
    this.fetcher = new DirectFetcher(this.context);
    this.sender = new DirectSender(this.context);
    this.context.ask = {
      kind: 'directAsk',
      body: DirectAskBody,
      apply: (from, body) => this.sender.applyAsk(from, body),
    };
    this.context.answer = {
      kind: 'directAnswer',
      body: DirectAnswerBody,
      apply: (from, body) => this.fetcher.applyAnswer(from, body),
    };
    plane.register(this.context.ask);
    plane.register(this.context.answer);
    plane.onTick(() => this.judge());
    chats.onPeerMessage((from, conversationId, body) => this.heard(from, conversationId, body));
    chats.onRowsGone((rows) => this.rowsGone(rows));
    chats.sends.onBlobResend((row, blobId) => this.resendOf(row, blobId));
    identity.onUnlocked(() => this.opened());
    identity.onLocked(() => this.closed());
  }

  async load(): Promise<void> {}

  call<T>(verb: () => Promise<T>): Promise<T> {
    return this.lane.run(async () => {
      this.identity.accountKeys();
      return verb();
    });
  }

  posture(conversationId: string): Promise<DirectFilePostureView> {
    return directPosture(this.sources, conversationId);
  }

  async bound(conversationId: string, blobBytes: bigint): Promise<MediaFileBoundView> {
    const posture = await this.posture(conversationId);
    if (this.directOff.has(conversationId))
      return { directBound: directFileBound, posture, directApplies: false, pickBound: blobBytes };
    return { directBound: directFileBound, posture, directApplies: true, pickBound: directFileBound };
  }

  /**
   * Sends a file in the chat: one over 10 MiB stays sealed in this phone's store, the peer's
   * message carrying its size and hash; a smaller one is sent as ordinary media.
   */
  async send(conversationId: string, file: OutgoingFile): Promise<string> {
    const size = BigInt(file.bytes.length);
    if (size <= directFileThreshold)
      return this.chats.sends.sendContent(conversationId, fileContent(size, file), null);
    if (this.directOff.has(conversationId)) throw new FfiError('tooLarge');
    return this.sendDirect(conversationId, size, piecesOf(file.bytes), file, null);
  }

  /**
   * Whether a file of `size` bytes takes this chat's direct path, as its bound's `directApplies`
   * says; the posture then decides whether it may go (`sendDirect`).
   */
  takesDirectPath(conversationId: string, size: bigint): boolean {
    return size > directFileThreshold && !this.directOff.has(conversationId);
  }

  /**
   * Seals a file over 10 MiB from `pieces` (each `chunkBytes` long but the last) and sends its
   * message; a read that fails drops what was sealed and passes the failure on.
   */
  async sendDirect(
    conversationId: string,
    size: bigint,
    pieces: AsyncIterable<Uint8Array>,
    facts: FileFacts,
    replyTo: string | null,
  ): Promise<string> {
    const posture = await this.posture(conversationId);
    if (posture.kind !== 'directReady' && posture.kind !== 'needsFileAnswer')
      throw new FfiError('directFileRefused');
    if (size > directFileBound) throw new FfiError('tooLarge');
    if ((await freeSpaceBytes(this.tuning)) < size) throw new FfiError('storageFull');
    const content = fileContent(size, facts);
    const { blobId } = content.handle;
    const hash = sha256.create();
    let chunks = 0;
    try {
      for await (const piece of pieces) {
        hash.update(piece);
        await this.files.putChunk(blobId, chunks, piece);
        chunks += 1;
      }
    } catch (error) {
      await this.files.dropChunks(blobId, chunks);
      throw error;
    }
    const digest = hash.digest();
    await this.files.put({
      ...newFile(blobId, conversationId, posture.contactId, size, digest),
      role: 'sender',
      chunks,
      complete: true,
    });
    return this.chats.sends.sendContent(
      conversationId,
      content,
      replyTo,
      directFileMessage(blobId, size, facts, digest),
    );
  }

  async blobProgress(blobId: string): Promise<BlobProgressView | null> {
    const file = await this.files.file(blobId);
    return file === null ? this.relayed.progress(blobId) : blobView(file);
  }

  async fetch(blobId: string): Promise<FetchRefusalView | null> {
    const file = await this.files.file(blobId);
    if (file === null) return this.relayed.fetch(blobId);
    return file.role === 'fetcher' ? this.fetcher.fetch(file) : null;
  }

  async cancel(blobId: string): Promise<void> {
    const file = await this.files.file(blobId);
    if (file === null) return this.relayed.cancel(blobId);
    if (file.role === 'fetcher' && !file.complete) await this.fetcher.cancel(file);
  }

  async stopSending(blobId: string): Promise<boolean> {
    const file = await this.files.file(blobId);
    if (file === null) throw new FfiError('notFound');
    if (file.role !== 'sender' || file.gone) return false;
    await this.sender.stop(file);
    return true;
  }

  get isTransferring(): boolean {
    return this.fetcher.isTransferring || this.sender.isTransferring;
  }

  async sendShortfall(size: bigint): Promise<bigint | null> {
    const free = await freeSpaceBytes(this.tuning);
    return size > free ? size - free : null;
  }

  /**
   * Where a complete file lies: the readable copy in the media folder, or its export under the
   * sender's cleaned file name. Null while the file is not whole here.
   */
  async path(blobId: string, folder: 'files' | 'exports'): Promise<string | null> {
    const file = await this.files.file(blobId);
    const artifact = file === null ? await this.relayed.path(blobId) : null;
    if (file === null ? artifact === null : !file.complete) return null;
    if (folder === 'exports') {
      const content = (await this.chats.rowWithBlob(blobId))?.row.content;
      return this.folder.exportOf(blobId, content?.kind === 'media' ? content.filename : null);
    }
    if (artifact !== null) return artifact;
    const path = this.folder.artifactPath(blobId);
    if (await this.folder.exists(path)) return path;
    // A whole direct file (sent or fetched) is sealed in its own store: the first ask writes the
    // readable copy the app opens, saves and shares.
    const bytes = await this.fileBytes(blobId);
    if (bytes === null) return null;
    await this.folder.write(blobId, bytes);
    return path;
  }

  /** The bytes of a complete direct file, opened from the store; null while incomplete. */
  async fileBytes(blobId: string): Promise<Uint8Array | null> {
    const file = await this.files.file(blobId);
    if (file === null || !file.complete) return null;
    const whole = new Uint8Array(Number(file.size));
    for (let i = 0; i < file.chunks; i++) {
      const chunk = await this.files.chunk(blobId, i);
      if (chunk === null) return null;
      whole.set(chunk, i * chunkBytes);
    }
    return whole;
  }

  /** Closes, expires and asks again what the clock and the page's state call for; on the lane. */
  async judge(): Promise<void> {
    if (this.identity.status !== 'unlocked') return;
    const files = await this.files.all();
    await this.fetcher.judge(files);
    await this.sender.judge(files);
  }

  forget(): void {
    this.closed();
    this.files.forget();
  }

  held(): unknown {
    return this.files.held();
  }

  /**
   * The files of rows that left their chat go, on either side, unless another row still carries
   * them: a running serve or fetch stops, a fetcher hears the file is gone, and every stored byte
   * is dropped.
   */
  private async rowsGone(rows: readonly StoredRow[]): Promise<void> {
    const gone = new Set(rows.flatMap((row) => blobIdOf(row) ?? []));
    if (gone.size === 0) return;
    const files = (await this.files.all()).filter((f) => gone.has(f.blobId));
    if (files.length === 0) return;
    const carried = await this.chats.carriedBlobIds();
    for (const file of files) {
      if (carried.has(file.blobId)) continue;
      const contactKnown = (await this.contacts.byId(file.contactId)) !== null;
      if (file.role === 'sender' && !file.gone && contactKnown) await this.sender.stop(file);
      if (file.role === 'fetcher') await this.fetcher.forget(file, contactKnown);
      await this.files.remove(file);
    }
  }

  /** A resend of a file this phone serves: its message goes again, carrying the file's hash. */
  private async resendOf(row: StoredRow, blobId: string): Promise<BlobResend | null> {
    const file = await this.files.file(blobId);
    const { content } = row;
    if (file?.role !== 'sender' || file.gone || content.kind !== 'media') return null;
    return { travelling: directFileMessage(blobId, file.size, content, file.sha256) };
  }

  private async heard(from: PeerRecord, conversationId: string, body: MessageBody): Promise<void> {
    const { content } = body;
    if (content.kind !== 'directFile' || (await this.files.file(content.blobId)) !== null) return;
    await this.files.put(newFile(content.blobId, conversationId, from.id, content.size, content.sha256));
  }

  private opened(): void {
    this.closed();
    this.plane.later(async () => {
      const files = await this.files.all();
      await this.fetcher.reopened(files);
      await this.sender.reopened(files);
      const { address } = await this.account.account();
      this.stopListening ??= this.links.listen(address, (frame) =>
        this.plane.later(() => this.receive(frame)),
      );
    });
  }

  private closed(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.fetcher.closed();
    this.sender.closed();
    this.relayed.closed();
  }

  private async receive(data: Uint8Array): Promise<void> {
    const read = readFrame(data);
    if (read === null) return;
    const { header, sealed } = read;
    const contact = await this.contacts.byReceiveTag(header.tag);
    if (contact === null) return;
    const body = openFrame(header, sealed, frameKey(contact.session.receiveKey));
    const file = await this.files.file(header.blobId);
    if (file === null || file.contactId !== contact.id) return;
    if (file.role === 'fetcher') await this.fetcher.frame(contact, header, body);
    else await this.sender.frame(contact, header, body);
  }
}

function newFile(
  blobId: string,
  conversationId: string,
  contactId: string,
  size: bigint,
  hash: Uint8Array,
): DirectFile {
  return {
    blobId,
    conversationId,
    contactId,
    role: 'fetcher',
    size,
    sha256: hash,
    chunks: 0,
    state: null,
    close: null,
    moved: 0n,
    wanted: false,
    gone: false,
    complete: false,
    askedAtMs: null,
    movedAtMs: null,
    unanswered: 0,
  };
}

function progressOf(file: DirectFile): DirectProgressView | null {
  if (file.state === null) return null;
  return {
    state: file.state,
    close: file.close,
    bytesDone: file.moved,
    bytesTotal: file.size,
    role: file.role,
    carrier: 'direct',
  };
}

function blobView(file: DirectFile): BlobProgressView {
  const done = file.role === 'sender' ? file.size : bytesOfChunks(file, file.chunks);
  return {
    ...emptyBlobProgress,
    doneBytes: done,
    totalBytes: file.size,
    complete: file.complete,
    end: file.role === 'fetcher' && file.gone ? 'gone' : null,
    fetchWanted: file.role === 'fetcher' && file.wanted,
    directProgress: progressOf(file),
    directFile: true,
  };
}

export const directTransfers = coreDomain(
  'directTransfers',
  ({ store, lane, dataDirectory, config, domain }) =>
    new DirectTransfers(
      store,
      lane,
      dataDirectory,
      domain(identityVault),
      domain(accountStore),
      domain(contactsStore),
      domain(conversations),
      domain(relayedMedia),
      domain(peerPlane),
      config.directLinks,
      {
        messaging: domain(messagingStore),
        groups: domain(groupBook),
        blocked: domain(blockList),
        contacts: domain(contactsStore),
        settings: domain(contactSettings),
        privatePath: domain(privatePath),
      },
      domain(appPresence),
      domain(linkReport),
      config.now,
      config.files,
      domain(mediaFolder),
      domain(appEvents),
    ),
);
