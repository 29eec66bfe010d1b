// Pieces whose sizes and gaps the figures flow measures, each alone: the thread's older-rows
// slot, the private-path mark's sheet, share setup's faces and dialog, a read's loading and
// failed states as the blocked page shows them.
import { OlderSlots } from '../../../src/features/chat/testing/older_slot';
import { OnMarkSheet } from '../../../src/features/network/testing/mark_sheet';
import { ShareSetupFaces } from '../../../src/features/share_setup/testing/share_setup_faces';
import { ReadFailedState, ReadLoadingState } from '../../../src/widgets/empty_state';
import { FenwaOverlayHost } from '../../../src/widgets/fenwa_overlay_host';

const texts = {
  heading: 'Figures',
  openDialog: 'Ask the passphrase',
  loading: 'Blocked people',
  failed: 'Couldn’t load blocked people',
  retry: 'Retry',
} as const;

export default function FiguresSection() {
  return (
    <div style={{ display: 'grid', gap: 24, padding: 16 }}>
      <h1>{texts.heading}</h1>
      <OlderSlots />
      <div data-face="mark-sheet">
        <OnMarkSheet />
      </div>
      <ShareSetupFaces openDialog={texts.openDialog} />
      <div data-face="blocked-loading">
        <ReadLoadingState label={texts.loading} evenInset />
      </div>
      <div data-face="blocked-failed" style={{ height: 360 }}>
        <ReadFailedState
          title={texts.failed}
          retryLabel={texts.retry}
          retryIconSize={20}
          onRetry={() => undefined}
        />
      </div>
      <FenwaOverlayHost />
    </div>
  );
}
