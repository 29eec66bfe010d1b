/*
 * Pins how the facts of a direct call turn into a phase, a rung and a label. The main table starts
 * from one live call and overrides only the facts a case is about; `surfaceOf` merges the two and
 * passes them on in the positional order the function takes. Smaller tables cover the network
 * screen's row, the two notices that depend on the rung, and the name fallback. Expected labels
 * are written out in English, so the text areas have to be loaded before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CallEndReasonView, CallStateView, MediaProgressView } from '../../bridge/api/calls';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import {
  callPeerDisplayName,
  callRungShowsBlocksHereNotice,
  callRungShowsNetworkAdvisory,
  deriveCallStatusSurface,
  networkCallRowStatus,
  type CallRung,
  type CallStatusSurface,
} from './call_status_surface';

beforeAll(() => loadAppTextAreas(['contacts_calls', 'conversation']));
/**
 * Built before the areas are loaded, which works because its texts are read only inside the cases,
 * after `beforeAll` has finished.
 */
const l10n = new AppLocalizationsEn();

/** A call that was placed here, is active with live media and has run for a minute. */
interface Facts {
  /**
   * Only takes away the incoming look: an answered call still in the phase ringing falls through
   * to the rung `other` with the phase's own label.
   */
  readonly answered: boolean;
  /**
   * Counts only in the phase active, where it wins over the media progress and the reconnecting
   * hint.
   */
  readonly audioPaused: boolean;
  /**
   * Null means unknown, which is different from 0. Without a time, live media gives the rung
   * `other` instead of the clock, and an ended call counts as never connected.
   */
  readonly connectedMs: number | null;
  /**
   * Read only once the call has ended; null then gives the plain "Call ended".
   */
  readonly endReason: CallEndReasonView | null;
  /**
   * Decides the rung before anything else but leaves the phase alone, so an ended ring has the
   * rung `outro` and still the phase ringing.
   */
  readonly ended: boolean;
  /**
   * Picks the opening phase when the state cannot be used: ringing for an incoming call, dialing
   * for a placed one.
   */
  readonly incoming: boolean;
  readonly media: MediaProgressView | null;
  /**
   * Looked at only in the phase active and after the media checks, so slow media with this hint
   * still reads as slow.
   */
  readonly reconnectingHint: boolean;
  /**
   * Null gives the opening phase even when the call was live; idle does so only when it was not.
   */
  readonly state: CallStateView | null;
  /**
   * Matters only for the state idle: true keeps it idle, false turns it into ringing or dialing.
   */
  readonly wasLive: boolean;
  /**
   * Reaches the label only through `callEndedMessage`, so it has no effect unless the call ended
   * with a reason.
   */
  readonly everAnswered: boolean;
}
const liveCall: Facts = {
  answered: true,
  audioPaused: false,
  connectedMs: 60_000,
  endReason: null,
  ended: false,
  incoming: false,
  media: 'live',
  reconnectingHint: false,
  state: 'active',
  wasLive: true,
  everAnswered: true,
};

function surfaceOf(over: Partial<Facts>): CallStatusSurface {
  // A fact given as null replaces the base value, while one left out keeps it: `{ media: null }`
  // clears the live media.
  const f = { ...liveCall, ...over };
  // Neighbouring arguments share the type boolean, so swapping two of them would still compile;
  // keep this order in step with the signature.
  return deriveCallStatusSurface(
    f.answered,
    f.audioPaused,
    f.connectedMs,
    f.endReason,
    f.ended,
    f.incoming,
    l10n,
    f.media,
    f.reconnectingHint,
    f.state,
    f.wasLive,
    { everAnswered: f.everAnswered },
  );
}

const ringingHere: Partial<Facts> = {
  answered: false,
  incoming: true,
  connectedMs: null,
  media: null,
  state: 'ringing',
  wasLive: false,
  everAnswered: false,
};

describe('deriveCallStatusSurface', () => {
  // Some rows set two competing facts to fix which one wins: paused audio beats the reconnecting
  // hint, and the phase connecting beats slow media.
  it.each<[string, Partial<Facts>, CallStatusSurface]>([
    [
      'an idle state before the call was live shows an incoming ring',
      { ...ringingHere, state: 'idle' },
      { incomingRing: true, phase: 'ringing', rung: 'incoming', label: 'Incoming call' },
    ],
    [
      'an idle state before the call was live, answered: ringing without the ring look',
      { ...ringingHere, state: 'idle', answered: true },
      { incomingRing: false, phase: 'ringing', rung: 'other', label: 'Incoming call' },
    ],
    [
      'an unknown phase of a placed call shows as dialing',
      { state: null, wasLive: false, connectedMs: null, media: null },
      { incomingRing: false, phase: 'dialing', rung: 'calling', label: 'Calling…' },
    ],
    [
      'an idle state after the call was live stays idle',
      { state: 'idle', media: null },
      { incomingRing: false, phase: 'idle', rung: 'other', label: 'No active call' },
    ],
    [
      'ended beats everything: no reason',
      { ...ringingHere, ended: true },
      { incomingRing: false, phase: 'ringing', rung: 'outro', label: 'Call ended' },
    ],
    [
      'ended, a ring the caller cancelled',
      { ...ringingHere, ended: true, endReason: 'remoteHangup' },
      { incomingRing: false, phase: 'ringing', rung: 'outro', label: 'They cancelled the call' },
    ],
    [
      'ended, a ring let run out here',
      { ...ringingHere, ended: true, endReason: 'unanswered' },
      { incomingRing: false, phase: 'ringing', rung: 'outro', label: 'Missed call' },
    ],
    [
      'ended answered but never connected while blocked here',
      { connectedMs: null, media: 'blockedHere', ended: true, endReason: 'lost', state: 'connecting' },
      {
        incomingRing: false,
        phase: 'connecting',
        rung: 'outro',
        label: 'Your network may be blocking calls. Messages still work. Try mobile data or another Wi‑Fi.',
      },
    ],
    [
      'paused audio of an active call',
      { audioPaused: true, reconnectingHint: true },
      { incomingRing: false, phase: 'active', rung: 'paused', label: 'Paused by another call or app' },
    ],
    [
      'the other side rings',
      { state: 'calleeRinging', media: null, connectedMs: null },
      { incomingRing: false, phase: 'calleeRinging', rung: 'ringing', label: 'Ringing…' },
    ],
    [
      'media keying in an active call',
      { media: 'keying' },
      { incomingRing: false, phase: 'active', rung: 'connecting', label: 'Connecting…' },
    ],
    [
      'the phase connecting whatever the media',
      { state: 'connecting', media: 'slowMedia' },
      { incomingRing: false, phase: 'connecting', rung: 'connecting', label: 'Connecting…' },
    ],
    [
      'media that cannot connect',
      { media: 'cannotConnect' },
      { incomingRing: false, phase: 'active', rung: 'cannotConnect', label: "Can't connect" },
    ],
    [
      'media blocked here reads as connecting',
      { media: 'blockedHere' },
      { incomingRing: false, phase: 'active', rung: 'blockedHere', label: 'Connecting…' },
    ],
    [
      'slow media',
      { media: 'slowMedia' },
      { incomingRing: false, phase: 'active', rung: 'slow', label: 'Still connecting…' },
    ],
    [
      'awaiting media',
      { media: 'awaitingMedia' },
      { incomingRing: false, phase: 'active', rung: 'awaiting', label: 'Connecting…' },
    ],
    [
      'the phase reconnecting',
      { state: 'reconnecting' },
      { incomingRing: false, phase: 'reconnecting', rung: 'reconnecting', label: 'Reconnecting…' },
    ],
    [
      'an active call with the reconnecting hint',
      { reconnectingHint: true },
      { incomingRing: false, phase: 'active', rung: 'reconnecting', label: 'Reconnecting…' },
    ],
    [
      'live media without a connected time: the state label',
      { connectedMs: null },
      { incomingRing: false, phase: 'active', rung: 'other', label: 'Connected' },
    ],
    [
      'live media at 75,000 ms: the clock',
      { connectedMs: 75_000 },
      { incomingRing: false, phase: 'active', rung: 'live', label: '1:15' },
    ],
  ])('%s', (_, facts, surface) => expect(surfaceOf(facts)).toEqual(surface));
});

describe('networkCallRowStatus', () => {
  // The row passes live media as a connected time of 0, so it reaches the rung `live` and then
  // shows "Connected" in place of a clock. Active with unknown media lands on `other`, which the
  // row turns into "Connecting…" although the phase label would say "Connected". Ringing is passed
  // as answered and not incoming, so it takes the plain phase label.
  it.each<[string, CallStateView, MediaProgressView | null, boolean, string]>([
    ['active, media keying', 'active', 'keying', false, 'Connecting…'],
    ['active, media live', 'active', 'live', true, 'Connected'],
    ['active, media unknown', 'active', null, false, 'Connecting…'],
    ['reconnecting, media live', 'reconnecting', 'live', false, 'Reconnecting…'],
    ['the other side rings', 'calleeRinging', null, false, 'Ringing…'],
    ['ringing here, answered by the row', 'ringing', null, false, 'Incoming call'],
  ])('%s', (_, state, media, live, label) =>
    expect(networkCallRowStatus(state, media, l10n)).toEqual({ live, label }),
  );
});

describe('the rung notices', () => {
  // The advisory stays off for the two rungs that already speak of the network, even when
  // suspected. With `blockedHere` and a failed private path both are off.
  it.each<[CallRung, boolean, boolean, boolean, boolean]>([
    // rung, suspected, private path failed, advisory, blocks-here notice
    ['live', true, false, true, false],
    ['live', false, false, false, false],
    ['cannotConnect', true, false, false, true],
    ['blockedHere', true, true, false, false],
    ['blockedHere', false, false, false, true],
  ])('%s, suspected %s, private path failed %s', (rung, suspected, failed, advisory, blocksHere) =>
    expect([
      callRungShowsNetworkAdvisory(rung, suspected),
      callRungShowsBlocksHereNotice(rung, failed),
    ]).toEqual([advisory, blocksHere]),
  );
});

describe('callPeerDisplayName', () => {
  // In the last row, removing the two special characters leaves two spaces between the names and
  // the result has one, so runs of spaces shrink as well. A name with nothing left is an empty
  // string, which `||` replaces with the fallback.
  it.each<[string, { readonly name: string } | null, string]>([
    ['an unknown conversation is the fallback', null, 'Chat'],
    ['an empty name is the fallback', { name: '' }, 'Chat'],
    ['a name of control characters only is the fallback', { name: '\u202e\u200b' }, 'Chat'],
    ['direction and control characters are removed', { name: 'Ben\u202e  \u0007Ada' }, 'Ben Ada'],
  ])('%s', (_, conversation, name) => expect(callPeerDisplayName(conversation, l10n)).toBe(name));
});
