/*
 * Runs voice recording, review, sending and playback between two paired in-process phones and
 * checks both the answers and the event streams. The audio device is scripted and the clock is
 * moved by hand, so a take's length is the amount a test adds to `world.clock.ms` between start
 * and stop. A take goes from live to held on stop, and from held to a voice row on send; the
 * second phone then sees the row and plays the clip. Events are collected into arrays that must be
 * attached before the action they are to witness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PlaybackEventView, RecordingEventView } from '../../../../src/bridge/api/voice';
import { outcome, settle } from '../../testing/fresh_stand_in';
import { pair, phoneWorld, quiet, type Phone } from '../../testing/phones';
import { scriptedClip, ScriptedAudioDevice } from '../../testing/scripted_audio_device';
import { identityVault } from '../identity/identity_vault';
import { voiceClips, voiceTickMs } from './voice_clips';

// The tick test swaps in fake interval timers. Restoring them here, not at the end of that test,
// also covers the case where one of its assertions throws first.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both phones share the one scripted device, so `device.takes` and `device.clips` gather what
 * either phone does. The longest take is put into the config only when given, which leaves the
 * configured default in force for the other tests.
 */
async function twoPhones(voiceMaxTakeMs?: number) {
  const device = new ScriptedAudioDevice();
  const world = phoneWorld(undefined, { audioDevice: device, ...(voiceMaxTakeMs ? { voiceMaxTakeMs } : {}) });
  const ana = await world.phone('ana');
  const ben = await world.phone('ben');
  const chats = await pair(ana, ben, 'Ben');
  return { world, device, ana, ben, anaChat: chats.inviterConversation, benChat: chats.acceptorConversation };
}

const v = (phone: Phone) => phone.s.voice;

/**
 * The returned array keeps growing after the return, because the listener pushes into it for as
 * long as the stream runs.
 */
function recordingEvents(phone: Phone): RecordingEventView[] {
  const events: RecordingEventView[] = [];
  v(phone)
    .voiceRecordingEvents(phone.handle)
    .listen((event) => events.push(event));
  return events;
}

function playbackEvents(phone: Phone): PlaybackEventView[] {
  const events: PlaybackEventView[] = [];
  v(phone)
    .voicePlaybackEvents(phone.handle)
    .listen((event) => events.push(event));
  return events;
}

/** A take of `ms` on the phone's clock, stopped by the user. */
async function recorded(world: ReturnType<typeof phoneWorld>, phone: Phone, chat: string, ms = 2_000) {
  await v(phone).voiceRecordStart(phone.handle, chat, 0);
  // The core measures a take as the clock at stop minus the clock at start, so this addition is
  // the whole length and no real time needs to pass.
  world.clock.ms += ms;
  return v(phone).voiceRecordStop(phone.handle);
}

async function voiceRows(phone: Phone, chat: string) {
  const page = await phone.s.messaging.listMessagesHead(phone.handle, chat);
  return page.filter((m) => m.content.kind === 'voiceClip');
}

describe('recording a take', () => {
  it('refuses a second start while a take is live, and while one is held', async () => {
    const { world, ana, anaChat } = await twoPhones();
    await v(ana).voiceRecordStart(ana.handle, anaChat, 0);
    await expect(outcome(v(ana).voiceRecordStart(ana.handle, anaChat, 0))).resolves.toBe('alreadyRecording');
    // 1,500 ms is past the one-second minimum, so the stop below leaves a held take. A shorter one
    // would be thrown away and the third start would be accepted.
    world.clock.ms += 1_500;
    await v(ana).voiceRecordStop(ana.handle);
    await expect(outcome(v(ana).voiceRecordStart(ana.handle, anaChat, 0))).resolves.toBe('alreadyRecording');
    await v(ana).voicePreviewDiscard(ana.handle);
    await expect(outcome(v(ana).voiceRecordStart(ana.handle, anaChat, 0))).resolves.toEqual({
      answered: undefined,
    });
  });

  it.each([
    ['micPermission', 'micPermission'],
    ['deviceUnavailable', 'deviceUnavailable'],
  ] as const)('answers %s when the microphone is refused, holding no take', async (mic, member) => {
    const { device, ana, anaChat } = await twoPhones();
    device.mic = mic;
    await expect(outcome(v(ana).voiceRecordStart(ana.handle, anaChat, 0))).resolves.toBe(member);
    // `held` also covers a stop the core made by itself and has not handed over yet, so both flags
    // false means that nothing is left for the app to collect.
    expect(ana.core.domain(voiceClips).holdsTake).toEqual({ live: false, held: false });
  });

  it('keeps no take under a second, and stops the input tracks', async () => {
    const { world, device, ana, anaChat } = await twoPhones();
    // 999 ms is the longest length still refused: the core keeps a take unless its length is below
    // 1,000.
    await expect(recorded(world, ana, anaChat, 999)).resolves.toEqual({ kind: 'tooShort' });
    // The core finishes the live take before it looks at the length, so the microphone is let go
    // even when the result is thrown away.
    expect(device.takes[0]!.tracksStopped).toBe(true);
    await expect(v(ana).voiceHeldPreviewConv(ana.handle)).resolves.toBeNull();
  });

  it('holds a take of a second or more as a preview with the decoded length and peaks', async () => {
    const { world, device, ana, anaChat } = await twoPhones();
    // The clip claims 2,345 ms while the clock moves only 1,000. The preview must show the decoded
    // length, with the measured one used only when decoding gives none.
    device.nextClip = () => scriptedClip(2_345, [1, 2, 250]);
    // Exactly 1,000 ms is kept, the other side of the 999 ms case.
    const stop = await recorded(world, ana, anaChat, 1_000);
    expect(stop).toEqual({
      kind: 'preview',
      convHex: anaChat,
      durationMs: 2_345,
      waveform: Uint8Array.of(1, 2, 250),
    });
    await expect(v(ana).voiceHeldPreviewConv(ana.handle)).resolves.toBe(anaChat);
  });

  it('reports elapsed time and level every tick, and stops by itself at the longest take', async () => {
    // This must come before the start, which creates the ticker. Only the interval functions are
    // faked, so that promises and the timers `settle` may rely on keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { world, device, ana, anaChat } = await twoPhones(3_000);
    const events = recordingEvents(ana);
    await v(ana).voiceRecordStart(ana.handle, anaChat, 0);
    device.takes[0]!.levelNow = 200;
    // The fake timer decides only when a tick happens; the value it reports comes from the clock.
    // The first tick reads 1,200, the second 1,200 + 1,800 = 3,000, which reaches the limit of
    // 3,000 and stops the take.
    world.clock.ms += 1_200;
    vi.advanceTimersByTime(voiceTickMs);
    world.clock.ms += 1_800;
    vi.advanceTimersByTime(voiceTickMs);
    await settle();
    // A tick emits elapsed time and level before it checks the limit, so the last pair comes ahead
    // of `autoStopped`.
    expect(events).toEqual([
      { kind: 'elapsed', ms: 1_200 },
      { kind: 'level', level: 200 },
      { kind: 'elapsed', ms: 3_000 },
      { kind: 'level', level: 200 },
      { kind: 'autoStopped', reason: 'maxLength' },
    ]);
    expect(device.takes[0]!.tracksStopped).toBe(true);
    // The take has already ended, so this stop collects the result the core kept from its own
    // stop. Until it is collected, a new start is refused.
    await expect(v(ana).voiceRecordStop(ana.handle)).resolves.toMatchObject({
      kind: 'preview',
      convHex: anaChat,
    });
  });

  it('stops by itself when the input device goes away, keeping the take', async () => {
    const { world, device, ana, anaChat } = await twoPhones();
    const events = recordingEvents(ana);
    await v(ana).voiceRecordStart(ana.handle, anaChat, 0);
    world.clock.ms += 1_500;
    // The loss is reported by the take itself and not found by a tick, so the stop happens at once
    // and no elapsed or level event is expected before it.
    device.takes[0]!.loseInput();
    await settle();
    expect(events).toEqual([{ kind: 'autoStopped', reason: 'deviceLost' }]);
    expect(device.takes[0]!.tracksStopped).toBe(true);
    await expect(v(ana).voiceRecordStop(ana.handle)).resolves.toMatchObject({ kind: 'preview' });
  });

  it('reports a failed encoder and holds nothing', async () => {
    const { device, ana, anaChat } = await twoPhones();
    const events = recordingEvents(ana);
    await v(ana).voiceRecordStart(ana.handle, anaChat, 0);
    device.takes[0]!.fail();
    await settle();
    expect(events).toEqual([{ kind: 'failed' }]);
    expect(device.takes[0]!.tracksStopped).toBe(true);
    // A failed take is discarded and not finished, so unlike a lost input it leaves no result for
    // a later stop.
    expect(ana.core.domain(voiceClips).holdsTake).toEqual({ live: false, held: false });
  });

  it('cancels a live take without keeping it', async () => {
    const { device, ana, anaChat } = await twoPhones();
    await v(ana).voiceRecordStart(ana.handle, anaChat, 0);
    await v(ana).voiceRecordCancel(ana.handle);
    expect(device.takes[0]!.tracksStopped).toBe(true);
    expect(ana.core.domain(voiceClips).holdsTake).toEqual({ live: false, held: false });
  });
});

describe('a held take lost', () => {
  it('tells of it once after a lock, and not after a send', async () => {
    const { world, ana, anaChat } = await twoPhones();
    await recorded(world, ana, anaChat);
    // While the take is still held nothing is lost, and the question must not use up the mark that
    // the lock below relies on.
    await expect(v(ana).voiceLostPreviewNotice(ana.handle)).resolves.toBe(false);
    // Locking empties the held take from memory but leaves the sealed mark in the store, and that
    // mark is what the notice reads after the unlock.
    ana.core.domain(identityVault).lock();
    await expect(outcome(v(ana).voiceLostPreviewNotice(ana.handle))).resolves.toBe('locked');
    await world.unlock(ana);
    await expect(v(ana).voiceHeldPreviewConv(ana.handle)).resolves.toBeNull();
    await expect(v(ana).voiceLostPreviewNotice(ana.handle)).resolves.toBe(true);
    // The first true answer deletes the mark, so the notice is given once.
    await expect(v(ana).voiceLostPreviewNotice(ana.handle)).resolves.toBe(false);

    await recorded(world, ana, anaChat);
    // A successful send deletes the mark as well, so the lock that follows has no loss to tell of.
    await v(ana).voicePreviewSend(ana.handle, null);
    ana.core.domain(identityVault).lock();
    await world.unlock(ana);
    await expect(v(ana).voiceLostPreviewNotice(ana.handle)).resolves.toBe(false);
  });

  it('tells of it once after the process restarts', async () => {
    const { world, ana, anaChat } = await twoPhones();
    await recorded(world, ana, anaChat);
    // The restart gives a new phone object with its own handle, so the checks below go through
    // `again` and not `ana`.
    const again = await world.unlock(await world.restart(ana));
    await expect(v(again).voiceLostPreviewNotice(again.handle)).resolves.toBe(true);
    await expect(v(again).voiceLostPreviewNotice(again.handle)).resolves.toBe(false);
  });
});

describe('a clip between two phones', () => {
  it('arrives as a voice row with its length and waveform, and plays once stored', async () => {
    const { world, device, ana, ben, anaChat, benChat } = await twoPhones();
    device.nextClip = () => scriptedClip(2_000, [0, 40, 255]);
    await recorded(world, ana, anaChat);
    // Holding the bytes back lets the row arrive alone, the only way to see the state between a
    // known clip and a stored one.
    ana.core.domain(voiceClips).withholdClips = true;
    const sentId = await v(ana).voicePreviewSend(ana.handle, null);
    await quiet(ana, ben);
    const [row] = await voiceRows(ben, benChat);
    expect(row).toMatchObject({
      id: sentId,
      content: { kind: 'voiceClip', durationMs: 2_000, waveform: Uint8Array.of(0, 40, 255), played: false },
    });
    await expect(outcome(v(ben).voicePlay(ben.handle, sentId))).resolves.toBe('notReady');
    // Null does not mean that the clip is here: it also answers for one still on its way that fits
    // the free space, as in this case.
    await expect(v(ben).voiceEnsureFetch(ben.handle, sentId)).resolves.toBeNull();

    await ana.core.domain(voiceClips).releaseWithheld();
    await quiet(ana, ben);
    // Attached after the refused play, so the list holds the events of the successful one only.
    const events = playbackEvents(ben);
    await v(ben).voicePlay(ben.handle, sentId);
    expect(device.clips.at(-1)).toMatchObject({ type: 'audio/webm' });
    device.clips.at(-1)!.end();
    await settle();
    // `done` carries the clip's stated length of 2,000 ms and not the position reached, so the end
    // is exact however the device counts.
    expect(events).toEqual([
      { kind: 'position', msg: sentId, ms: 0 },
      { kind: 'done', msg: sentId, ms: 2_000 },
    ]);
    // Playing to the end does not mark the row; the app has to say so in a call of its own.
    await v(ben).voiceMarkPlayed(ben.handle, sentId);
    expect((await voiceRows(ben, benChat))[0]!.content).toMatchObject({ played: true });
  });

  it('answers the shortfall when the clip does not fit the free space', async () => {
    const { world, device, ana, ben, anaChat } = await twoPhones();
    await recorded(world, ana, anaChat);
    ana.core.domain(voiceClips).withholdClips = true;
    const sentId = await v(ana).voicePreviewSend(ana.handle, null);
    await quiet(ana, ben);
    device.free = 3n;
    // These arguments must give a clip as long as the one the device makes when `nextClip` is not
    // set. Only the length matters: the shortfall is that size less the 3 free bytes.
    const size = BigInt(scriptedClip(2_000, [0, 0, 10, 200, 255]).length);
    await expect(v(ben).voiceEnsureFetch(ben.handle, sentId)).resolves.toEqual({ shortfallBytes: size - 3n });
  });

  // `unsupported` comes from asking the device about a recognised type. `cantPlay` covers both
  // bytes of no recognised type and a device that fails to start.
  it.each([
    ['bytes that are not audio', () => Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8, 9), 'cantPlay'],
    ['a truncated clip', () => Uint8Array.of(0x1a, 0x45, 0xdf, 0xa3, 0), 'cantPlay'],
    [
      'a container the device cannot play',
      () => Uint8Array.of(0x4f, 0x67, 0x67, 0x53, 0, 0, 0, 0),
      'unsupported',
    ],
  ])('refuses to play %s', async (_, clip, member) => {
    const { world, device, ana, ben, anaChat } = await twoPhones();
    device.nextClip = clip;
    device.playable = new Set(['audio/webm']);
    // With no decoded result the core falls back to the measured 2,000 ms and an empty waveform,
    // so even bytes that are not audio can be held and sent to reach the play checks.
    device.decode = () => Promise.resolve(null);
    await recorded(world, ana, anaChat);
    const sentId = await v(ana).voicePreviewSend(ana.handle, null);
    await quiet(ana, ben);
    await expect(outcome(v(ben).voicePlay(ben.handle, sentId))).resolves.toBe(member);
  });

  it('refuses to play while a take runs', async () => {
    const { world, ana, ben, anaChat, benChat } = await twoPhones();
    await recorded(world, ana, anaChat);
    const sentId = await v(ana).voicePreviewSend(ana.handle, null);
    await quiet(ana, ben);
    // The clip is already stored on this phone and the take runs on the same phone, so the take is
    // the one reason left for a refusal.
    await v(ben).voiceRecordStart(ben.handle, benChat, 0);
    await expect(outcome(v(ben).voicePlay(ben.handle, sentId))).resolves.toBe('busy');
  });

  it('keeps the held take when the send fails, with no voice row', async () => {
    const { world, ana, anaChat } = await twoPhones();
    await recorded(world, ana, anaChat);
    await expect(outcome(v(ana).voicePreviewSend(ana.handle, 'no-such-row'))).resolves.toBe('notFound');
    // `notFound` is also the answer when no take is held, so this check proves that the refusal
    // came from the reply target and that the take can be sent again.
    await expect(v(ana).voiceHeldPreviewConv(ana.handle)).resolves.toBe(anaChat);
    expect(await voiceRows(ana, anaChat)).toEqual([]);
  });
});
