/*
 * Runs the background edge over a real store whose hold, flush core and download job are replaced
 * by fakes writing to one journal. The journal shows the order of the steps when the app leaves
 * the front, and that a call holding the device stops them all.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AppHandle } from '../../bridge/core_lib';
import { appLifecycleProvider } from '../../platform';
import type { RootContext, RootEdge } from '../root_edge';
import { backgroundEdge } from './background_edge';
import {
  backgroundFlushCoreProvider,
  backgroundHoldProvider,
  downloadJobProvider,
} from './background_providers';
import { AppLifecycle, type BackgroundHold } from '../../platform';

/**
 * Grants at once and never reports an expiry, so a run here always reaches its own end.
 */
const hold: BackgroundHold = {
  begin: async () => ({ budget: 25, token: null }),
  end: async () => undefined,
  listenExpired: () => undefined,
  stopListening: () => undefined,
};

/** A hidden app whose core calls, download asks and edges' flushes go into one journal. */
function leavingRoot(holdsTheDevice: boolean) {
  const journal: string[] = [];
  const store = createStore();
  store.set(
    appLifecycleProvider,
    new AppLifecycle({ visible: false, focused: false, frozen: false, gone: false }),
  );
  store.set(backgroundHoldProvider, hold);
  store.set(backgroundFlushCoreProvider, {
    // `push` returns the journal's new length, so the comma expression is needed to answer true,
    // meaning released.
    enterBackground: async () => (journal.push('core enterBackground'), true),
    setForeground: async () => void journal.push('core setForeground'),
    onSessionBoundary: async () => void journal.push('core onSessionBoundary'),
    cancelBackgroundFlush: async () => void journal.push('core cancel'),
  });
  store.set(downloadJobProvider, {
    begin: async () => (journal.push('download begins'), 0),
    end: async () => undefined,
  });
  const drafts: RootEdge = {
    name: 'drafts',
    flush: async () => {
      journal.push('drafts flush begins');
      // The pause leaves room for a session boundary that did not wait for the drafts to slip in
      // between the two lines.
      await new Promise((resolve) => setTimeout(resolve, 5));
      journal.push('drafts flushed');
    },
  };
  const context: RootContext = {
    store,
    navigate: () => undefined,
    flushAll: () => drafts.flush!(context),
    holdsTheDevice: () => holdsTheDevice,
    driveBackgroundRing: async () => undefined,
    pushRearmed: () => undefined,
    readElsewhere: () => undefined,
  };
  return { journal, leave: () => backgroundEdge.onLeaving!(context, {} as AppHandle) };
}

describe('the background edge', () => {
  it('flushes the drafts before the session ends', async () => {
    const { journal, leave } = leavingRoot(false);
    leave();
    // `onLeaving` starts its work without returning a promise, so the test can only give it time
    // to finish.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The download ask runs beside the flush, so its place in the journal is not part of the order
    // under test.
    const order = journal.filter((line) => !line.startsWith('download'));
    expect(order).toEqual([
      'core enterBackground',
      'drafts flush begins',
      'drafts flushed',
      'core onSessionBoundary',
    ]);
  });

  it('starts no flush while a call holds the device', async () => {
    const { journal, leave } = leavingRoot(true);
    leave();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Nothing is filtered here: the download must not be asked for either.
    expect(journal).toEqual([]);
  });
});
