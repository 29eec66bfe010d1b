// Pieces whose motion the motion flow reads and that no other section shows: the live recording
// dot, and a page opened over the gallery.
import { useState } from 'react';
import { textStyles } from '../../../src/base/theme';
import { LiveRecDot } from '../../../src/features/voice/testing/live_rec_dot';
import { FenwaOverlayHost } from '../../../src/widgets/fenwa_overlay_host';
import { showFenwaPage } from '../../../src/widgets/fenwa_sheet';

const texts = {
  heading: 'Motion',
  record: 'Show the recording dot',
  recording: 'Recording',
  openPage: 'Open page',
  page: 'A page over the gallery',
  close: 'Close page',
} as const;

/**
 * Both pieces start from a button, so their motion begins on a click and not while the section is
 * loading.
 */
export default function MotionSection() {
  // Goes from false to true and is not set back, so the dot stays until the section unmounts and
  // further clicks change nothing.
  const [isRecording, setRecording] = useState(false);
  // The opened page is given as a function that receives close, and its button calls that with no
  // result, which matches the void type argument. The returned value is dropped on purpose with
  // void. The overlay host is part of this section because the page is opened by a call and not
  // rendered in this tree.
  return (
    <div style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1 className={textStyles.titleLarge}>{texts.heading}</h1>
      <button type="button" onClick={() => setRecording(true)}>
        {texts.record}
      </button>
      {isRecording && <LiveRecDot label={texts.recording} />}
      <button
        type="button"
        onClick={() =>
          void showFenwaPage<void>(
            (close) => (
              <div style={{ padding: 16 }}>
                <p>{texts.page}</p>
                <button type="button" onClick={() => close()}>
                  {texts.close}
                </button>
              </div>
            ),
            { title: texts.page },
          )
        }
      >
        {texts.openPage}
      </button>
      <FenwaOverlayHost />
    </div>
  );
}
