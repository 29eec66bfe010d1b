/*
 * Covers a breadcrumb sent too early: it is lost, and its caller goes on.
 */
import { describe, expect, it, vi } from 'vitest';

describe('breadcrumbs', () => {
  it('raise nothing while the core is not loaded', async () => {
    vi.resetModules();
    const { diag } = await import('./diag');
    expect(() => diag.breadcrumbResumeCatchUp(true)).not.toThrow();
  });
});
