import { atom } from 'jotai';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { isShareIntakeWiped } from '../../util/wipe_latches';
import { withTimeout } from '../../util/with_timeout';
import { buildIsAdapterless, classifyMedia } from '../media';
import { heldShare, type ShareItem, type ShareSourceKind } from './share_flow';
import { shareSourceKindProvider, type ShareInboxFlow } from './share_inbox_seam';
import {
  sharePlatformProvider,
  type ShareManifestItem,
  type SharePeek,
  type SharePeekOffer,
  type SharePlatform,
  type ShareRefusal,
} from './share_platform';
import { wallClockProvider } from '../../util/wall_clock';

/** How long one look at the inbox may take. */
const inboxPeekBoundMs = 5_000;
/** An entry made longer ago than this has expired; exactly this old is kept. */
export const inboxEntryLifeMs = 86_400_000;
/** The most items one inbox entry may carry. */
const inboxMaxItems = 10;
/** The longest shared text, in UTF-8 bytes. */
const inboxMaxTextBytes = 16_384;

/** The inbox calls of the share channel. */
export type ShareInboxCalls = Pick<SharePlatform, 'peekList' | 'peekRead' | 'wipeInbox'>;

/** What the inbox source reads besides the flow it is handed. */
interface ShareInboxDeps {
  readonly sourceKind: () => ShareSourceKind;
  readonly host: ShareInboxCalls;
  /** The panic erase's latch. */
  readonly isWiped: () => boolean;
  /** Wall clock, ms since the epoch. */
  readonly now: () => number;
  readonly adapterless: () => boolean;
}

const timedOut = Symbol('timedOut');

/**
 * The inbox path of the share flow: on each activation it reads the host's next entry and
 * offers it as a held share without files, or retires it. Overlapping activations are allowed;
 * only the newest goes on after each wait.
 */
export class ShareInboxSource {
  activationGeneration = 0;
  /** Time-outs of reading each entry, for the life of the process. */
  readonly peekTimeouts = new Map<string, number>();

  constructor(private readonly deps: ShareInboxDeps) {}

  /** The flow's `state` is read afresh after each wait. */
  async activation(flow: ShareInboxFlow): Promise<void> {
    const { deps } = this;
    if (deps.sourceKind() !== 'ios') return;
    const a = ++this.activationGeneration;
    if (deps.isWiped()) return this.emptyUnderWipe();

    let entry: string | null | typeof timedOut;
    try {
      entry = await withTimeout(deps.host.peekList(), inboxPeekBoundMs, () => timedOut);
    } catch (error) {
      FenwaLog.warn(`share: the inbox list failed (${thrownTypeName(error)})`);
      return;
    }
    if (entry === timedOut) return void FenwaLog.info('share: the inbox list did not answer; not now');
    if (a !== this.activationGeneration) return;
    if (deps.isWiped()) return this.emptyUnderWipe();
    if (entry === null || flow.unretired.has(entry) || entry === flow.state.held?.inboxEntry) return;

    const status = await flow.identityStatus();
    if (a !== this.activationGeneration) return;
    if (deps.isWiped()) return this.emptyUnderWipe();
    if (status === 'unprovisioned') {
      await deps.host.wipeInbox();
      flow.log('discarded, not set up', null);
      flow.snack((l10n) => l10n.shareSetUpFirst);
      return;
    }

    let peek: SharePeek | typeof timedOut;
    try {
      peek = await withTimeout(deps.host.peekRead(entry), inboxPeekBoundMs, () => timedOut);
    } catch (error) {
      FenwaLog.warn(`share: the peek failed (${thrownTypeName(error)})`);
      peek = { kind: 'failed' };
    }
    if (peek === timedOut) return this.peekRanLate(flow, entry);
    if (a !== this.activationGeneration) return;
    if (deps.isWiped()) return this.emptyUnderWipe();
    switch (peek.kind) {
      case 'unavailable':
        FenwaLog.info('share: protected data unavailable; not now');
        return;
      case 'failed':
        return this.refuseManifest(flow, entry);
      case 'offer':
        return this.offer(flow, entry, peek);
    }
  }

  private async peekRanLate(flow: ShareInboxFlow, entry: string): Promise<void> {
    const count = (this.peekTimeouts.get(entry) ?? 0) + 1;
    this.peekTimeouts.set(entry, count);
    FenwaLog.info(`share: a peek ran past its budget (${count})`);
    if (count <= 1) return;
    await flow.retire(entry);
    flow.snack((l10n) => l10n.shareReadFailed);
  }

  private async refuseManifest(flow: ShareInboxFlow, entry: string): Promise<void> {
    await flow.retire(entry);
    flow.log('refused, manifest', null);
    flow.snack((l10n) => l10n.shareReadFailed);
  }

  /** A host error of the wipe is not caught: it reaches the uncaught-error hooks. */
  private async emptyUnderWipe(): Promise<void> {
    FenwaLog.info('share: inbox entry retired under the wipe');
    if (!(await this.deps.host.wipeInbox())) FenwaLog.warn('share inbox not deleted under the wipe');
  }

  private async offer(flow: ShareInboxFlow, entry: string, offer: SharePeekOffer): Promise<void> {
    const now = this.deps.now();
    if (offer.createdMs > now || offer.items.length > inboxMaxItems) return this.refuseManifest(flow, entry);
    if (now - offer.createdMs > inboxEntryLifeMs) {
      await flow.retire(entry);
      flow.log('expired', null);
      flow.snack((l10n) => l10n.shareExpired);
      return;
    }
    const refusals = new Map<ShareRefusal, number>(offer.refusals);
    let text = offer.text === '' ? null : offer.text;
    if (text !== null && utf8Length(text) > inboxMaxTextBytes) {
      text = null;
      refusals.set('textTooLong', 1);
    }
    if (refusals.has('textTooLong')) flow.snack((l10n) => l10n.shareTextTooLong);
    if (offer.items.length > 0 || text !== null) {
      const items = offer.items.map(
        (item): ShareItem => ({
          picture: isPhotoByName(item, this.deps.adapterless()),
          name: item.name,
          staged: null,
          card: null,
        }),
      );
      flow.hold(heldShare({ id: flow.newShareId(), items, text, refusals, inboxEntry: entry }));
      return;
    }
    await flow.retire(entry);
    flow.log('refused, nothing to send', heldShare({ id: '', refusals }));
    flow.snack((l10n) => flow.nothingStagedSentence(l10n, refusals));
  }
}

const encoder = new TextEncoder();
const utf8Length = (text: string) => encoder.encode(text).length;

/** The lower-cased text after the name's last dot, unless the dot ends it; else the type extension. */
export function manifestExtension(item: ShareManifestItem): string | null {
  const name = item.name ?? '';
  const dot = name.lastIndexOf('.');
  if (dot >= 0 && dot < name.length - 1) return name.slice(dot + 1).toLowerCase();
  return item.typeExtension?.toLowerCase() ?? null;
}

/** Whether the item shows as a picture, judged by its name and type class alone. */
export function isPhotoByName(item: ShareManifestItem, adapterless: boolean): boolean {
  return classifyMedia(adapterless, manifestExtension(item), 'share', null, item.typeClass) === 'photo';
}

/** The one inbox source; its generation and peek counts last for the process. */
export const shareInboxSourceProvider = atom(
  (get) =>
    new ShareInboxSource({
      sourceKind: () => get(shareSourceKindProvider),
      host: get(sharePlatformProvider),
      isWiped: isShareIntakeWiped,
      now: get(wallClockProvider),
      adapterless: buildIsAdapterless,
    }),
);
