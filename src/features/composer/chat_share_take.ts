import type { AttachScreen } from './chat_attach';
import { chatDirectFilesProvider } from './attach_direct_files';
import {
  mediaMaxBlobSizeProvider,
  mediaPipelineProvider,
  mediaRefusalLinesProvider,
  videoLongestSureFitSecsProvider,
} from '../media';
import { shareFlowProvider, shareFlowStateProvider, shareRefusalSentence, type HeldShare } from '../share';

/** What taking over shared content needs of the chat screen besides the attach flow's port. */
export interface ShareScreen extends AttachScreen {
  /** Not covered by another layer of the shell, and its route is the current one. */
  isUncoveredAndCurrent(): boolean;
  placeSharedText(text: string): void;
}

/** Takes this chat's pending share after the next frame; waits while the chat is covered. */
export function takeShareAfterFrame(screen: ShareScreen): void {
  requestAnimationFrame(() => void takeShare(screen));
}

async function takeShare(screen: ShareScreen): Promise<void> {
  if (!screen.isShown()) return;
  const { store, conversationId } = screen;
  if (store.get(shareFlowStateProvider).delivery?.conversationId !== conversationId) return;
  if (!screen.isUncoveredAndCurrent()) return takeShareAfterFrame(screen);
  const share = store.get(shareFlowProvider).takeDelivery(conversationId);
  if (share !== null) await previewShare(screen, share);
}

/**
 * Offers the share's cards in the caption sheet until the user sends some, dismisses it, or the
 * flow holds another share (which closes an open sheet); a text-only share goes into the composer.
 * The user's answer is acted on even when this screen went while the sheet was open.
 */
export async function previewShare(screen: ShareScreen, share: HeldShare): Promise<void> {
  const { store, l10n, conversationId } = screen;
  const flow = store.get(shareFlowProvider);
  if (share.cards.length === 0) {
    if (share.text !== null && share.text !== '') screen.placeSharedText(share.text);
    await flow.textPlaced(share.id);
    return;
  }
  const pipeline = store.get(mediaPipelineProvider);
  const lines = store.get(mediaRefusalLinesProvider);
  const limitSecs = store.get(videoLongestSureFitSecsProvider);
  const heldAnother = () => {
    const held = store.get(shareFlowStateProvider).held;
    return held !== null && held.id !== share.id;
  };
  const stale = new AbortController();
  const stopWatching = store.sub(shareFlowStateProvider, () => {
    if (heldAnother()) stale.abort();
  });
  try {
    for (;;) {
      if (!screen.isShown()) return;
      const maxBlob = store.get(mediaMaxBlobSizeProvider)();
      const refusals = new Map<number, string>();
      share.cards.forEach((card, i) => {
        const line = lines.cardRefusalLine(l10n, card, maxBlob, limitSecs);
        if (line !== null) refusals.set(i, line);
      });
      const caption = await pipeline.composeCaption({
        cards: share.cards,
        refusals,
        caption: share.text ?? '',
        leftOut: share.leftOut,
        note: shareRefusalSentence(
          l10n,
          share.refusals,
          limitSecs,
          store.get(chatDirectFilesProvider).carried(store),
          maxBlob,
        ),
        videoOffer: null,
        closeWhen: stale.signal,
      });
      if (heldAnother()) return;
      // The answer stands though this screen went under the open sheet (a two-pane layout builds
      // the chat anew): a send still goes to this chat, a dismissal back to the picker.
      if (caption === null) return flow.backOut(share.id);
      const chosen = share.cards.filter((_, i) => !refusals.has(i));
      if (chosen.length === 0) {
        if (screen.isShown()) continue;
        return flow.backOut(share.id);
      }
      void flow.startLoop(conversationId, share.id, chosen, caption === '' ? null : caption);
      if (screen.isShown()) screen.scrollToNewestSoon();
      return;
    }
  } finally {
    stopWatching();
  }
}
