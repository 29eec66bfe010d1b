/*
 * Runs openShareSetup against a mocked screens module that hands out queued introduction answers
 * and records which contacts reached the compose page. Each test uses its own store, while the
 * shared record is reset before each test.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appHandleDepsProvider, identityStatusProvider } from '../../core/app_handle_provider';
import { openShareSetup, shareSetupExplainedProvider, type ShareSetupTarget } from './share_setup_opener';

/**
 * Vitest lifts vi.mock above the imports, so the record its factory uses must be hoisted as well.
 */
const shown = vi.hoisted(() => ({
  intro: [] as (boolean | undefined)[],
  introCount: 0,
  composed: [] as string[],
}));

vi.mock('./share_setup_screens', () => ({
  textAreas: [],
  showShareSetupIntro: async () => {
    shown.introCount++;
    return shown.intro.shift();
  },
  showShareSetupCompose: async (_l10n: unknown, target: ShareSetupTarget) =>
    void shown.composed.push(target.contactId),
}));

function storeWithoutCore() {
  const store = createStore();
  // A promise that never settles, so no start-up work begun through these dependencies can finish
  // in the middle of a test.
  const never = () => new Promise<never>(() => undefined);
  store.set(appHandleDepsProvider, {
    ...store.get(appHandleDepsProvider),
    appStart: never,
    applicationSupportDirectory: never,
    identityStatus: never,
  });
  return store;
}

const target = (isShown = () => true): ShareSetupTarget => ({
  contactId: 'bea',
  conversationId: 'conv',
  displayName: 'Bea',
  trust: 'verified',
  isShown,
});

beforeEach(() => {
  shown.intro = [];
  shown.introCount = 0;
  shown.composed = [];
});

describe('opening share setup', () => {
  it('a dismissed introduction opens nothing and keeps the flag false, so it shows again', async () => {
    const store = storeWithoutCore();
    // Answers are taken from the front: the first opening is dismissed, the second accepted.
    shown.intro = [undefined, true];
    await openShareSetup(store, target());
    expect([shown.composed, store.get(shareSetupExplainedProvider)]).toEqual([[], false]);
    await openShareSetup(store, target());
    expect([shown.introCount, shown.composed, store.get(shareSetupExplainedProvider)]).toEqual([
      2,
      ['bea'],
      true,
    ]);
  });

  it('a chat closed by the time the introduction is accepted pushes nothing and keeps the flag false', async () => {
    const store = storeWithoutCore();
    shown.intro = [true];
    await openShareSetup(
      store,
      target(() => false),
    );
    expect([shown.composed, store.get(shareSetupExplainedProvider)]).toEqual([[], false]);
  });

  it('once accepted it is skipped until the identity status changes (a lock and unlock)', async () => {
    const store = storeWithoutCore();
    shown.intro = [true, true];
    await openShareSetup(store, target());
    await openShareSetup(store, target());
    expect(shown.introCount).toBe(1);
    // Writing without a value refreshes the status. The accepted mark remembers the earlier status
    // and no longer matches, so the introduction count goes from 1 to 2 while all three openings
    // reach the compose page.
    store.set(identityStatusProvider);
    expect(store.get(shareSetupExplainedProvider)).toBe(false);
    await openShareSetup(store, target());
    expect([shown.introCount, shown.composed]).toEqual([2, ['bea', 'bea', 'bea']]);
  });
});
