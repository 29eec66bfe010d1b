// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PasswordWaitCountdown } from './password_wait';
import { PasswordWaitLine } from './password_wait_line';

// Rendered over a real countdown with a fake reader; the empty lifecycle listener means only
// explicit refreshes and ticks change the wait.
describe('PasswordWaitLine', () => {
  it('is empty without a wait and follows the countdown', async () => {
    let answer = 0;
    const countdown = new PasswordWaitCountdown(async () => answer, { listen: () => () => undefined });
    const { container } = render(<PasswordWaitLine countdown={countdown} />);
    expect(container.textContent).toBe('');
    // 61_000 ms is 61 seconds, past the one-minute limit, so minutes round up: floor((61 + 59) /
    // 60) = 2.
    answer = 61_000;
    await act(() => countdown.refresh());
    expect(container.textContent).toBe('Too many wrong tries. Try again in 2 minutes.');
    // Clears the real page interval the refresh started.
    countdown.dispose();
  });
});
