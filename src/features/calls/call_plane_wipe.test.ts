/*
 * Runs the wipe's release over a plane with an active call and checks the order of the host verbs,
 * that a failing step does not hold up the later ones, and that the shared flags are reset. The
 * call is brought up first and `sent` is then emptied, so the list holds the release alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callRingProvider, type CallRing } from '../../platform';
import { logLines } from '../../platform/testing/host_fixture';
import { callSpeakerOnProvider } from './call_plane_audio';
import { duressCallPlaneReleaseProvider } from './call_plane_wipe';
import { planeWorld, recorder, session, withNodeFrames } from './testing/call_plane_world';

withNodeFrames();

describe('the call plane at a wipe', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the release the wipe reads lets go of every call resource in order, past a step that throws', async () => {
    const lines = logLines();
    const world = await planeWorld();
    world.store.set(
      callRingProvider,
      recorder(world.sent, 'ring.', {
        // Rejects without recording itself, so this step appears in the log line and not in
        // `sent`.
        endPresentation: async () => Promise.reject(new Error('gone')),
      }) as CallRing,
    );
    world.ui.state = session();
    // Starts as true so that the `false` read after the release proves the route step's reset.
    world.store.set(callSpeakerOnProvider, true);
    await world.call('active');
    world.sent.length = 0;
    await world.store.get(duressCallPlaneReleaseProvider)();
    expect(world.sent).toEqual([
      'ring.endCall "k1" "localHangup"',
      'ringStop',
      'ring.cancel',
      'progressToneStop',
      'wakeOff',
      'communicationModeOff',
      'callAudioFocusOff',
      'speakerRelease',
      'callFgsOff',
      'wifi.release',
    ]);
    expect(lines).toContain('warn wipe call release: standing ring faulted (Error)');
    expect(world.store.get(callSpeakerOnProvider)).toBe(false);
    // The flags were cleared: the next live edge starts the lock and the service again.
    world.sent.length = 0;
    // The spans act when the live state differs from the held flag; with flags still true, this
    // live state would send nothing.
    await world.call('reconnecting');
    expect(world.sent).toEqual(['wifi.acquire', 'callFgsOn {"deferClock":true}']);
    world.stop();
  });
});
