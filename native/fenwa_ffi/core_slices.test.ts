/*
 * Checks that work done in slices leaves the thread to other tasks without losing its order, first
 * through a burst of draft calls on a started core, then on `SlicedSteps` alone.
 */
import { describe, expect, it } from 'vitest';
import { freshStandIn } from './testing/fresh_stand_in';
import { identityVault } from './modules/identity/identity_vault';

describe('the core working in slices', () => {
  it('lets a task queued before a burst of calls run before the burst is answered, answering in order', async () => {
    const s = await freshStandIn();
    const { handle, core } = await s.start();
    // Drafts are sealed under keys taken from the identity, so there has to be one before the
    // first `setDraft`.
    await core.domain(identityVault).provision('sliced passphrase');
    // The stand-in just loaded is a fresh module graph: its slices are set through it.
    (await import('./core_slices')).setSliceBudget(0);
    try {
      const answered: number[] = [];
      let ranBetween = false;
      // Queued before the calls. With a budget of 0, even 0 ms elapsed counts as spent, so each
      // look at the clock yields.
      setTimeout(() => (ranBetween = true), 0);
      const calls = Array.from({ length: 100 }, (_, n) =>
        s.drafts.setDraft(handle, `c-${n}`, `draft ${n}`).then(() => answered.push(n)),
      );
      // Reads the flag at the moment the last call is answered; reading it after a later await
      // could see a timer that ran too late.
      const last = calls.at(-1)!.then(() => ranBetween);
      await expect(last).resolves.toBe(true);
      await Promise.all(calls);
      expect(answered).toEqual(Array.from({ length: 100 }, (_, n) => n));
      await expect(s.drafts.conversationDraft(handle, 'c-99')).resolves.toMatchObject({ text: 'draft 99' });
    } finally {
      // The budget is module state, so it would outlast this test.
      (await import('./core_slices')).setSliceBudget(null);
    }
  });
});

describe('steps in slices', () => {
  it('runs a step added next before those waiting, and the rest in the order they came', async () => {
    const { SlicedSteps } = await import('./core_slices');
    const steps = new SlicedSteps();
    const ran: string[] = [];
    const done = new Promise<void>((resolve) => {
      // Draining waits a microtask first, so both encode steps are queued before either runs. The
      // small one then puts its post step ahead of `encode large`.
      steps.add(() => {
        ran.push('encode small');
        steps.addNext(() => ran.push('post small'));
      });
      steps.add(() => {
        ran.push('encode large');
        steps.addNext(() => {
          ran.push('post large');
          resolve();
        });
      });
    });
    await done;
    expect(ran).toEqual(['encode small', 'post small', 'encode large', 'post large']);
  });
});
