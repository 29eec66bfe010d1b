/*
 * Follows one voice call between two paired pages from answer to hang-up, judging it by measured
 * sound levels. The levels are read only after `answeredCall` reports live media on both sides.
 */
import { describe, expect, it } from 'vitest';
import {
  answeredCall,
  callFlags,
  callingProfiles,
  expectLoopbackOnly,
  silenceFloor,
  untilHeard,
  untilNoCall,
} from './call_flows';
import { useBrowser } from './harness';

describe('pair media between two pages', () => {
  const browser = useBrowser(callFlags);

  it('connects on loopback, carries audio both ways, falls silent on mute, and ends on both', async () => {
    const { onAda, onBen, adaChat } = await callingProfiles(browser, 'phone');
    const callId = await answeredCall(onAda, onBen, adaChat);

    // Ada's own capture is measured first, so that silence at Ben further down cannot be blamed on
    // her microphone.
    expect(await onAda('capturePeak', 1_500)).toBeGreaterThan(silenceFloor);
    expect(await onAda('pairCounts')).toEqual({ open: 1, receiving: 1, dtlsUp: 1 });
    expect(await onAda('receivedAudioPeak', 1_500)).toBeGreaterThan(silenceFloor);
    expect(await onBen('receivedAudioPeak', 1_500)).toBeGreaterThan(silenceFloor);
    await onAda('callVerb', 'mute', callId);
    await untilHeard(onBen, false, 'ben hears silence');
    await onAda('callVerb', 'unmute', callId);
    await untilHeard(onBen, true, 'ben hears ada again');
    await expectLoopbackOnly([onAda, onBen]);

    // Ben hangs up although Ada placed the call, so the ending has to travel back to the caller.
    expect(await onBen('callVerb', 'hangUp', callId)).toBe('done');
    for (const on of [onAda, onBen]) await untilNoCall(on, 'ended');
  });
});
