// The chat screen's banner region holding more notices than half a window takes.
import { StackedBanners } from '../../../src/features/chat/testing/stacked_banners';

export default function ChatBannersSection() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <h1>Banner region</h1>
      <StackedBanners />
    </div>
  );
}
