/*
 * Runs the picker against a fake host and an in-memory exchange of files through the hand-over
 * folder. The tests follow one pick from the arguments the host receives, through the answer it
 * gives, to the outcome and the files left behind. Besides the outcome they check the store,
 * because a copy that stays after a pick, or a deleted file that was not the picker's, would not
 * show in the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CodecValue } from '../../platform/index';
import { logLines } from '../../platform/testing/host_fixture';
import { ChannelMediaPicker } from './media_picker';
import { handover, intakeFixture, staging } from './testing/intake_fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Gives both kinds of pick the same host answer. With `undefined` the calls go unanswered, which
 * the picker reports as `unavailable`; a plain `null` is an answer and ends as `readFailed`. Tests
 * whose answer holds a real path install their own handler afterwards, since the path exists only
 * once the fixture is built.
 */
function pickerAnswering(answer: CodecValue | ((path: string) => CodecValue) | undefined) {
  const f = intakeFixture('io.fenwa/media_picker', {
    pickMedia: typeof answer === 'function' ? undefined : answer,
    pickDocument: typeof answer === 'function' ? undefined : answer,
    cancelPick: null,
  });
  const picker = new ChannelMediaPicker(f.admission, () => false, f.messenger.appSide);
  return { ...f, picker };
}

describe('ChannelMediaPicker', () => {
  it('stages the handed-over copy, sends the caps and the folder, and deletes the copy', async () => {
    const f = pickerAnswering(undefined);
    const path = await f.handedOver('h1');
    f.host.host.setMethodCallHandler((call) => {
      // Recorded here so that the sent arguments can be checked below.
      f.host.received.push(call);
      // The upper-case extension exercises the lower-casing in `decode`.
      return { kind: 'file', path, name: 'a.jpg', size: 4, typeClass: 'image', typeExtension: 'JPEG' };
    });
    const outcome = await f.picker.pickMedia();
    expect(outcome).toMatchObject({
      kind: 'staged',
      media: { mime: 'image/jpeg', kind: 'photo', route: 'gallery', sizeBytes: 4 },
    });
    // The bigint bounds have to arrive as plain numbers.
    expect(f.host.received[0]?.args).toEqual({
      asIsMaxBytes: 100,
      photoSourceMaxBytes: 200,
      videoSourceMaxBytes: 300,
      handoverDir: handover,
    });
    // The handed-over copy is gone while one staged file remains, so staging made a copy of its
    // own.
    expect(await f.store.exists(path)).toBe(false);
    expect(await f.stagedNames()).toHaveLength(1);
  });

  // Each row holds a name, the host's answer, the route and the part of the outcome that matters.
  // Fields a row leaves out are not checked. The `unavailable` row expects a null class although
  // the host sent `video`, because that refusal drops it.
  it.each<[string, CodecValue | undefined, 'gallery' | 'document', object]>([
    ['dismissed', { kind: 'none' }, 'gallery', { kind: 'cancelled' }],
    [
      'unavailable',
      { kind: 'unavailable', typeClass: 'video' },
      'gallery',
      { reason: 'unavailable', typeClass: null },
    ],
    [
      'an image too big by the file picker',
      { kind: 'tooBig', typeClass: 'image', typeExtension: 'png' },
      'document',
      { reason: 'tooBig', typeExtension: 'png' },
    ],
    [
      'an image too big from the gallery',
      { kind: 'tooBig', typeClass: 'image' },
      'gallery',
      { reason: 'photoTooBig' },
    ],
    [
      'a video too big by the file picker',
      { kind: 'tooBig', typeClass: 'video' },
      'document',
      { reason: 'videoTooBig' },
    ],
    [
      'a video too big from the gallery',
      { kind: 'tooBig', typeClass: 'video' },
      'gallery',
      { reason: 'videoTooBig' },
    ],
    [
      'no space',
      { kind: 'noSpace', typeClass: 'other' },
      'document',
      { reason: 'noSpace', typeClass: 'other' },
    ],
    ['a kind it does not know', { kind: 'weird' }, 'gallery', { reason: 'readFailed' }],
    ['a file without a path', { kind: 'file' }, 'gallery', { reason: 'readFailed' }],
    [
      'null, with the default class',
      null,
      'gallery',
      { reason: 'readFailed', typeClass: 'image', typeExtension: null },
    ],
    [
      'a wrong-typed class counts as absent',
      { kind: 'noSpace', typeClass: 7 },
      'gallery',
      { typeClass: 'image' },
    ],
    ['no host handler', undefined, 'gallery', { reason: 'unavailable' }],
  ])('%s', async (_, answer, route, expected) => {
    logLines();
    const f = pickerAnswering(answer);
    const outcome = route === 'gallery' ? await f.picker.pickMedia() : await f.picker.pickDocument();
    expect(outcome).toMatchObject(expected);
    // A refused or cancelled pick must leave nothing in staging.
    expect(await f.stagedNames()).toEqual([]);
  });

  it.each([
    ['a sub-folder of the hand-over folder', 'inner/h1'],
    ['the folder above through ..', '..'],
  ])('refuses a path in %s and leaves it alone', async (_, name) => {
    const f = pickerAnswering(undefined);
    // For `..` the file to survive lies in the staging folder itself, where a delete of
    // `handover/..` could take it along.
    const kept = name === '..' ? `${staging}/${'ab'.repeat(16)}` : await f.handedOver(name);
    if (name === '..') {
      await f.store.makeFolder(handover, { recursive: true });
      await f.store.create(kept).then((w) => w.close());
    }
    f.host.host.setMethodCallHandler(() => ({ kind: 'file', path: `${handover}/${name}` }));
    expect(await f.picker.pickMedia()).toMatchObject({ reason: 'readFailed' });
    expect(await f.store.exists(kept)).toBe(true);
  });

  it('deletes the copy when staging throws and passes the failure on', async () => {
    const f = pickerAnswering(undefined);
    const path = await f.handedOver('h1');
    f.host.host.setMethodCallHandler(() => ({ kind: 'file', path }));
    // Neither `pick` nor `decode` catches a staging failure, so the same error type must reach the
    // caller, after the delete.
    vi.spyOn(f.admission, 'stage').mockRejectedValue(new TypeError('staging folder'));
    await expect(f.picker.pickMedia()).rejects.toThrow(TypeError);
    expect(await f.store.exists(path)).toBe(false);
  });

  it('stages a document pick under the as-is bound it is given', async () => {
    const f = pickerAnswering(undefined);
    // 150 bytes is over the fixture's as-is cap of 100 but under the 500 passed below, so this
    // passes only if staging uses the given bound too.
    const path = await f.handedOver('h1', new Uint8Array(150));
    f.host.host.setMethodCallHandler((call) => {
      f.host.received.push(call);
      return { kind: 'file', path, name: 'big.pdf', size: 150, typeClass: 'other' };
    });
    expect(await f.picker.pickDocument(500n)).toMatchObject({ kind: 'staged' });
    expect(f.host.received[0]?.args).toMatchObject({ asIsMaxBytes: 500 });
  });
});
