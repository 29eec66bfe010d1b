/*
 * Checks the sentences of system events, the names merged into them, the timer wording and the
 * width of a line. Most cases go through `systemEventText` with one fixed member list in which
 * this user is "ky", varying the event and the catalogue. English is covered by crossing kinds,
 * actors and targets; German and further languages cover the places where "you" or "someone"
 * changes form.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SystemEventKindView } from '../../bridge/api/messaging';
import { loadAppLocalizations, loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { localeFromLanguageTag } from '../../l10n/locale';
import type { SystemEventInfo } from '../conversations';
import { mergedEventNames, systemEventText, systemLineMaxWidth, timerLineText } from './system_event_words';

const l10n = new AppLocalizationsEn();
/** A name as the lines hold it. */
const iso = (name: string) => `\u2068${name}\u2069`;
// As the member list names them: this user ("ky") too.
const names = new Map([
  ['ky', 'You'],
  ['kb', 'Ben'],
  ['kc', 'Cara'],
  ['kd', 'Dev'],
]);
/**
 * An event in which this user added no one, unless `over` says otherwise. Its own `names` are
 * empty, so names come from the member list a test passes in.
 */
const event = (over: Partial<SystemEventInfo>): SystemEventInfo => ({
  kind: 'memberAdded',
  actor: null,
  targets: [],
  timeMs: 1_700_000_000_000n,
  names: new Map(),
  title: null,
  timerSeconds: null,
  ...over,
});
/** This user's member key. */
const self = 'ky';
/**
 * The day text simply repeats the number it gets, so the history line shows that the bigint time
 * arrives as a plain number of milliseconds.
 */
const text = (over: Partial<SystemEventInfo>, known: ReadonlyMap<string, string> = names) =>
  systemEventText(event(over), known, self, l10n, (ms) => `day ${ms}`);

// Nine kinds, four actors and seven target lists are crossed into 252 cases. Title and timer
// changes have tests of their own, because their sentences depend on a title or a number of
// seconds.
describe('systemEventText', () => {
  // Actor: you (null), a named member, one in neither map.
  const actors = [
    ['you', null, 'You'],
    ['you by your key', 'ky', 'You'],
    ['a named member', 'kb', iso('Ben')],
    ['an unknown member', 'kx', 'someone'],
  ] as const;
  // Targets: none, one, two, three (the last unknown), you alone and with another; as those
  // added or removed, and as those whose phone asked or was sent the history.
  const targets = [
    [[], 'someone', 'someone'],
    [['kc'], iso('Cara'), iso('Cara')],
    [['kc', 'kd'], `${iso('Cara')} and ${iso('Dev')}`, `${iso('Cara')} and ${iso('Dev')}`],
    [
      ['kc', 'kd', 'kx'],
      `${iso('Cara')}, ${iso('Dev')} and someone`,
      `${iso('Cara')}, ${iso('Dev')} and someone`,
    ],
    [['ky'], 'you', iso('You')],
    [['kc', 'ky'], `${iso('Cara')} and you`, `${iso('Cara')} and ${iso('You')}`],
    // You come last among those added or removed, wherever the event names you.
    [['ky', 'kc'], `${iso('Cara')} and you`, `${iso('You')} and ${iso('Cara')}`],
  ] as const;

  // Each function takes the actor, the targets as an object and the targets as the member list
  // names them, and uses what its sentence needs. An ignored argument is a check too: the line
  // must not change with it. In English the separate sentences for this user read like the general
  // one with "You" or "you" put in, so one pattern serves both branches.
  const byKind: readonly [SystemEventKindView, (who: string, whom: string, whose: string) => string][] = [
    ['memberAdded', (who, whom) => `${who} added ${whom}`],
    ['memberRemoved', (who, whom) => `${who} removed ${whom}`],
    ['memberLeft', (who) => `${who} left`],
    ['groupCreated', (who) => `${who} created the group`],
    ['sessionRenewed', () => 'Secure session renewed'],
    ['rejoinedGroup', (who) => `${who} added you back. Messages sent while you were away may be missing.`],
    ['clearedChat', (who) => `${who} cleared this chat for both of you`],
    [
      'historyAsked',
      (_, __, whose) =>
        `${whose}'s phone asked for the earlier messages in this chat. Verify safety codes first. Not them? Stop.`,
    ],
    [
      'historySent',
      (_, __, whose) => `Your phone started sending earlier messages to ${whose}'s phone · day 1700000000000`,
    ],
  ];

  it.each(
    byKind.flatMap(([kind, expected]) =>
      actors.flatMap(([actorName, actor, who]) =>
        targets.map(
          ([keys, whom, whose]) =>
            [kind, actorName, keys.length, actor, keys, expected(who, whom, whose)] as const,
        ),
      ),
    ),
  )('%s by %s with %i targets', (kind, _, __, actor, keys, expected) => {
    // The keys are a readonly tuple from the `as const` table, so they are copied into a plain
    // array for the event.
    expect(text({ kind, actor, targets: [...keys] })).toBe(expected);
  });

  // An empty title and a missing one must read alike: both say that the name changed, without
  // quoting an empty name.
  it.each([
    ['a title', 'Weekend', `${iso('Ben')} renamed the group to “${iso('Weekend')}”`],
    ['an empty title', '', `${iso('Ben')} changed the group name`],
    ['no title', null, `${iso('Ben')} changed the group name`],
  ])('names a title change with %s', (_, title, expected) => {
    expect(text({ kind: 'titleChanged', actor: 'kb', title })).toBe(expected);
  });

  it('says the timer change through timerLineText, with no name for this user', () => {
    // 3600 is no multiple of a week or a day but is one of an hour, so it reads as 1 hour.
    expect(text({ kind: 'timerChanged', actor: null, timerSeconds: 3_600 })).toBe(
      'You set disappearing messages to 1 hour',
    );
    // A null timer counts as 0 seconds, which is the wording for turned off.
    expect(text({ kind: 'timerChanged', actor: 'kb', timerSeconds: null })).toBe(
      `${iso('Ben')} turned off disappearing messages`,
    );
  });

  it('lets a name the event carries win over the member list for the same key, and keeps the rest', () => {
    // Carries a name for the actor only, so Cara has to come from the member list.
    const carried = event({ actor: 'kb', targets: ['kc'], names: new Map([['kb', 'Benjamin']]) });
    const merged = mergedEventNames(carried, names);
    expect(systemEventText(carried, merged, self, l10n, String)).toBe(
      `${iso('Benjamin')} added ${iso('Cara')}`,
    );
    // With no names of its own the event gets the very same map back, not a copy; `toBe` compares
    // identity.
    expect(mergedEventNames(event({}), names)).toBe(names);
    // The merge must build a new map, since the member list's map is shared by the other tests.
    expect(names.get('kb')).toBe('Ben');
  });
});

describe('timerLineText', () => {
  // The largest unit that divides the time evenly wins: 172800 is no whole week but 2 days, and
  // 86400 reads as 1 day, not 24 hours. What is left counts started minutes, so 90 gives floor((90
  // + 59) / 60) = 2. Zero and below mean off.
  it.each([
    [-5, 'turned off disappearing messages'],
    [0, 'turned off disappearing messages'],
    [60, 'set disappearing messages to 1 minute'],
    [90, 'set disappearing messages to 2 minutes'],
    [7_200, 'set disappearing messages to 2 hours'],
    [86_400, 'set disappearing messages to 1 day'],
    [172_800, 'set disappearing messages to 2 days'],
    [604_800, 'set disappearing messages to 1 week'],
    [1_209_600, 'set disappearing messages to 2 weeks'],
  ])('%i s reads "… %s" for you and for another', (seconds, rest) => {
    expect(timerLineText(seconds, null, l10n)).toBe(`You ${rest}`);
    // The name goes in as given, without isolates: `systemEventText` adds them before it calls
    // this.
    expect(timerLineText(seconds, 'Ben', l10n)).toBe(`Ben ${rest}`);
  });
});

describe('systemLineMaxWidth', () => {
  // Narrow windows take 88 percent: 0.88 × 400 = 352. At 615 that would be 541.2, so the cap of
  // 480 holds, and it still holds at exactly 615.3846153846154 because the comparison is strict.
  // At 616 the cap becomes 524, below the 542.08 of the percentage.
  it.each([
    [400, 352],
    [615, 480],
    [615.3846153846154, 480],
    [616, 524],
    [700, 524],
  ])('at %f wide is %f', (width, max) => {
    // Compared to six decimals because multiplying by 0.88 leaves floating point remainders.
    expect(systemLineMaxWidth(width)).toBeCloseTo(max, 6);
  });
});

describe('systemEventText in German', () => {
  let de: AppLocalizations;
  beforeAll(async () => {
    de = await loadAppLocalizations(localeFromLanguageTag('de')!);
    await loadAppTextAreas(['contacts_calls']);
  });

  // German shows the forms English hides: an unknown actor is "jemand" but an unknown person
  // removed is "jemanden", and this user among others is "dich". The first case takes the
  // catalogue's own sentence for being removed alone, the second the joined names.
  it.each([
    ['you alone', 'kx', ['ky'], 'jemand hat dich entfernt'],
    ['you with another', 'kb', ['kc', 'ky'], `${iso('Ben')} hat ${iso('Cara')} und dich entfernt`],
    ['someone', 'kb', ['kx'], `${iso('Ben')} hat jemanden entfernt`],
  ])('puts the object form among those removed: %s', (_, actor, targets, expected) => {
    const removed = event({ kind: 'memberRemoved', actor, targets });
    // `String` only fills the day parameter; a removal line has no day in it.
    expect(systemEventText(removed, names, self, de, String)).toBe(expected);
  });
});

describe('systemEventText where the grammar of "you" differs', () => {
  // Filled before the tests run but after the table below is built, which is why the rows carry a
  // language tag and `line` looks the catalogue up when called.
  const catalogues = new Map<string, AppLocalizations>();
  beforeAll(async () => {
    await loadAppTextAreas(['contacts_calls', 'conversation']);
    for (const tag of ['ar', 'de', 'fr', 'es', 'he', 'pl'])
      catalogues.set(tag, await loadAppLocalizations(localeFromLanguageTag(tag)!));
  });
  // Any language used in the table must also be in the list loaded above, or the lookup gives
  // undefined.
  const line = (tag: string, over: Partial<SystemEventInfo>) =>
    systemEventText(event(over), names, self, catalogues.get(tag)!, String);

  // The verb takes the form of "you" where the user did it, and the pronoun its place where it
  // was done to the user alone.
  it.each([
    ['de', { kind: 'groupCreated' }, 'Du hast die Gruppe erstellt'],
    ['de', { kind: 'memberAdded', targets: ['kc'] }, `Du hast ${iso('Cara')} hinzugefügt`],
    ['de', { kind: 'memberLeft' }, 'Du hast die Gruppe verlassen'],
    ['de', { kind: 'titleChanged', title: 'Weekend' }, `Du hast die Gruppe in „${iso('Weekend')}“ umbenannt`],
    ['de', { kind: 'titleChanged', title: '' }, 'Du hast den Gruppennamen geändert'],
    ['de', { kind: 'clearedChat' }, 'Du hast diesen Chat für euch beide geleert'],
    ['de', { kind: 'memberAdded', actor: 'kb', targets: ['ky'] }, `${iso('Ben')} hat dich hinzugefügt`],
    ['fr', { kind: 'memberRemoved', targets: ['kc'] }, `Vous avez retiré ${iso('Cara')}`],
    ['fr', { kind: 'memberAdded', actor: 'kb', targets: ['ky'] }, `${iso('Ben')} vous a ajouté`],
    [
      'fr',
      { kind: 'memberAdded', actor: 'kb', targets: ['kc', 'ky'] },
      `${iso('Ben')} a ajouté ${iso('Cara')} et vous`,
    ],
    ['es', { kind: 'memberRemoved', actor: 'kb', targets: ['ky'] }, `${iso('Ben')} te quitó`],
    ['he', { kind: 'memberAdded', actor: 'kb', targets: ['ky'] }, `${iso('Ben')} הוסיף/ה אותך`],
    // Hebrew and Arabic give "you" among others its object pronoun, Arabic someone its accusative.
    [
      'he',
      { kind: 'memberAdded', actor: 'kb', targets: ['ky', 'kc'] },
      `${iso('Ben')} הוסיף את ${iso('Cara')} ואותך`,
    ],
    [
      'ar',
      { kind: 'memberAdded', actor: 'kb', targets: ['ky', 'kc'] },
      `أضاف ${iso('Ben')} ${iso('Cara')} وإيّاك`,
    ],
    ['ar', { kind: 'memberRemoved', actor: 'kb', targets: ['kx'] }, `أزال ${iso('Ben')} شخصًا ما`],
    ['pl', { kind: 'groupCreated', actor: 'ky' }, 'Utworzyłeś(-aś) grupę'],
  ] as const)('in %s: %j', (tag, over, expected) => {
    // A row without an actor is this user's own doing; a row's actor replaces the null because it
    // is spread later. The Polish row names "ky" instead, so it reaches the same wording through
    // the comparison with this user's key.
    expect(line(tag, { actor: null, ...over })).toBe(expected);
  });
});
