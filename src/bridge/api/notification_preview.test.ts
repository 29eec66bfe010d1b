/*
 * Checks that the preview setting crosses the bridge as the index of its enumeration member, in
 * both directions. Each test loads the client against a fresh recording bridge, makes one call,
 * then looks at the result or at the recorded function id and argument bytes.
 */
import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, u64 } from '../testing/recording_bridge';
import type { NotificationPreviewView } from './notification_preview';

/** A bridge over a core that answers `reply`, with the notification_preview module of that bridge. */
async function recordingPreviewBridge(reply: readonly number[]) {
  const bridge = await recordingBridge(reply, 0x3000n);
  return { ...bridge, preview: await import('./notification_preview') };
}

/**
 * Matches the handle passed to the bridge above; the two must change together.
 */
const handle = u64(0x3000n);

describe('the message preview on the wire', () => {
  // The index is the member's position in the enumeration, so reordering the members there fails
  // these rows.
  it.each<[number, NotificationPreviewView]>([
    [0, 'nameAndMessage'],
    [1, 'nameOnly'],
    [2, 'nothing'],
  ])('index %i reads as %s, asked with the handle alone', async (index, view) => {
    const bridge = await recordingPreviewBridge([0, ...i32(index)]);
    await expect(bridge.preview.notificationPreview(bridge.handle)).resolves.toBe(view);
    expect(bridge.calls[0]!.functionId).toBe(165);
    expect([...bridge.calls[0]!.args]).toEqual(handle);
  });

  it('fails the read on an index past the three members', async () => {
    const bridge = await recordingPreviewBridge([0, ...i32(3)]);
    // RangeError is built into the language, so the class check holds even though the codec is
    // loaded anew.
    await expect(bridge.preview.notificationPreview(bridge.handle)).rejects.toThrow(RangeError);
  });

  it.each<[NotificationPreviewView, number]>([
    ['nameAndMessage', 0],
    ['nameOnly', 1],
    ['nothing', 2],
  ])('sets %s as the handle and index %i', async (view, index) => {
    const bridge = await recordingPreviewBridge([0]);
    await bridge.preview.notificationPreviewSet(bridge.handle, view);
    expect(bridge.calls[0]!.functionId).toBe(166);
    expect([...bridge.calls[0]!.args]).toEqual([...handle, ...i32(index)]);
  });
});
