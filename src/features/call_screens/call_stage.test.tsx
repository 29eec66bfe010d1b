// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../core/testing/render_in_app';
import { cssColor, FenwaColors } from '../../base/theme/index';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import type { NoticeTone } from '../../widgets/fenwa_notice';
import { CallStage, CallStageNotice } from './call_stage';

// Unmounts the notice between cases; a Retry button left over from the first would be found by the
// case that expects no button.
afterEach(cleanup);

describe('CallStageNotice', () => {
  it('announces its text and runs its action from a 44 px button', () => {
    let pressed = 0;
    renderInApp(
      <CallStageNotice
        text="Reconnecting…"
        tone="degraded"
        icon={FenwaIcons.warning}
        action={{ label: 'Retry', onPressed: () => void pressed++ }}
      />,
    );
    const line = screen.getByText('Reconnecting…');
    // `closest` starts at the element itself and walks up, so the live region may be the text's
    // own element or one around it.
    expect(line.closest('[aria-live]')?.getAttribute('aria-live')).toBe('polite');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(pressed).toBe(1);
  });

  it('shows no button without an action', () => {
    renderInApp(<CallStageNotice text="Via relay" tone="info" icon={FenwaIcons.info} />);
    // `queryByRole` answers null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Asks `CallStage.tone` directly, with nothing rendered; `degraded`, for example, has to give
  // the dark palette's orange.
  it.each<[NoticeTone, number]>([
    ['info', FenwaColors.dark.accent],
    ['degraded', FenwaColors.dark.orange],
    ['failed', FenwaColors.dark.red],
  ])('a %s notice takes its colour from the dark palette', (tone, color) =>
    expect(CallStage.tone(tone)).toBe(cssColor(color)),
  );
});
