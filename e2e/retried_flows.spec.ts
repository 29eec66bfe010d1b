/*
 * Checks that its own task carries no retries, counting unset as zero.
 */
import { describe, expect, it } from 'vitest';

describe('the browser runner', () => {
  it('runs a flow missing from e2e/retried_flows.ts once, whatever the config says', ({ task }) => {
    expect(task.retry ?? 0).toBe(0);
  });
});
