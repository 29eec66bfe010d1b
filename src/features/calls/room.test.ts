import { describe, expect, it } from 'vitest';
import { callOrRoomHoldsAudio, callOrRoomLive, type RoomStateView } from './call_audio';
import type { CallStateView } from './call_seam';

describe('the call-or-room predicates', () => {
  const room = (kind: Exclude<RoomStateView['kind'], 'left'>): RoomStateView => ({ kind });
  const left: RoomStateView = { kind: 'left', reason: 'everyoneLeft' };
  it.each<[string, CallStateView | null, RoomStateView | null, boolean, boolean]>([
    ['nothing at all', null, null, false, false],
    ['a ringing call is live but leaves the audio', 'ringing', null, true, false],
    ['a connecting call holds the audio', 'connecting', null, true, true],
    ['an active call holds the audio', 'active', null, true, true],
    ['a reconnecting call holds the audio', 'reconnecting', null, true, true],
    ['an ended call is neither', 'ended', null, false, false],
    ['a ringing room is live but leaves the audio', null, room('ringing'), true, false],
    ['an opening room is live but leaves the audio', null, room('opening'), true, false],
    ['a joining room is live but leaves the audio', null, room('joining'), true, false],
    ['a joined room holds the audio', null, room('joined'), true, true],
    ['a rejoining room holds the audio', null, room('rejoining'), true, true],
    ['an idle room is neither', null, room('idle'), false, false],
    ['a room that was left is neither', null, left, false, false],
    ['an ended call beside a joined room holds the audio', 'ended', room('joined'), true, true],
  ])('%s', (_, call, roomState, live, holds) => {
    expect(callOrRoomLive(call, roomState)).toBe(live);
    expect(callOrRoomHoldsAudio(call, roomState)).toBe(holds);
  });
});
