/*
 * Picks the view for a message's bubble kind, drawing on the features that own the views. The
 * lookup is a plain switch without state, so the same kind gives the same view object each time.
 */
import {
  DeletedKind,
  LocationKind,
  PaymentKind,
  TextKind,
  type BubbleKind,
  type BubbleKindView,
  type BubbleKindViews,
} from '../../features/bubbles';
import { CallEventKind } from '../../features/call_screens';
import { SystemEventKind } from '../../features/groups';
import { MediaBubbleKind } from '../../features/media_bubble';
import { ShareSetupBubbleKind } from '../../features/share_setup';
import { VoiceBubbleKind } from '../../features/voice';
import { missingCase } from '../../util/missing_case';

/** What a thread row shows by the kind of its message. Each view arrives with the thread. */
export const threadBubbleKinds: BubbleKindViews = {
  viewOf(kind: BubbleKind): BubbleKindView {
    switch (kind) {
      case 'system':
        return SystemEventKind;
      case 'call':
        return CallEventKind;
      case 'deleted':
        return DeletedKind;
      case 'media':
        return MediaBubbleKind;
      case 'voice':
        return VoiceBubbleKind;
      case 'location':
        return LocationKind;
      case 'shareSetup':
        return ShareSetupBubbleKind;
      case 'payment':
        return PaymentKind;
      case 'text':
        return TextKind;
      default:
        // Reached only by a kind that none of the nine cases names. Text has its own case, so an
        // unlisted kind goes to missingCase and is not quietly shown as text.
        return missingCase(kind);
    }
  },
};
