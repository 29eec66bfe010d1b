// One card from the caption sheet to the conversation: at once, behind a video of the same chat,
// or into the preparation queue.
import type { Store } from '../../core/store';
import { messagingActionsProvider, type PickedMedia } from '../conversations';
import { missingCase } from '../../shared/util/missing_case';
import type { CardItem } from './media_cards';
import type { CardSendRunner } from './media_pipeline';
import { prepareQueueProvider } from './prepare_queue_providers';

/**
 * Sends `card`; true when the preparation queue took it (it then owns the copies), false when it
 * was sent directly, refused, or its send failed (the runner has said why).
 */
export async function sendCardItem(
  store: Store,
  conversationId: string,
  card: CardItem,
  caption: string | null,
  discard: (media: PickedMedia) => Promise<void>,
  replyToHex: string | null,
  onSend: CardSendRunner,
): Promise<boolean> {
  const queue = store.get(prepareQueueProvider);
  switch (card.kind) {
    case 'refused':
      return false;
    case 'video':
      void queue.enqueueVideo(conversationId, card, caption, replyToHex);
      return true;
    case 'photo':
    case 'asIs': {
      const payload = card.kind === 'photo' ? card.prepared : card.asIs;
      if (queue.holdsVideo(conversationId)) {
        void queue.enqueueReady(conversationId, payload, caption, discard, replyToHex);
        return true;
      }
      const media = payload.media;
      await onSend(
        () => store.get(messagingActionsProvider).sendMedia(conversationId, media, caption, replyToHex),
        media.stagedPath,
      );
      return false;
    }
    default:
      return missingCase(card);
  }
}
