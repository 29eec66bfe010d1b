/*
 * Checks that the blob cap and the sure video length follow the core behind `mediaFfiProvider`,
 * and what they read as when that core throws. Each test sets its own fake core on a new store, so
 * no limit carries over between tests. The fake answers in bigints; the two readers give plain
 * numbers, while the admission's bounds stay bigint.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { mediaFfiProvider, type MediaLimitsActions } from './media_ffi';
import {
  intakeAdmissionProvider,
  mediaMaxBlobSizeProvider,
  videoLongestSureFitSecsProvider,
} from './media_intake_providers';

const mib = 1_048_576n;

/** A store over a core whose limits the test moves between reads. */
function movingCore() {
  const core = { blob: 10n * mib, secs: 40n };
  const ffi: MediaLimitsActions = {
    mediaMaxBlobSize: () => core.blob,
    photoSourceMaxBytes: () => 40n * mib,
    videoSourceMaxBytes: () => 200n * mib,
    videoLongestSureFitSecs: () => core.secs,
  };
  const store = createStore();
  store.set(mediaFfiProvider, ffi);
  return { store, core };
}

describe('the core limits the media features read', () => {
  it('are asked of the core at every read, never kept', () => {
    const { store, core } = movingCore();
    // Both readers are taken once, before the limits move, so the second expectation fails if a
    // reader keeps its first answer.
    const readBlob = store.get(mediaMaxBlobSizeProvider);
    const readSecs = store.get(videoLongestSureFitSecsProvider);
    expect([readBlob(), readSecs()]).toEqual([10_485_760, 40]);

    core.blob = 50n * mib;
    core.secs = 200n;
    // 50 × 1,048,576 is 52,428,800.
    expect([readBlob(), readSecs()]).toEqual([52_428_800, 200]);
    expect([store.get(mediaMaxBlobSizeProvider)(), store.get(videoLongestSureFitSecsProvider)()]).toEqual([
      52_428_800, 200,
    ]);
    expect(store.get(intakeAdmissionProvider).bounds().asIsMaxBytes).toBe(50n * mib);
  });

  it('read as 10 MiB and no sure length while the core is not loaded', () => {
    const store = createStore();
    const unloaded = () => {
      throw new Error('no core library');
    };
    store.set(mediaFfiProvider, {
      mediaMaxBlobSize: unloaded,
      photoSourceMaxBytes: unloaded,
      videoSourceMaxBytes: unloaded,
      videoLongestSureFitSecs: unloaded,
    });
    // Both core calls throw here, so these numbers are the readers' own fallbacks.
    expect([store.get(mediaMaxBlobSizeProvider)(), store.get(videoLongestSureFitSecsProvider)()]).toEqual([
      10_485_760, 0,
    ]);
  });
});
