// A media pipeline over in-memory staged and prepared copies, so a test reads what a flow left
// behind; every seam the attach flow reads, substituted on one store.
import { createStore } from 'jotai';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import {
  chatDirectFilesProvider,
  type ChatDirectFiles,
  type MediaFileBoundView,
} from '../attach_direct_files';
import type { AttachScreen } from '../chat_attach';
import {
  AsIs,
  Releasable,
  mediaFfiProvider,
  mediaIntakeProvider,
  mediaPickerProvider,
  mediaPipelineProvider,
  type CardItem,
  type ClipboardTypes,
  type DropTargetSlot,
  type IntakeOutcome,
  type MediaCaptionSheet,
  type PickOutcome,
  type Prepared,
} from '../../media';
import type { PickedMedia } from '../../conversations';

/**
 * 10 × 1024 × 1024 bytes. It serves both as the blob limit given by `mediaMaxBlobSize` and as the
 * threshold in `fileCardBound`, so changing it moves the two together.
 */
export const tenMiB = 10_485_760;

/**
 * Shared by every video card, so these facts do not follow the item's own width, height or size.
 */
const videoFacts = {
  lengthMs: 3_000n,
  storedWidth: 640n,
  storedHeight: 360n,
  frameRateMilli: 30_000n,
  hasAudio: false,
  hdr: false,
  bitrate: null,
};

/**
 * A 1,000-byte document unless overridden; the overrides are spread last, so they win. Building an
 * item does not add it to the staged set, and two items left with the default path count as one
 * there.
 */
export function stagedItem(overrides: Partial<PickedMedia> = {}): PickedMedia {
  return {
    stagedPath: 'staged:1',
    mime: 'application/pdf',
    kind: 'file',
    fileName: 'notes.pdf',
    width: null,
    height: null,
    videoFacts: null,
    typeClass: 'other',
    sniffed: null,
    route: 'document',
    sizeBytes: 1_000,
    mediaClass: 'file',
    ...overrides,
  };
}

export type CardKind = CardItem['kind'];

/** A chat whose files go phone to phone once the user allows it. */
export function directBound(overrides: Partial<MediaFileBoundView> = {}): MediaFileBoundView {
  // 2_147_483_648 is 2 GiB (2^31), far above `tenMiB`. With `directApplies` true, an item between
  // the two sizes reaches the consent question in `fileCardBound`.
  return {
    directBound: 2_147_483_648n,
    posture: { kind: 'needsFileAnswer', contactId: 'ct1' },
    directApplies: true,
    pickBound: 2_147_483_648n,
    ...overrides,
  };
}

/**
 * Builds a fresh store, settings and records on each call, so tests share nothing. The fakes read
 * the settings when they are called, which lets a test change an answer halfway through a flow.
 */
export function fakeMedia() {
  const store = createStore();
  const l10n = new AppLocalizationsEn();
  const staged = new Set<string>();
  const prepared = new Set<string>();
  const sheets: MediaCaptionSheet[] = [];
  const sent: { card: CardItem; caption: string | null; replyTo: string | null }[] = [];
  const snacks: string[] = [];
  const ceilings: (bigint | null)[] = [];
  const targets: DropTargetSlot[] = [];
  const consentAsked: number[] = [];
  /** What each preparing wait was told of the screen, read when the wait ends. */
  const indicatorShown: boolean[] = [];
  // The casts widen the starting literals; without them a test could not assign another kind or a
  // string where null stands now.
  const s = {
    pick: { kind: 'cancelled' } as PickOutcome,
    cardKind: 'asIs' as CardKind,
    caption: null as string | null,
    sends: true,
    cancelWait: false,
    bound: null as MediaFileBoundView | null,
    /** What `fileCardBound` answers for a big file in a chat that asks. */
    consent: null as number | null,
    clipboard: { image: false, text: false } as ClipboardTypes,
    reply: 'm7' as string | null,
    shown: true,
  };
  // Records the path and hands back the same item, so staging fits inside an expression. The set
  // holds paths, so staging one path twice leaves one entry.
  const stage = (item: PickedMedia) => (staged.add(item.stagedPath), item);
  const cardOf = (item: PickedMedia, kind: CardKind): CardItem => {
    // Only a photo gets a second copy: 'staged:1' adds 'staged:1.prepared' while the original
    // stays staged. Both sets are empty again only after `discard` and `discardPrepared` have each
    // run.
    switch (kind) {
      case 'photo': {
        const preparedPath = `${item.stagedPath}.prepared`;
        prepared.add(preparedPath);
        return { kind, media: item, prepared: new Releasable({ ...item, stagedPath: preparedPath }) };
      }
      case 'video':
        return { kind, media: item, facts: videoFacts, plan: { kind: 'unplannable' } };
      case 'asIs':
        return { kind, media: item, asIs: AsIs.notMedia(item) };
      case 'refused':
        return { kind, media: item, reason: 'photoCannotPrepare', isVideo: false };
    }
  };
  store.set(mediaPickerProvider, {
    pickMedia: async () => s.pick,
    // A document pick gives the same answer as a media pick but also notes its ceiling, with an
    // omitted one stored as null.
    pickDocument: async (ceiling) => (ceilings.push(ceiling ?? null), s.pick),
    cancelPick: async () => undefined,
  });
  store.set(mediaIntakeProvider, {
    // Null bytes are refused and stage nothing. Otherwise the size is the byte count and the path
    // is fixed, so two insertions leave a single staged entry.
    admitInserted: async (mime, bytes): Promise<IntakeOutcome> =>
      bytes === null
        ? { kind: 'refused', reason: 'notAFile', typeClass: null, typeExtension: null }
        : {
            kind: 'item',
            media: stage(
              stagedItem({
                stagedPath: 'insert:1',
                mime,
                fileName: null,
                sizeBytes: bytes.length,
                route: 'keyboard',
              }),
            ),
          },
    addDropTarget: (target) => {
      targets.push(target);
      return () => void targets.splice(targets.indexOf(target), 1);
    },
    clipboardTypes: async () => s.clipboard,
    // Stages an image whatever `clipboard` says; the two settings are independent.
    pasteImage: async () => ({
      kind: 'item',
      media: stage(stagedItem({ stagedPath: 'clip:1', fileName: 'pasted.png', route: 'paste' })),
    }),
    // Deleting a path that is not in the set does nothing, so a repeated discard goes unnoticed
    // here.
    discard: async (item) => void staged.delete(item.stagedPath),
  });
  store.set(mediaFfiProvider, {
    // The limits rise from 10 MiB for a blob to 40 MiB for a photo source and 2,000 MiB for a
    // video source. The products are computed as numbers, well within exact integer range, and
    // then converted.
    mediaMaxBlobSize: () => BigInt(tenMiB),
    photoSourceMaxBytes: () => BigInt(4 * tenMiB),
    videoSourceMaxBytes: () => BigInt(200 * tenMiB),
    videoLongestSureFitSecs: () => 45n,
  });
  store.set(mediaPipelineProvider, {
    withPreparingIndicator: async <T>(
      work: Promise<T>,
      cancel: () => void,
      isShown: () => boolean,
    ): Promise<Prepared<T>> => {
      // The ordinary wait reads `isShown` after the work ends, so a screen that went away
      // meanwhile is recorded as false. Work that rejects passes its error on and records nothing.
      if (!s.cancelWait) {
        const result = await work;
        indicatorShown.push(isShown());
        return { result, cancelled: false };
      }
      // Read before `cancel` runs, so nothing the callback changes can affect the record. The work
      // is not awaited, and a photo copy it already prepared stays in `prepared` until discarded.
      indicatorShown.push(isShown());
      cancel();
      return { result: null, cancelled: true };
    },
    prepareCardItem: async (item) => cardOf(item, s.cardKind),
    // Ignores `cardKind`, so a test can prepare an item as one kind first and as a video
    // afterwards.
    prepareAsVideo: async (item) => cardOf(item, 'video'),
    discardPrepared: async (card) => {
      // The other kinds add nothing to `prepared`, and a missing card is accepted, so both cases
      // are no-ops.
      if (card?.kind === 'photo') prepared.delete(card.prepared.path);
    },
    composeCaption: async (sheet) => (sheets.push(sheet), s.caption),
    sendCardItem: async (_conversation, card, caption, _discard, replyTo) => {
      // A refused send returns before the push, so `sent` holds accepted sends only. The discard
      // argument is not called, so a send by itself leaves the staged copy in place.
      if (!s.sends) return false;
      sent.push({ card, caption, replyTo });
      return true;
    },
  });
  const direct: ChatDirectFiles = {
    carried: () => s.bound !== null,
    // The non-null assertion relies on callers asking `carried` first, which is true exactly when
    // a bound is set.
    bound: async () => s.bound!,
    fileCardBound: async (_host, bound, _conversation, item) => {
      // An item of exactly 10,485,760 bytes passes without a question; one byte more asks. An
      // unknown size counts as 0 and so never asks.
      if (!bound.directApplies || (item.sizeBytes ?? 0) <= tenMiB) return null;
      // Noted before the answer is returned, so the question is recorded even when `consent` is
      // null.
      consentAsked.push(item.sizeBytes ?? 0);
      return s.consent;
    },
    bigFileRefusalLine: () => null,
  };
  store.set(chatDirectFilesProvider, direct);
  // Uses the same store the fakes were set on, so a flow given this screen reaches them through
  // its providers.
  const screen: AttachScreen = {
    store,
    l10n,
    conversationId: 'c1',
    isShown: () => s.shown,
    isGroup: () => false,
    peerName: () => 'Ben',
    chatName: () => 'Ben',
    snack: (line) => void snacks.push(line),
    // Answers true once the action finishes; an action that rejects makes `run` reject too.
    run: async (action) => (await action(), true),
    replyTo: () => s.reply,
    // Writes to the shared settings, so a later `replyTo` answers null and a test can see that the
    // reply was cleared.
    clearReply: () => (s.reply = null),
    scrollToNewestSoon: () => undefined,
    navigate: () => undefined,
    paymentTarget: () => null,
    setupTarget: () => null,
    insertText: () => undefined,
  };
  /** A pick that stages `item`. */
  const picks = (item: PickedMedia) => (s.pick = { kind: 'staged', media: stage(item) });
  // The settings, sets and arrays are the live objects the fakes use, not copies. A test should
  // change `settings` in place and may read the records at any time.
  return {
    store,
    l10n,
    screen,
    settings: s,
    staged,
    prepared,
    sheets,
    sent,
    snacks,
    ceilings,
    consentAsked,
    indicatorShown,
    picks,
    /** The drop targets registered, oldest first. */
    targets,
  };
}
