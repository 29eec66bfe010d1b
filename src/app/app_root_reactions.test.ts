import { describe, expect, it, vi } from 'vitest';
import { appEventsProvider } from '../features/chats';
import type { AppLifecycleState } from '../shared/platform';
import { appForegroundProvider } from '../core/app_handle_provider';
import { lifecycleChange, openTappedNotice } from './app_root_reactions';
import { lifecycleRootStore, recordingRootSteps } from './testing/root_steps';

async function rootWith(withHandle: boolean) {
  const reports: string[] = [];
  return { ...(await lifecycleRootStore(withHandle, reports)), reports };
}

describe('app root lifecycle reactions', () => {
  it.each<[string, AppLifecycleState[], string[]]>([
    ['hidden reports out of front only', ['hidden'], ['inFront false']],
    ['a resume reports in front, then foreground', ['resumed'], ['inFront true', 'foreground true']],
    ['inactive reports out of front', ['inactive'], ['inFront false']],
  ])('%s', async (_, states, expected) => {
    const { store, reports, coordinator } = await rootWith(true);
    for (const state of states)
      lifecycleChange(store, coordinator, state, Date.now(), recordingRootSteps([]));
    await Promise.resolve();
    expect(reports).toEqual(expected);
    expect(store.get(appForegroundProvider)).toBe(states.at(-1) === 'resumed');
  });

  it('tells the core nothing before the handle exists, but follows the foreground', async () => {
    const { store, reports, coordinator } = await rootWith(false);
    lifecycleChange(store, coordinator, 'hidden', 0, recordingRootSteps([]));
    expect(reports).toEqual([]);
    expect(store.get(appForegroundProvider)).toBe(false);
  });

  it('opens the event stream again when a return to the front catches up', async () => {
    vi.useFakeTimers({ now: 0 });
    const { store, coordinator } = await rootWith(true);
    const opener = await store.get(appEventsProvider);
    lifecycleChange(store, coordinator, 'inactive', 0, recordingRootSteps([]));
    lifecycleChange(store, coordinator, 'resumed', 5_000, recordingRootSteps([]));
    expect(await store.get(appEventsProvider)).toBe(opener);
    lifecycleChange(store, coordinator, 'hidden', 6_000, recordingRootSteps([]));
    lifecycleChange(store, coordinator, 'resumed', 7_000, recordingRootSteps([]));
    expect(await store.get(appEventsProvider)).not.toBe(opener);
    vi.useRealTimers();
  });
});

describe('a tapped notice', () => {
  it.each([
    ['opens its chat, the id as one path segment', 'c/1', ['/chats/c%2F1']],
    ['without a conversation does nothing', null, []],
  ])('%s', (_, conversation, expected) => {
    const went: string[] = [];
    openTappedNotice((location) => went.push(location), conversation);
    expect(went).toEqual(expected);
  });
});
