import type { BlockTargetView } from '../../bridge/api/block';
import type { ShareSetupStillOnView } from '../../bridge/api/share_setup';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';

/** What `readStillOn` asks of the block actions. */
interface StillOnReader {
  stillOn(target: BlockTargetView): Promise<ShareSetupStillOnView>;
}

/** A service counts as still on only with capabilities. */
function servesAnything(view: ShareSetupStillOnView): boolean {
  return view.connection || view.storage || view.services.some((s) => s.capabilities.length > 0);
}

/** What a shared setup still serves the target; null when nothing is served or the read failed. */
export async function readStillOn(
  actions: StillOnReader,
  target: BlockTargetView,
): Promise<ShareSetupStillOnView | null> {
  try {
    const view = await actions.stillOn(target);
    return servesAnything(view) ? view : null;
  } catch (error) {
    FenwaLog.warn(`share setup: what is still on was not read (${failureKind(error)})`);
    return null;
  }
}

/** Shows what a shared setup still serves the peer; completes when it closes, false when dismissed. */
type OfferStillOn = (view: ShareSetupStillOnView, peerName: string) => Promise<boolean>;

// The share-setup screens hand in their sheet; until then nothing is offered.
let offer: OfferStillOn = async () => false;

export function offerStillOn(view: ShareSetupStillOnView, peerName: string): Promise<boolean> {
  return offer(view, peerName);
}

/** Puts the still-on sheet in place; answers the one it replaced. */
export function setOfferStillOn(next: OfferStillOn): OfferStillOn {
  const previous = offer;
  offer = next;
  return previous;
}
