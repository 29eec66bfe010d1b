import { describe, expect, it } from 'vitest';
import { eventually } from './driver/driver_client';
import { useBrowser } from './harness';
import { pairedProfiles } from './paired_profiles';

// Levels are 0 to 1000; the fake microphone's tone reads far above this, silence at 0.
const silenceFloor = 5;

describe('pair media between two pages', () => {
  const browser = useBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    '--allow-loopback-in-peer-connection',
    '--autoplay-policy=no-user-gesture-required',
    '--disable-features=WebRtcHideLocalIpsWithMdns',
  ]);

  it('connects on loopback, carries audio both ways, falls silent on mute, and ends on both', async () => {
    const { adaSession, onAda, onBen, adaChat, benChat } = await pairedProfiles(browser, 'phone');
    // The core opens the microphone only once its permission reads granted; one context, both pages.
    await adaSession.page.context().grantPermissions(['microphone']);
    await onAda('trustChat', adaChat);
    await onBen('trustChat', benChat);
    const callId = await onAda('callVerb', 'place', adaChat);
    expect(callId).toMatch(/^[A-Za-z0-9_-]{22}$/);
    await eventually(
      () => onBen('currentCall'),
      (call) => call?.state === 'ringing',
      'ben rings',
    );
    expect(await onBen('callVerb', 'answer', callId)).toBe('done');
    for (const on of [onAda, onBen])
      await eventually(
        () => on('currentCall'),
        (call) => call?.state === 'active',
        'the call is active',
        20_000,
      );

    expect(await onAda('capturePeak', 1_500)).toBeGreaterThan(silenceFloor);
    expect(await onAda('pairCounts')).toEqual({ open: 1, receiving: 1, dtlsUp: 1 });
    expect(await onAda('receivedAudioPeak', 1_500)).toBeGreaterThan(silenceFloor);
    expect(await onBen('receivedAudioPeak', 1_500)).toBeGreaterThan(silenceFloor);
    await onAda('callVerb', 'mute', callId);
    await eventually(
      () => onBen('receivedAudioPeak', 600),
      (peak) => peak <= silenceFloor,
      'ben hears silence',
    );
    await onAda('callVerb', 'unmute', callId);
    await eventually(
      () => onBen('receivedAudioPeak', 600),
      (peak) => peak > silenceFloor,
      'ben hears ada again',
    );

    const signalled = [...(await onAda('signalledCandidates')), ...(await onBen('signalledCandidates'))];
    expect(signalled.length).toBeGreaterThan(0);
    for (const line of signalled) expect(line).toMatch(/ (127\.\d+\.\d+\.\d+|::1) \d+ typ host/);

    expect(await onBen('callVerb', 'hangUp', callId)).toBe('done');
    for (const on of [onAda, onBen])
      await eventually(
        () => on('currentCall'),
        (call) => call === null,
        'ended',
      );
  });
});
