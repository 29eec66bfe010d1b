import type { SystemEventKindView } from '../../bridge/api/messaging';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import type { SystemEventInfo } from '../conversations';

const day = 86_400;
const week = 604_800;
const hour = 3_600;

/** The names a line uses: the event's own win over the group's for the same key. */
export function mergedEventNames(
  event: SystemEventInfo,
  names: ReadonlyMap<string, string>,
): ReadonlyMap<string, string> {
  if (event.names.size === 0) return names;
  return new Map([...names, ...event.names]);
}

/** The sentence of a disappearing-time change; `who` is null when this user made it. */
export function timerLineText(seconds: number, who: string | null, l10n: AppLocalizations): string {
  if (seconds <= 0) return who === null ? l10n.chatSystemTimerYouOff : l10n.chatSystemTimerThemOff(who);
  if (seconds === day) return who === null ? l10n.chatSystemTimerYou1Day : l10n.chatSystemTimerThem1Day(who);
  if (seconds === week)
    return who === null ? l10n.chatSystemTimerYou1Week : l10n.chatSystemTimerThem1Week(who);
  if (seconds % week === 0) {
    const n = seconds / week;
    return who === null ? l10n.chatSystemTimerYouWeeks(n) : l10n.chatSystemTimerThemWeeks(who, n);
  }
  if (seconds % day === 0) {
    const n = seconds / day;
    return who === null ? l10n.chatSystemTimerYouDays(n) : l10n.chatSystemTimerThemDays(who, n);
  }
  if (seconds % hour === 0) {
    const n = seconds / hour;
    return who === null ? l10n.chatSystemTimerYouHours(n) : l10n.chatSystemTimerThemHours(who, n);
  }
  // Started minutes.
  const n = Math.floor((seconds + 59) / 60);
  return who === null ? l10n.chatSystemTimerYouMinutes(n) : l10n.chatSystemTimerThemMinutes(who, n);
}

/**
 * The sentence of a system event. People are named from `names` (member key to display name),
 * cleaned and isolated, anyone missing as "someone". An event this user did (no actor, or
 * `selfKey`), or one that added or removed this user alone, reads from the catalogue's own
 * sentence for it, so that each language can give the verb and the pronoun their forms; among
 * several added or removed, this user (named last) and anyone missing take the catalogue's object
 * forms.
 * `dayOf` turns a time in ms into a day text.
 */
export function systemEventText(
  event: SystemEventInfo,
  names: ReadonlyMap<string, string>,
  selfKey: string | null,
  l10n: AppLocalizations,
  dayOf: (ms: number) => string,
): string {
  const nameOf = (key: string, unknown: string) => isolatedDisplayName(names.get(key)) ?? unknown;
  const bySelf = event.actor === null || event.actor === selfKey;
  const who = bySelf ? l10n.groupSelfLabel : nameOf(event.actor!, l10n.groupSystemUnknownMember);
  // Those added or removed, in the object form the sentence gives them; this user last, where the
  // pronoun joins on after the names in every language.
  const whom = joinedNames(
    [
      ...event.targets
        .filter((key) => key !== selfKey)
        .map((key) => nameOf(key, l10n.groupSystemUnknownObject)),
      ...event.targets.filter((key) => key === selfKey).map(() => l10n.groupSystemSelfObject),
    ],
    l10n.groupSystemUnknownObject,
    l10n,
  );
  // Those whose phone asked or was sent the history, named as the member list names them.
  const whose = joinedNames(
    event.targets.map((key) => nameOf(key, l10n.groupSystemUnknownMember)),
    l10n.groupSystemUnknownMember,
    l10n,
  );
  const toSelfAlone = selfKey !== null && event.targets.length === 1 && event.targets[0] === selfKey;
  switch (event.kind) {
    case 'titleChanged': {
      const title =
        event.title === null || event.title === '' ? null : (isolatedDisplayName(event.title) ?? '');
      if (bySelf) return title === null ? l10n.groupSystemYouClearedName : l10n.groupSystemYouRenamed(title);
      return title === null ? l10n.groupSystemNameCleared(who) : l10n.groupSystemRenamed(who, title);
    }
    case 'memberAdded':
      if (bySelf) return l10n.groupSystemYouAdded(whom);
      return toSelfAlone ? l10n.groupSystemAddedYou(who) : l10n.groupSystemMemberAdded(who, whom);
    case 'memberRemoved':
      if (bySelf) return l10n.groupSystemYouRemoved(whom);
      return toSelfAlone ? l10n.groupSystemRemovedYou(who) : l10n.groupSystemMemberRemoved(who, whom);
    case 'memberLeft':
      return bySelf ? l10n.groupSystemYouLeft : l10n.groupSystemMemberLeft(who);
    case 'groupCreated':
      return bySelf ? l10n.groupSystemYouCreated : l10n.groupSystemCreated(who);
    case 'sessionRenewed':
      return l10n.chatSystemSessionRenewed;
    case 'rejoinedGroup':
      return l10n.groupSystemRejoined(who);
    case 'clearedChat':
      return bySelf ? l10n.chatSystemYouClearedChat : l10n.chatSystemClearedChat(who);
    case 'historyAsked':
      return l10n.chatSystemHistoryAsked(whose);
    case 'historySent':
      return l10n.chatSystemHistorySent(whose, dayOf(Number(event.timeMs)));
    case 'timerChanged':
      return timerLineText(event.timerSeconds ?? 0, bySelf ? null : who, l10n);
    default:
      return missingCase(event.kind);
  }
}

function joinedNames(shown: readonly string[], none: string, l10n: AppLocalizations): string {
  if (shown.length === 0) return none;
  if (shown.length === 1) return shown[0]!;
  return l10n.groupSystemNameJoinAnd(shown.slice(0, -1).join(', '), shown.at(-1)!);
}

/** The widest a system line may be in a window `width` wide. */
export function systemLineMaxWidth(width: number): number {
  return Math.min(0.88 * width, width > 615.3846153846154 ? 524 : 480);
}

/** What a system line's glyph shows, by the event's kind. */
type SystemGlyph = 'lock' | 'tag' | 'people' | 'trash' | 'shieldAlert' | 'arrowUp' | 'timer';

export function systemGlyphOf(kind: SystemEventKindView): SystemGlyph {
  switch (kind) {
    case 'sessionRenewed':
      return 'lock';
    case 'titleChanged':
      return 'tag';
    case 'groupCreated':
    case 'memberAdded':
    case 'memberRemoved':
    case 'memberLeft':
    case 'rejoinedGroup':
      return 'people';
    case 'clearedChat':
      return 'trash';
    case 'historyAsked':
      return 'shieldAlert';
    case 'historySent':
      return 'arrowUp';
    case 'timerChanged':
      return 'timer';
    default:
      return missingCase(kind);
  }
}
