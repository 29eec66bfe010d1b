/*
 * Exercises the microphone, location and map-link clients from the outside. The channel-backed
 * gates are module-level constants bound to the process-wide messenger, so `host` puts a scripted
 * handler on that messenger's host side and the shared cleanup takes it off again after each test.
 * The grant-edge tests bypass channels and wrap a scripted gate instead. Location replies are also
 * fed straight to the parser as raw codec values, and the launcher gets a spy in place of a real
 * tab.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultMessenger } from '../../messaging/binary_messenger';
import { channelLocationGate, parseLocationFix, type LocationFixResult } from './location_gate';
import { UrlLauncherMapLauncher } from '../../browser/map_launcher';
import { fenwaChannel, MethodChannel, PlatformError, type MethodCall } from '../../messaging/method_channel';
import { channelMicPermissionGate, GrantEdgeMicGate, type MicPermissionGate } from './permission_gates';
import type { CodecValue } from '../../messaging/standard_codec';

/** The host's end of a channel on the process messenger, answering by method. */
function host(name: string, answers: Record<string, (call: MethodCall) => CodecValue>) {
  // Same channel name as the client under test but on the opposite side of the messenger, so the
  // gate's outgoing call arrives at this handler.
  const channel = new MethodChannel(fenwaChannel(name), defaultMessenger.hostSide);
  channel.setMethodCallHandler((call) => {
    // A method without an entry makes the handler throw, which the client sees as a host error.
    // That differs from having no handler at all, and `host(name, {})` is how the tests below
    // provoke it.
    const answer = answers[call.method];
    if (answer === undefined) throw new PlatformError('unexpected');
    return answer(call);
  });
  return channel;
}

// The messenger outlives a single test, so a handler left installed would answer calls in later
// tests that expect none.
afterEach(() => {
  for (const name of ['mic_permission', 'location']) {
    new MethodChannel(fenwaChannel(name), defaultMessenger.hostSide).setMethodCallHandler(null);
  }
});

describe('microphone gate', () => {
  // Each row is a title, the raw host reply and the status the gate must give. 'restricted' is
  // neither of the two words the reply shape accepts, so it falls back to 'denied', and so does
  // null.
  it.each<[string, CodecValue, string]>([
    ['granted', 'granted', 'granted'],
    ['permanently denied', 'permanentlyDenied', 'permanentlyDenied'],
    ['any other word', 'restricted', 'denied'],
    ['null', null, 'denied'],
  ])('reads %s', async (_, reply, status) => {
    host('mic_permission', { status: () => reply });
    await expect(channelMicPermissionGate.status()).resolves.toBe(status);
  });

  // The order matters: the request runs while no handler is installed, and then the empty script
  // makes the status call fail with a host error. Both paths end in 'denied' instead of a
  // rejection.
  it('reads a missing handler and a host error as denied', async () => {
    await expect(channelMicPermissionGate.request()).resolves.toBe('denied');
    host('mic_permission', {});
    await expect(channelMicPermissionGate.status()).resolves.toBe('denied');
  });
});

describe('microphone grant edge', () => {
  // The status stays fixed while each request takes the next word off `requests`, so a test must
  // supply one word per expected request. The `as never` casts let plain strings stand in for the
  // status union.
  const fakeGate = (status: string, requests: string[]): MicPermissionGate => ({
    status: async () => status as never,
    request: async () => requests.shift() as never,
    openSettings: async () => undefined,
  });

  // Traced: status() records 'denied', the first request goes from 'denied' to 'granted' and runs
  // the edge, and the second goes from 'granted' to 'granted' and does not.
  it('runs once when a denied microphone is granted, not again for a second grant', async () => {
    const edge = vi.fn(async () => undefined);
    const gate = new GrantEdgeMicGate(fakeGate('denied', ['granted', 'granted']), edge);
    await gate.status();
    await gate.request();
    await gate.request();
    // The gate does not await the edge, but it calls it synchronously while handling the status,
    // so the count is settled once request() resolves.
    expect(edge).toHaveBeenCalledTimes(1);
  });

  // No status() call precedes the request, so the gate must fetch the earlier status itself. It
  // learns 'granted', then sees 'granted' again, which is no change.
  it('reads the status first on a first request, so an already granted microphone is no edge', async () => {
    const edge = vi.fn(async () => undefined);
    await new GrantEdgeMicGate(fakeGate('granted', ['granted']), edge).request();
    expect(edge).not.toHaveBeenCalled();
  });
});

describe('location', () => {
  // Two rules run through the rows. A missing or malformed latitude, longitude or `ok` flag fails
  // the whole reply as 'platformFault', while a malformed optional part falls back alone: accuracy
  // to null, approximate to false, age to 0. So an age of 2.5 or -2 becomes 0 and the fix still
  // counts.
  it.each<[string, CodecValue, LocationFixResult]>([
    ['no map', null, { kind: 'failed', failure: 'platformFault' }],
    ['not ok without failure', { ok: false }, { kind: 'failed', failure: 'platformFault' }],
    ['a time-out', { ok: false, failure: 'timedOut' }, { kind: 'failed', failure: 'timedOut' }],
    [
      'a whole-degree latitude, as the codec writes 52.0',
      { ok: true, lat: 52, lon: 13.4 },
      { kind: 'ok', fix: { lat: 52, lon: 13.4, accuracy: null, approximate: false, ageMs: 0 } },
    ],
    [
      'a NaN longitude',
      { ok: true, lat: 52.5, lon: Number.NaN },
      { kind: 'failed', failure: 'platformFault' },
    ],
    [
      'a negative age and no accuracy',
      { ok: true, lat: 52.5, lon: 13.4, ageMs: -2 },
      { kind: 'ok', fix: { lat: 52.5, lon: 13.4, accuracy: null, approximate: false, ageMs: 0 } },
    ],
    [
      'an approximate fix with accuracy',
      { ok: true, lat: 52.5, lon: 13.4, accuracy: 30, approximate: true, ageMs: 1200 },
      { kind: 'ok', fix: { lat: 52.5, lon: 13.4, accuracy: 30, approximate: true, ageMs: 1200 } },
    ],
    [
      'parts of the wrong type, each read as absent',
      { ok: true, lat: 52.5, lon: 13.4, accuracy: 'high', approximate: 1, ageMs: 2.5 },
      { kind: 'ok', fix: { lat: 52.5, lon: 13.4, accuracy: null, approximate: false, ageMs: 0 } },
    ],
    [
      'a failure this build does not know',
      { ok: false, failure: 'airplaneMode' },
      { kind: 'failed', failure: 'platformFault' },
    ],
    [
      'an ok that is not the boolean true',
      { ok: 1, lat: 52.5, lon: 13.4 },
      { kind: 'failed', failure: 'platformFault' },
    ],
    [
      'a latitude that is text',
      { ok: true, lat: '52.5', lon: 13.4 },
      { kind: 'failed', failure: 'platformFault' },
    ],
  ])('reads %s', (_, reply, expected) => expect(parseLocationFix(reply)).toEqual(expected));

  // Covers two routes to the same answer: a handler that replies null, and no handler. The spy is
  // set up between them, so the log assertion concerns the second route.
  it('answers permanentlyDenied for a null status, and for no handler with a warning', async () => {
    host('location', { status: () => null });
    await expect(channelLocationGate.status()).resolves.toBe('permanentlyDenied');
    new MethodChannel(fenwaChannel('location'), defaultMessenger.hostSide).setMethodCallHandler(null);
    const warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(channelLocationGate.request()).resolves.toBe('permanentlyDenied');
    expect(warn).toHaveBeenCalledWith('location: no request handler; answering permanentlyDenied');
  });

  // No host is installed for these rows, so each verb meets a missing handler. Only the permission
  // reads name a fallback status in their line; the other verbs have none to report.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'status',
      () => channelLocationGate.status(),
      'location: no status handler; answering permanentlyDenied',
    ],
    ['a fix', () => channelLocationGate.currentFix(), 'location: no currentFix handler'],
    ['cancelling a fix', () => channelLocationGate.cancelFix(), 'location: no cancelFix handler'],
    ['the app settings', () => channelLocationGate.openAppSettings(), 'location: no openAppSettings handler'],
    [
      'the location settings',
      () => channelLocationGate.openLocationSettings(),
      'location: no openLocationSettings handler',
    ],
  ])('without a host handler for %s, warns in its own words', async (_, ask, line) => {
    const warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await ask();
    // Comparing the full call list also proves that exactly one line was logged.
    expect(warn.mock.calls).toEqual([[line]]);
  });

  // The handler exists but throws, so the line carries the error code 'unexpected' in parentheses
  // instead of the missing-handler wording.
  it('names a host error’s code', async () => {
    host('location', {});
    const warn = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(channelLocationGate.status()).resolves.toBe('permanentlyDenied');
    expect(warn.mock.calls).toEqual([['location: status failed (unexpected)']]);
  });

  it('asks for a fix with a 30 s time-out', async () => {
    let asked: CodecValue = null;
    // The comma expression stores the arguments first and then yields the failure reply, so one
    // handler both records and answers.
    host('location', { currentFix: (call) => ((asked = call.args), { ok: false, failure: 'servicesOff' }) });
    await expect(channelLocationGate.currentFix()).resolves.toEqual({
      kind: 'failed',
      failure: 'servicesOff',
    });
    expect(asked).toEqual({ timeoutMs: 30_000 });
  });
});

describe('map launcher', () => {
  // Refusal shows in two ways: open() resolves to false instead of rejecting, and no tab is
  // opened.
  it.each([
    ['an https link opens', 'https://maps.example/?q=52.5,13.4', true],
    ['a geo link opens', 'geo:52.5,13.4', true],
    ['a script link is refused', 'javascript:alert(1)', false],
    ['text that is no link is refused', 'not a link', false],
  ])('%s', async (_, uri, opened) => {
    const openInNewTab = vi.fn();
    const launcher = new UrlLauncherMapLauncher({ openInNewTab, writeClipboard: async () => undefined });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(launcher.open(uri)).resolves.toBe(opened);
    expect(openInNewTab).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
