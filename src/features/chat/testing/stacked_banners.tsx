/*
 * Renders eight different chat notices together in one banner region, with handlers that do
 * nothing, so the region can be seen when it is overfull.
 */
import { BannerRegion } from '../chat_banners';
import {
  DamagedSessionNotice,
  DirectEndedBanner,
  DirectOverCapNotice,
  ExpiredGapNotice,
  NoSessionNotice,
  PeerSilentBanner,
  ReconnectNotice,
  UnjoinedGroupNotice,
} from '../thread_notices';

/** A banner region with more notices than half a window holds. */
export function StackedBanners() {
  // The notices are passed as an array, so React needs a distinct key on each to tell them apart.
  return (
    <BannerRegion>
      {[
        <NoSessionNotice key="noSession" isGroup={false} onRepair={() => undefined} />,
        <DamagedSessionNotice key="damaged" onRepair={null} />,
        <UnjoinedGroupNotice key="unjoined" waiting />,
        <ReconnectNotice key="reconnect" state="waiting" name="Ben" onSendLink={() => undefined} />,
        <DirectEndedBanner key="directEnded" refusedReuse />,
        <DirectOverCapNotice key="overCap" />,
        <PeerSilentBanner key="peerSilent" name="Ben" />,
        <ExpiredGapNotice key="expiredGap" />,
      ]}
    </BannerRegion>
  );
}
