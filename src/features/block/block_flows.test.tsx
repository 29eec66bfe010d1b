// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BlockedPersonView, BlockTargetView } from '../../bridge/api/block';
import type { ShareSetupStillOnView } from '../../bridge/api/share_setup';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { setOfferStillOn } from './still_on';
import { blockActionsProvider, conversationBlockedProvider, type BlockActions } from './block_actions';
import { confirmAndBlock, confirmAndUnblock, unblockContact, unblockWithSnack } from './block_flows';
import { renderInApp } from '../../core/testing/render_in_app';

// The same two areas the flows load for themselves; having them in before the first case keeps the
// texts ready when a sheet opens.
await loadAppTextAreas(['contacts_calls', 'conversation']);
afterEach(() => {
  // Closing sheets updates the overlay host, so it runs inside act and before `cleanup` unmounts
  // that host.
  act(() => fenwaOverlays.closeAll());
  // The messenger is shared by the whole app, so a line left showing would be read by the next
  // case's `snack()`.
  appSnackMessenger.hideCurrentSnackBar();
  // The offer handler also outlives a case; this puts back one that shows nothing.
  setOfferStillOn(async () => false);
  vi.restoreAllMocks();
  cleanup();
});

const nothingOn: ShareSetupStillOnView = { services: [], connection: false, storage: false };
/**
 * The contact id equals the target's id below and is what `unblockContact` matches on, while
 * 'p-bee' is what the unblock verb must receive.
 */
const bee: BlockedPersonView = { person: 'p-bee', name: 'Bee', contactId: 'ct-bee', coreValue: 0n };
const target: BlockTargetView = { kind: 'contact', id: 'ct-bee' };

/** Actions that record each call and answer as the case sets; the blocked list is `blocked`. */
function world(
  options: {
    /**
     * The verb named here throws an FfiError; the other one still succeeds.
     */
    refuse?: 'block' | 'unblock';
    /**
     * An Error is thrown by the read, a view is returned by it, and an absent value answers
     * `nothingOn`.
     */
    stillOn?: ShareSetupStillOnView | Error;
    blocked?: BlockedPersonView[];
  } = {},
) {
  const calls: string[] = [];
  // The still-on read and the block, in the order they were made.
  const order: string[] = [];
  const actions: BlockActions = {
    async block(t) {
      // Recorded before the refusal is thrown, so a refused verb still counts as a call.
      calls.push(`block ${t.kind} ${t.id}`);
      order.push('block');
      if (options.refuse === 'block') throw new FfiError('rejected');
    },
    async unblock(person) {
      calls.push(`unblock ${person}`);
      if (options.refuse === 'unblock') throw new FfiError('busy');
    },
    async stillOn() {
      order.push('stillOn');
      if (options.stillOn instanceof Error) throw options.stillOn;
      return options.stillOn ?? nothingOn;
    },
    // Only an absent list falls back to Bee: an empty array passes through `??` and means nobody
    // is blocked.
    blockedPeople: async () => options.blocked ?? [bee],
    // Fails in every world, which the case on a failing block state relies on.
    conversationBlockedPerson: async () => {
      throw new FfiError('internal');
    },
  };
  const { store } = renderInApp(<FenwaOverlayHost />);
  store.set(blockActionsProvider, actions);
  // With no messenger and no `isMounted`, the flows fall back to the app's messenger, the one
  // `snack()` reads, and to a view that counts as still there.
  return { store, calls, order, context: { store } };
}

const snack = () => appSnackMessenger.current()?.bar.message ?? null;

describe('blocking', () => {
  it('blocks nothing and says nothing when the sheet is dismissed', async () => {
    const w = world();
    const flow = confirmAndBlock(w.context, 'Bee', target);
    await screen.findByText("They can't message or call you, and they aren't told.");
    // Closing from outside gives the sheet no true answer, and the flow goes on only when the
    // answer is exactly true.
    act(() => fenwaOverlays.closeAll());
    await flow;
    expect(w.calls).toEqual([]);
    expect(snack()).toBeNull();
  });

  it('with nothing still on, blocks and shows only the blocked line', async () => {
    const w = world();
    const offered = vi.fn(async () => false);
    setOfferStillOn(offered);
    const flow = confirmAndBlock(w.context, 'Bee', target);
    expect(await screen.findByRole('heading', { name: 'Block \u2068Bee\u2069?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Block' }));
    await flow;
    expect(w.calls).toEqual(['block contact ct-bee']);
    // The handler must not be called at all, not even with an empty view.
    expect(offered).not.toHaveBeenCalled();
    expect(snack()).toBe('\u2068Bee\u2069 is blocked');
  });

  it('offers what is still on before the blocked line', async () => {
    const stillOn = { ...nothingOn, connection: true };
    const w = world({ stillOn });
    const order: string[] = [];
    // The comma expression records the offer and then answers true. The name arrives already
    // isolated, as the flow wraps it once and uses it for title, offer and snack alike.
    setOfferStillOn(async (view, name) => (order.push(`offer ${name} ${view.connection}`), true));
    const flow = confirmAndBlock(w.context, 'Bee', target);
    fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
    await flow;
    expect(order).toEqual(['offer \u2068Bee\u2069 true']);
    expect(snack()).toBe('\u2068Bee\u2069 is blocked');
  });

  // Columns: title, what the still-on read gives, the verb refused, the parts offered, and the
  // warnings logged.
  it.each<[string, ShareSetupStillOnView | Error, 'block' | undefined, string[], string[]]>([
    [
      'services that serve nothing offer no sheet',
      { services: [{ provider: 'azure', capabilities: [] }], connection: false, storage: false },
      undefined,
      [],
      [],
    ],
    ['a storage alone is offered', { ...nothingOn, storage: true }, undefined, ['storage'], []],
    [
      'a failed read offers nothing and blocks all the same',
      new TypeError('bad'),
      undefined,
      [],
      ['share setup: what is still on was not read (TypeError)'],
    ],
    [
      'a refused block offers nothing',
      { ...nothingOn, storage: true },
      'block',
      [],
      ['block: the verb refused (rejected)'],
    ],
  ])('reads what is still on before the block: %s', async (_, stillOn, refuse, offers, warnings) => {
    const w = world({ stillOn, ...(refuse === undefined ? {} : { refuse }) });
    // The spy still calls the real `warn`; `restoreAllMocks` removes it after the case.
    const warn = vi.spyOn(FenwaLog, 'warn');
    const offered: string[] = [];
    setOfferStillOn(async (view) => {
      offered.push(...(view.storage ? ['storage'] : []), ...(view.connection ? ['connection'] : []));
      return true;
    });
    const flow = confirmAndBlock(w.context, 'Bee', target);
    fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
    await flow;
    // Holds for the failing rows too, since both fakes note their step before they throw.
    expect(w.order).toEqual(['stillOn', 'block']);
    expect(offered).toEqual(offers);
    // Compares the full list, so a row that expects no warning also fails on an unexpected one. In
    // the refused row a storage is still on, yet the flow returns after the warning and never gets
    // to the offer.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(warnings);
  });

  it('shows the failure line and refreshes nothing when the core refuses', async () => {
    const w = world({ refuse: 'block' });
    const warn = vi.spyOn(FenwaLog, 'warn');
    const flow = confirmAndBlock(w.context, 'Bee', target);
    fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
    await flow;
    expect(snack()).toBe("Couldn't block \u2068Bee\u2069. Try again.");
    expect(warn).toHaveBeenCalledWith('block: the verb refused (rejected)');
  });

  it.each<[string, 'block' | undefined, string, string[]]>([
    ['says it is blocked, without the still-on offer', undefined, '\u2068Bee\u2069 is blocked', []],
    ['still shows the failure line', 'block', "Couldn't block \u2068Bee\u2069. Try again.", []],
  ])('once the calling view is gone during the core call, %s', async (_, refuse, line, offers) => {
    // A storage is still on in both rows, so an empty list of offers comes from the view being
    // gone or the block being refused, not from having nothing to offer.
    const w = world({
      ...(refuse === undefined ? {} : { refuse }),
      stillOn: { ...nothingOn, storage: true },
    });
    const offered: string[] = [];
    setOfferStillOn(async (_view, name) => (offered.push(name), true));
    let shown = true;
    const flow = confirmAndBlock(
      { store: w.store, messenger: appSnackMessenger, isMounted: () => shown },
      'Bee',
      target,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Block' }));
    // No await stands between the click and this line, so the flow resumes with the view already
    // gone. The block still runs and its snack still shows; only the offer depends on the view.
    shown = false;
    await flow;
    expect([snack(), offered]).toEqual([line, offers]);
  });

  it('reads a chat whose block state fails as not blocked', async () => {
    const w = world();
    // The provider turns the FfiError into null. An error of another kind would be thrown on and
    // reject the read.
    await expect(w.store.get(conversationBlockedProvider('c1'))).resolves.toBeNull();
  });
});

describe('unblocking', () => {
  it('asks from the blocked list, and a cancel unblocks nothing', async () => {
    const w = world();
    const flow = confirmAndUnblock(w.context, bee);
    expect(await screen.findByRole('heading', { name: 'Unblock \u2068Bee\u2069?' })).toBeTruthy();
    // Cancel closes the sheet with false, which ends the flow before any person is looked up.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await flow;
    expect(w.calls).toEqual([]);
  });

  it('unblocks at once from the blocked bar', async () => {
    const w = world();
    // Awaited directly, with no click in between: this flow opens no sheet, and one that did would
    // leave the await hanging.
    await unblockWithSnack(w.context, bee);
    expect(w.calls).toEqual(['unblock p-bee']);
    expect(snack()).toBe('\u2068Bee\u2069 is unblocked');
  });

  // The second row copies Bee's contact id under another person. Both rows then match 'ct-bee',
  // the count is 2, and the flow gives up rather than pick one.
  it.each([
    ['no row', [], 0],
    ['two rows', [bee, { ...bee, person: 'p-other' }], 2],
  ])('from the contact page, %s matching the contact unblocks nothing', async (_, blocked, count) => {
    const w = world({ blocked });
    const warn = vi.spyOn(FenwaLog, 'warn');
    await unblockContact(w.context, 'ct-bee', 'Bee');
    expect(w.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(`block: ${count} blocked rows match this contact`);
    expect(snack()).toBe("Couldn't unblock \u2068Bee\u2069. Try again.");
  });

  it('from the contact page, one matching row is unblocked', async () => {
    // The other contact comes first, so a flow that took the first row instead of matching by id
    // would unblock 'p-x'.
    const w = world({ blocked: [{ ...bee, contactId: 'ct-other', person: 'p-x' }, bee] });
    await unblockContact(w.context, 'ct-bee', 'Bee');
    expect(w.calls).toEqual(['unblock p-bee']);
  });

  it('a refused unblock shows the failure line', async () => {
    const w = world({ refuse: 'unblock' });
    await unblockWithSnack(w.context, bee);
    // A refusal by the core ends in the same line as a contact that matches no row.
    expect(snack()).toBe("Couldn't unblock \u2068Bee\u2069. Try again.");
  });
});
