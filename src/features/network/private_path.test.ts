/*
 * Pins how a private path state turns into words and choices: the value texts and blockage
 * sentences of the simple and expert views, the selection and its mark, what the switch asks for,
 * and which sender is named. Small builders make the states, and `part` places them in a
 * circumvention view where a function needs the saved transport or the sender as well. The thread
 * through the cases is that a held path has the kind `failed` yet is treated apart from other
 * failures.
 */
import { describe, expect, it } from 'vitest';
import type { BlockageView, CircumventionStateView, CircumventionView } from '../../bridge/api/network';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  circumventionArmRequest,
  circumventionBlockageMessage,
  circumventionPickerOptions,
  expertArmValue,
  notWorkingSender,
  privatePathMarkLine,
  privatePathMarkState,
  privatePathSelected,
  simpleArmValue,
} from './private_path';
import { quietSnapshot } from '../network_map/testing/snapshots';

const l10n = new AppLocalizationsEn();
const off: CircumventionStateView = { kind: 'off' };
/**
 * The state's kind carries a trailing underscore, while the mark expected for it further down is
 * plain `on`.
 */
const on: CircumventionStateView = { kind: 'on_' };
const unsupported: CircumventionStateView = { kind: 'unsupported', reason: 'web' };
/**
 * Null progress is not the same as a number: null reads as not confirmed yet, while 0.4 reads as
 * turning on in the simple view and starting in the expert one.
 */
const starting = (progress: number | null, blockage: BlockageView | null = null): CircumventionStateView => ({
  kind: 'starting',
  progress,
  blockage,
});
const failed = (class_: string, blockage: BlockageView | null = null): CircumventionStateView => ({
  kind: 'failed',
  class_,
  blockage,
});
/**
 * Only the class sets this apart from an ordinary failure. It is spelled out here, so the held
 * cases fail if the code stops recognising exactly this string.
 */
const held = failed('saved-setting-unreadable');
/**
 * Rows that pass only a transport keep the quiet snapshot's state, which the two switch rows named
 * as off depend on.
 */
const part = (change: Partial<CircumventionView>): CircumventionView => ({
  ...quietSnapshot.circumvention,
  ...change,
});

describe('the private path value texts', () => {
  // The columns are the state, the simple text and the expert text. A blockage changes only the
  // simple text: at progress 0.4, filtering turns it into "can't connect" while the expert text
  // stays "starting". Offline is the exception and leaves both as they were.
  it.each<[string, CircumventionStateView, string, string]>([
    ['off', off, 'off', 'off'],
    ['on', on, 'on', 'ready'],
    ['unsupported', unsupported, 'this build cannot', 'this build cannot'],
    ['starting without progress', starting(null), 'not confirmed yet', 'not confirmed yet'],
    ['starting with progress', starting(0.4), 'turning on…', 'starting'],
    ['starting with progress, offline', starting(0.4, 'offline'), 'turning on…', 'starting'],
    ['starting with progress, filtered', starting(0.4, 'filtering'), "can't connect", 'starting'],
    ['starting against a skewed clock', starting(null, 'clockSkewed'), "can't connect", 'not confirmed yet'],
    ['failed', failed('bootstrap-failed'), 'not working', 'not working'],
    [
      'failed, nothing coming back',
      failed('first-traffic-deadline'),
      'nothing getting through',
      'nothing getting through',
    ],
    [
      'failed, nothing coming back, Tor unreachable',
      failed('first-traffic-deadline', 'cantReachTor'),
      "can't connect",
      'nothing getting through',
    ],
  ])('%s', (_, state, simple, expert) => {
    expect(simpleArmValue(l10n, state)).toBe(simple);
    expect(expertArmValue(l10n, state)).toBe(expert);
  });
});

describe('the private path sentences', () => {
  // Expected sentences come from the localizations themselves, so these rows pin which message is
  // picked and not its wording. Filtering and an unreachable Tor share one simple sentence but
  // differ for experts; offline reads the same in both.
  it.each<[BlockageView, string, string]>([
    ['filtering', l10n.networkCircumventionSimpleCantConnectHere, l10n.networkCircumventionFilteringHere],
    ['offline', l10n.networkCircumventionBlockedOffline, l10n.networkCircumventionBlockedOffline],
    [
      'clockSkewed',
      l10n.networkCircumventionSimpleBlockedClockSkewed,
      l10n.networkCircumventionBlockedClockSkewed,
    ],
    [
      'cantReachTor',
      l10n.networkCircumventionSimpleCantConnectHere,
      l10n.networkCircumventionCantConnectHere,
    ],
  ])('blockage %s', (blockage, simple, expert) => {
    // The last argument chooses the view: false for simple, true for expert.
    expect(circumventionBlockageMessage(l10n, blockage, false)).toBe(simple);
    expect(circumventionBlockageMessage(l10n, blockage, true)).toBe(expert);
  });
});

describe('the private path selection and mark', () => {
  // Selection and mark are separate answers. An ordinary failure stays selected, but a held path
  // is not selected and still has a mark. A blockage during the start does not alter the mark.
  it.each<
    [string, CircumventionStateView, boolean, 'starting' | 'on' | 'failed' | 'held' | null, string | null]
  >([
    ['off', off, false, null, null],
    ['unsupported', unsupported, false, null, null],
    ['starting', starting(null), true, 'starting', 'Waiting for the private path'],
    [
      'starting against a blockage still marks starting',
      starting(0.2, 'filtering'),
      true,
      'starting',
      'Waiting for the private path',
    ],
    ['on', on, true, 'on', 'Private path is on'],
    ['failed', failed('bootstrap-failed'), true, 'failed', "Private path isn't working"],
    ['held wins over failed', held, false, 'held', l10n.privatePathSettingUnreadableChoose],
  ])('%s', (_, state, selected, mark, line) => {
    expect(privatePathSelected(state)).toBe(selected);
    expect(privatePathMarkState(state)).toBe(mark);
    // Off and unsupported have no mark, so there is no line to ask for and their null in the last
    // column is never compared.
    if (mark !== null) expect(privatePathMarkLine(l10n, mark)).toBe(line);
  });

  it('has no mark without a snapshot', () => expect(privatePathMarkState(null)).toBe(null));

  // A transport means the switch turns the path on with it, and null means it turns the path off.
  // Held with Shadowsocks saved therefore gives `shadowsocks`, whereas another failure gives null;
  // with no transport saved, Tor is the fallback.
  it.each<[string, CircumventionView, 'tor' | 'shadowsocks' | null]>([
    ['off with nothing saved arms Tor', part({ transport: 'off' }), 'tor'],
    ['off with Shadowsocks saved arms it', part({ transport: 'shadowsocks' }), 'shadowsocks'],
    ['held arms the saved transport', part({ state: held, transport: 'shadowsocks' }), 'shadowsocks'],
    ['on turns off', part({ state: on, transport: 'tor' }), null],
    ['failed turns off', part({ state: failed('x'), transport: 'tor' }), null],
  ])('the switch: %s', (_, circumvention, request) =>
    expect(circumventionArmRequest(circumvention)).toBe(request),
  );

  it('offers Tor, then Shadowsocks', () =>
    expect(circumventionPickerOptions(l10n).map((option) => option.title)).toEqual(['Tor', 'Shadowsocks']));

  it('names a sender only while a nameable contact’s setup is not working and not held', () => {
    const sender = { label: 'L', name: 'Ada', isContact: true };
    // `toBe` compares identity, so the sender must come back as the same object and not as a copy.
    expect(notWorkingSender(part({ state: failed('x'), sharedBy: sender }))).toBe(sender);
    expect(notWorkingSender(part({ state: starting(null, 'filtering'), sharedBy: sender }))).toBe(sender);
    // A start without a blockage is still under way, so nobody is named yet.
    expect(notWorkingSender(part({ state: starting(null), sharedBy: sender }))).toBe(null);
    expect(notWorkingSender(part({ state: held, sharedBy: sender }))).toBe(null);
    // Label and name are kept, which shows that the contact flag alone withholds the sender.
    expect(notWorkingSender(part({ state: failed('x'), sharedBy: { ...sender, isContact: false } }))).toBe(
      null,
    );
  });
});
