// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { renderInKit } from '../testing/render_in_kit';
import { QuoteCountdownNotice, useCountdown } from './swap_countdowns';

/**
 * A whole number of seconds in milliseconds, so the division below gives an integer; BigInt throws
 * a RangeError on a fraction.
 */
const start = 1_800_000_000_000;
const nowSecs = BigInt(start / 1000);

/**
 * Puts the hook's return value in the DOM, so a test reads what was last rendered.
 */
function Probe({ deadline, onExpired }: { deadline: bigint; onExpired: () => void }) {
  return <p data-testid="left">{useCountdown(deadline, onExpired)}</p>;
}

beforeEach(() => {
  // Date is faked together with the timers because each tick recomputes the seconds left from the
  // clock. The frame functions are faked too, since expiry is reported from an animation frame.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  vi.setSystemTime(start);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const left = () => Number(screen.getByTestId('left').textContent);

describe('quote countdown', () => {
  it('reports a deadline already passed once, after the frame, and runs no timer', async () => {
    const onExpired = vi.fn();
    render(<Probe deadline={nowSecs - 5n} onExpired={onExpired} />);
    expect(onExpired).not.toHaveBeenCalled();
    // 20 ms covers both the zero-delay sync and the next frame, which comes within 16 ms.
    await act(async () => vi.advanceTimersByTime(20));
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    await act(async () => vi.advanceTimersByTime(5_000));
    expect(onExpired).toHaveBeenCalledTimes(1);
  });

  it('counts down each second and expires once; a new deadline counts again and can expire again', async () => {
    const onExpired = vi.fn();
    const view = render(<Probe deadline={nowSecs + 3n} onExpired={onExpired} />);
    expect(left()).toBe(3);
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(left()).toBe(2);
    // The clock reaches 3,100 ms: the tick at 3,000 finds zero left, and the extra 100 ms lets the
    // frame deliver the expiry.
    await act(async () => vi.advanceTimersByTime(2_100));
    expect(left()).toBe(0);
    expect(onExpired).toHaveBeenCalledTimes(1);
    view.rerender(<Probe deadline={nowSecs + 10n} onExpired={onExpired} />);
    await act(async () => vi.advanceTimersByTime(20));
    // 3.1 s have passed, which floors to 3, so a deadline 10 s from the start leaves 7.
    expect(left()).toBe(7);
    await act(async () => vi.advanceTimersByTime(8_000));
    expect(onExpired).toHaveBeenCalledTimes(2);
  });

  it('tells nothing once the view has closed', async () => {
    const onExpired = vi.fn();
    // A deadline equal to now leaves zero seconds, so the expiry frame is already queued when the
    // view unmounts.
    const view = render(<Probe deadline={nowSecs} onExpired={onExpired} />);
    view.unmount();
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe("the quote countdown's notice", () => {
  const l10n = new WalletLocalizationsEn();
  // 59 stays in seconds, while 600 / 60 gives 10 minutes, where shown and spoken text are the
  // same.
  it.each([
    [
      'under a minute, "less than a minute"',
      59,
      'Quote valid for about 59 s. Confirm before it expires.',
      l10n.walletSwapQuoteExpiresUnderMinute,
    ],
    [
      'past a minute, what it shows',
      600,
      'Quote valid for about 10 min. Confirm before it expires.',
      'Quote valid for about 10 min. Confirm before it expires.',
    ],
  ])('tells screen readers %s, in the text of its live region', (_, remaining, shown, spoken) => {
    renderInKit(<QuoteCountdownNotice texts={l10n} remaining={remaining} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // Skips copies under aria-hidden, which screen readers do not hear; the match left must sit
    // inside the polite live region.
    const told = screen.getAllByText(spoken).find((node) => node.closest('[aria-hidden]') === null);
    expect(told).toBeDefined();
    expect(told!.closest('[aria-live="polite"]')).not.toBeNull();
  });
});
