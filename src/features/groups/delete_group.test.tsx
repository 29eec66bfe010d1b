// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DeleteOutcomeView } from '../../bridge/api/groups';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { confirmAndDeleteGroup } from './delete_group';
import { groupActionsProvider, type GroupActions } from './group_actions';
import { renderInApp } from '../../core/testing/render_in_app';

// These are the same three areas the flow loads for itself. The tests wait for them up front
// because they compare whole sentences.
await loadAppTextAreas(['contacts_calls', 'conversation', 'private_path']);
// Dialogs and snacks live in objects shared by all tests. The overlays are closed inside `act`,
// while the host is still mounted, since closing them redraws it.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

/** Deletions answered in turn from `answers`; a held answer waits for `release`. */
function world(answers: readonly (DeleteOutcomeView | 'fails' | 'held')[]) {
  const requests: boolean[] = [];
  let release: () => void = () => undefined;
  let turn = 0;
  const actions = {
    async delete(_id: string, force: boolean): Promise<DeleteOutcomeView> {
      // Noted before the answer is looked up, so a failing request counts as well.
      requests.push(force);
      // Once the listed answers are used up, further requests are answered `deleted`.
      const answer = answers[turn++] ?? 'deleted';
      if (answer === 'fails') throw new FfiError('offline');
      if (answer === 'held') {
        await new Promise<void>((resolve) => (release = resolve));
        return 'leavePending';
      }
      return answer;
    },
  } as unknown as GroupActions;
  // The host has to be drawn, or the confirmation would have nowhere to appear. The actions are
  // set before any flow starts, since the flow takes them from the store as its first step.
  const { store } = renderInApp(<FenwaOverlayHost />);
  store.set(groupActionsProvider, actions);
  const went: string[] = [];
  const busy: boolean[] = [];
  const router = { go: (to: string) => void went.push(to) };
  // `release` is wrapped because the variable gets its resolver only when a held deletion starts;
  // handing out its present value would give the empty function.
  return { store, requests, went, busy, router, release: () => release() };
}

/**
 * The flow loads its texts before it asks, so the button is waited for. Tests keep the flow's
 * promise and press first: awaiting it before the answer would hang.
 */
const confirm = async () => fireEvent.click(await screen.findByRole('button', { name: 'Delete' }));
const snackText = () => appSnackMessenger.current()?.bar.message ?? null;

describe('deleting a group', () => {
  it('asks with the left body for a group already left, then goes to the chats', async () => {
    const w = world(['deleted']);
    const flow = confirmAndDeleteGroup(w.store, 'g1', {
      left: true,
      router: w.router,
      onBusy: (b) => void w.busy.push(b),
    });
    expect(
      await screen.findByText(
        'This removes the conversation and its messages from this device. Nothing is sent to anyone.',
      ),
    ).toBeTruthy();
    await confirm();
    await flow;
    expect(w.requests).toEqual([false]);
    expect(w.busy).toEqual([true, false]);
    expect(w.went).toEqual(['/chats']);
  });

  it('offers Delete anyway after a pending leave; pressed again while it runs it does nothing, and it goes to the chats on a pending answer too', async () => {
    const w = world(['leavePending', 'held']);
    const flow = confirmAndDeleteGroup(w.store, 'g2', { left: false, router: w.router });
    await confirm();
    // The flow ends with the pending answer; it does not wait for the offer in the snack to be
    // taken up.
    await flow;
    expect(snackText()).toBe('Leaving the group… it’ll clear once members are notified.');
    const anyway = appSnackMessenger.current()!.bar.action!;
    expect(anyway.label).toBe('Delete anyway');
    anyway.onPressed();
    // The first press has already put `g2` among the running deletions, so this one gets null,
    // sends nothing and goes nowhere.
    anyway.onPressed();
    // The first press ran without a pause up to the held promise, so the resolver is in place by
    // now.
    w.release();
    await waitFor(() => expect(w.went).toEqual(['/chats']));
    expect(w.requests).toEqual([false, true]);
  });

  it('without a router still deletes, and goes nowhere', async () => {
    const w = world(['deleted']);
    const flow = confirmAndDeleteGroup(w.store, 'g3', { left: false });
    await confirm();
    await flow;
    expect(w.requests).toEqual([false]);
    expect(w.went).toEqual([]);
  });

  it('shows the delete failure line, ends busy and lets the next request run', async () => {
    const w = world(['fails', 'deleted']);
    const flow = confirmAndDeleteGroup(w.store, 'g4', {
      left: false,
      router: w.router,
      onBusy: (b) => void w.busy.push(b),
    });
    await confirm();
    await flow;
    expect(snackText()).toBe('You’re offline — this will apply once you’re back online.');
    expect(w.busy).toEqual([true, false]);
    // The running deletions are kept per group for the whole process, so the same id is used on
    // purpose: had the failed request left `g4` there, this one would send nothing and `requests`
    // would stay `[false]`.
    const again = confirmAndDeleteGroup(w.store, 'g4', { left: false, router: w.router });
    await confirm();
    await again;
    expect(w.requests).toEqual([false, false]);
    expect(w.went).toEqual(['/chats']);
  });
});
