// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DictationRunView } from '../../bridge/api/dictation';
import type { DictationModelView } from '../../bridge/records';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { FenwaThemeProvider, lightTheme } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { SheetCloseProvider } from '../../widgets/fenwa_sheet';
import { dictationActionsProvider, type DictationActions } from './dictation_actions';
import { dictationPlatformProvider, type DictationPlatform } from '../../platform';
import { answersSideBySide, DictationDownloadStep, DictationSetup } from './dictation_setup';

// The queries below match the catalogue's English words, so its areas have to be in before the
// first render; loading them once serves all the tests here.
beforeAll(() => loadAppTextAreas(['chat_list_speech', 'language_services', 'private_path']));
// Each call of `shown` switches to fake timers and leaves them on, so the real ones come back
// here, after the rendered tree is taken down.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A decimal gigabyte as a bigint, like the byte counts of the model view; it is the amount the
 * tests expect to read as "1.0 GB".
 */
const gb = 1_000_000_000n;

/**
 * A model that fits the phone but is not downloaded, with its free space unknown. The spread is
 * shallow: a test that passes `state` replaces the whole state object.
 */
function modelWith(more: Partial<DictationModelView>): DictationModelView {
  return {
    kind: 'small',
    downloadBytes: gb,
    spaceBytes: 2n * gb,
    freeBytes: null,
    state: { kind: 'notDownloaded' },
    ...more,
  };
}

/** The sheet's content over a core whose model reads `model`; downloads answer `run`. */
async function shown(
  content: React.ReactNode,
  model: DictationModelView,
  run: DictationRunView = { kind: 'paused' },
) {
  // Fake time comes before the render, because the download step asks for its close in an
  // animation frame and a test moves past that frame by hand.
  vi.useFakeTimers();
  const { store, settle } = storeWithIdentity('unlocked');
  const downloads: boolean[] = [];
  // Just these two members are stubbed, and the cast hides the rest from the type check; code that
  // starts to use another platform member needs it added here.
  store.set(dictationPlatformProvider, {
    keepScreenOn: async () => undefined,
    totalRamBytes: async () => null,
  } as unknown as DictationPlatform);
  store.set(
    dictationActionsProvider,
    substituteActions<DictationActions>({
      // The model reads the same on each call, so a download in these tests changes nothing but
      // the answer of its run.
      model: async () => model,
      modelDownload: async (_kind, tapped) => {
        // Recording the flag lets a test check both how many runs were started and that each one
        // counted as a tap.
        downloads.push(tapped);
        return run;
      },
    }),
  );
  const closed = vi.fn();
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <SheetCloseProvider value={closed}>{content}</SheetCloseProvider>
      </FenwaThemeProvider>
    </Provider>,
  );
  // Settling one read can set off a render that starts the next, so several rounds run, inside
  // `act` so that React applies the updates before a test looks.
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 5; i++) await settle();
    });
  // The model atom reads null until its first answer lands; flushing here means a test begins with
  // the model it passed in.
  await flush();
  return { closed, downloads, flush };
}

describe('the set-up answers', () => {
  it('offer the phone with the download size, and show the download step when picked', async () => {
    const { flush } = await shown(<DictationSetup />, modelWith({}));
    screen.getByText('Where should your speech turn into text?');
    const phone = screen.getByRole('button', { name: 'On this phone' });
    // The size is `downloadBytes`, one `gb`, and not the larger `spaceBytes`.
    expect(phone.getAttribute('aria-description')).toBe('A 1.0 GB download that stays on this phone');
    expect(screen.getByRole('button', { name: 'A cloud service' }).getAttribute('aria-description')).toBe(
      'Needs your own paid account and key',
    );
    fireEvent.click(phone);
    await flush();
    screen.getByText('Downloads a 1.0 GB speech model once');
    screen.getByText('What you say stays on this phone');
  });

  it('turn the phone card off on a phone with no model for it', async () => {
    await shown(<DictationSetup />, modelWith({ kind: null, state: { kind: 'phoneTooSmall' } }));
    // The card that is off is a div with the button role, so its state is read from
    // `aria-disabled`; it has no native `disabled` to ask for.
    const phone = screen.getByRole('button', { name: 'On this phone' });
    expect([phone.getAttribute('aria-disabled'), phone.getAttribute('aria-description')]).toEqual([
      'true',
      "This phone doesn't have enough memory for this",
    ]);
  });
});

describe('the download step', () => {
  it('keeps a path refusal until the next try, with Open Network', async () => {
    const { downloads, flush } = await shown(<DictationDownloadStep />, modelWith({}), {
      kind: 'pathRefused',
      class_: 'blocked',
    });
    // The line's region stands before the line, so that the line is announced.
    const region = screen.getByRole('status');
    // Empty but present: the status region is rendered before there is anything to tell.
    expect(region.textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await flush();
    // Identity matters here, not just the role: a region mounted anew together with its text may
    // go unannounced by a screen reader.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe("Private path isn't working");
    screen.getByRole('button', { name: 'Open Network' });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    // Download and Try again go through the same run, so two taps leave two entries.
    expect(downloads).toEqual([true, true]);
  });

  it('turns Download off while free space is short', async () => {
    // `spaceBytes` stays at 2 GB and 1 GB is free, which leaves the 1 GB the line asks to free up.
    await shown(<DictationDownloadStep />, modelWith({ freeBytes: gb }));
    screen.getByText('Needs 1.0 GB. Free up 1.0 GB');
    expect((screen.getByRole('button', { name: 'Download' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('closes its sheet once the model is ready', async () => {
    const { closed } = await shown(<DictationDownloadStep />, modelWith({ state: { kind: 'ready' } }));
    // 50 ms of fake time is more than one animation frame, so the requested close has run by the
    // next line.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe('the set-up answers', () => {
  // Both limits count as side by side: 360 px and scale 1.3 pass, while 359 px and 1.31 each fail
  // on their own.
  it.each([
    ['side by side at 360 px', 360, 1, true],
    ['stacked below 360 px', 359, 1, false],
    ['side by side at text scale 1.3', 400, 1.3, true],
    ['stacked past text scale 1.3', 400, 1.31, false],
  ] as const)('%s', (_, width, scale, isSideBySide) =>
    expect(answersSideBySide(width, scale)).toBe(isSideBySide),
  );

  // 24px is 1.5 times the 16px default, past the limit of 1.3, while the width of 400 px would
  // allow both cards in either row; so the text size alone decides.
  it.each([
    ['side by side with the phone’s text at its default size', '16px', 'side-by-side'],
    ['stacked once the phone’s own text setting scales text past 1.3', '24px', 'stacked'],
  ])('stand %s', async (_, rootFontSize, layout) => {
    document.documentElement.style.fontSize = rootFontSize;
    // The test DOM does no layout and would report a width of 0, which stacks the answers whatever
    // the text scale.
    const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    try {
      await shown(<DictationSetup />, modelWith({}));
      expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
    } finally {
      // The prototype and the root element are shared with the other tests, so both are put back
      // even when the expectation fails.
      width.mockRestore();
      document.documentElement.style.fontSize = '';
    }
  });
});
