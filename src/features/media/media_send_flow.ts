// One card from the caption sheet to the conversation: at once, behind a video of the same chat,
// or into the preparation queue.
import { l10nWithAreas } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { Locale } from '../../l10n/locale';
import { appSnackMessenger, type SnackMessenger } from '../../snack/snack_messenger';
import { messagingActionsProvider, type PickedMedia } from '../conversations';
import { missingCase } from '../../util/missing_case';
import type { CardItem } from './media_cards';
import { prepareQueueProvider } from './prepare_queue_providers';

/** Runs one send through the chat screen's runner; `sentFile` is the staged path for the size rules. */
export type CardSendRunner = (action: () => Promise<unknown>, sentFile: string | null) => Promise<boolean>;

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

/** How long the lost-videos notice stays. */
const lostNoticeMs = 10_000;

/**
 * Tells once, at an unlock with a screen in front, how many videos an earlier page lost while it
 * prepared them, in the language the app shows (`locale`); without a screen the count stays owed
 * for the next unlock.
 */
export async function showOwedLostNotice(
  runtime: { owedNotice(): Promise<number>; noticeShown(): Promise<void> },
  onScreen: () => boolean,
  locale: () => Locale,
  messenger: SnackMessenger = appSnackMessenger,
): Promise<void> {
  const count = await runtime.owedNotice();
  if (count <= 0 || !onScreen()) return;
  const l10n = await l10nWithAreas(locale(), ['conversation']);
  if (!onScreen()) return;
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({ message: l10n.videoLostNotice(count), durationMs: lostNoticeMs });
  await runtime.noticeShown();
}
