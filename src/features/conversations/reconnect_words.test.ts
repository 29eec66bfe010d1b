/*
 * Checks the wording functions for the reconnect queue against small hand-built overviews and the
 * English strings. Each table row holds a queue and the line it should give, null meaning that
 * nothing is shown. The cases where several conditions hold at once matter most, since they pin
 * which one wins. Expected lines are written out as literals, so a change to the English wording
 * fails here as well as a change to the logic.
 */
import { describe, expect, it } from 'vitest';
import type { ReconnectOverviewView, ReconnectStateView } from '../../bridge/api/onboarding';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import {
  reconnectBadgeLine,
  reconnectExpertLines,
  reconnectNoticeBody,
  reconnectNotStartedLine,
  reconnectStateOf,
} from './reconnect_words';

const l10n = new AppLocalizationsEn();

/**
 * Chats get their ids by position, so the first state belongs to c0 and the second to c1. `change`
 * is spread last and replaces whole fields: passing `chats` there would discard the ones built
 * from `states`.
 */
function overview(
  states: readonly ReconnectStateView[],
  change: Partial<ReconnectOverviewView> = {},
): ReconnectOverviewView {
  return {
    paused: false,
    chats: states.map((state, i) => ({ conversation: `c${i}`, state })),
    heldUntilBuilds: [],
    stoppedForBuild: false,
    ...change,
  };
}

describe('the reconnect badge', () => {
  // Most rows set up two conditions at once to fix their order: a paused queue, then offline, then
  // working chats, then an update needed, then the waiting count. One working and three queued
  // chats read "1 chat" because only the working ones are counted once there are any. Queued,
  // waiting and paused give 2, since a paused chat is left out of the waiting count.
  it.each([
    ['no overview shows nothing', null, false, null],
    ['an empty queue shows nothing', overview([]), false, null],
    ['paused wins even while offline', overview(['working'], { paused: true }), true, 'Reconnecting paused'],
    ['offline wins over every count', overview(['working', 'queued']), true, 'No connection'],
    [
      'one working and three queued',
      overview(['working', 'queued', 'queued', 'queued']),
      false,
      'Reconnecting 1 chat',
    ],
    [
      'an update needed beats waiting',
      overview(['queued', 'updateNeeded']),
      false,
      'Update Fenwa to reconnect',
    ],
    [
      'queued and waiting count, paused chats do not',
      overview(['queued', 'waiting', 'paused']),
      false,
      '2 chats waiting to reconnect',
    ],
  ])('%s', (_, queue, offline, line) => expect(reconnectBadgeLine(l10n, queue, offline)).toBe(line));
});

describe('the recovery lines', () => {
  // The `paused` here is the state of a single chat, not the queue's own `paused` flag, which
  // stays false in these rows. A count of zero gives null rather than a line saying 0.
  it.each([
    ['nothing not started', overview(['working', 'waiting']), null],
    ['a paused chat counts as not started', overview(['paused']), '1 not started yet'],
    ['queued and paused add up', overview(['queued', 'paused', 'working']), '2 not started yet'],
  ])('%s', (_, queue, line) => expect(reconnectNotStartedLine(l10n, queue)).toBe(line));

  it('takes the first chat of an id, and none for a chat not queued', () => {
    // The id appears twice with different states, so the answer shows which entry is used: the
    // lookup stops at the first match and gives `waiting`. An unknown id and a null overview both
    // come back as null, not undefined.
    const queue: ReconnectOverviewView = {
      ...overview([]),
      chats: [
        { conversation: 'a', state: 'waiting' },
        { conversation: 'a', state: 'queued' },
      ],
    };
    expect([reconnectStateOf(queue, 'a'), reconnectStateOf(queue, 'b'), reconnectStateOf(null, 'a')]).toEqual(
      ['waiting', null, null],
    );
  });

  it('names each held build in order, then the stop', () => {
    // `unknown` is a marker with a line of its own, while another build string is put into the
    // sentence as it is. The stop line is appended after the held builds.
    const queue = overview([], { heldUntilBuilds: ['unknown', '2.4.1'], stoppedForBuild: true });
    expect(reconnectExpertLines(l10n, queue)).toEqual([
      'Held until a stamped build',
      'Held until a build other than 2.4.1',
      'Reconnects stopped for this build',
    ]);
    expect(reconnectExpertLines(l10n, null)).toEqual([]);
  });
});

describe('the chat’s reconnect notice', () => {
  // `as const` keeps each state a literal type; widened to string, it would no longer fit the
  // parameter of `reconnectNoticeBody`.
  it.each([
    ['updateNeeded', 'Update Fenwa to reconnect.'],
    ['paused', 'Reconnecting paused'],
    ['queued', 'What you write now is sent when the chat reconnects.'],
    ['working', 'What you write now is sent when the chat reconnects.'],
    ['waiting', 'What you write now is sent when the chat reconnects.'],
  ] as const)('while %s says “%s”', (state, body) => expect(reconnectNoticeBody(l10n, state)).toBe(body));
});
