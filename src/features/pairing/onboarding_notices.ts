import { atom, type Atom, type WritableAtom } from 'jotai';
import type {
  AttemptFailReasonView,
  GroupAddFailReasonView,
  OnboardEventView,
  OnboardRoleView,
} from '../../bridge/api/onboarding';
import { OnboardEventView as OnboardEventSchema } from '../../bridge/api/onboarding';
import type { Settled } from '../../util/settled';
import { missingCase } from '../../util/missing_case';
import { onboardEventsProvider } from './onboarding_reads';

// The notice lists the chat list shows, folded from the onboarding events. Each fold answers the
// list it was given when the event changes nothing, so no new state is made.

export interface BoundInvite {
  readonly contact: string;
  readonly conversation: string;
  readonly label: string | null;
}

export interface FailedGroupAdd {
  /** Group id, a colon, peer id. */
  readonly key: string;
  readonly reason: GroupAddFailReasonView;
}

export type PendingVerification =
  | {
      readonly kind: 'sasPending';
      readonly peer: string;
      readonly conversation: string;
      readonly sas: string;
      readonly commitment: string;
      readonly role: OnboardRoleView;
    }
  | { readonly kind: 'reverifyPending'; readonly peer: string };

/** How the chat list groups failed group additions into banners. */
export type GroupAddBannerClass = 'gaveUp' | 'storage' | 'verificationRefresh';

export function groupAddBannerClassOf(reason: GroupAddFailReasonView): GroupAddBannerClass {
  switch (reason) {
    case 'timedOut':
      return 'gaveUp';
    case 'store':
      return 'storage';
    case 'kpInvalid':
    case 'ownerMismatch':
      return 'verificationRefresh';
    default:
      return missingCase(reason);
  }
}

function foldBoundInvites(list: readonly BoundInvite[], event: OnboardEventView): readonly BoundInvite[] {
  if (event.kind !== 'inviteBound') return list;
  if (list.some((entry) => entry.conversation === event.conversation)) return list;
  return [...list, { contact: event.contact, conversation: event.conversation, label: event.label }];
}

function foldFailedGroupAdds(
  list: readonly FailedGroupAdd[],
  event: OnboardEventView,
): readonly FailedGroupAdd[] {
  if (event.kind !== 'groupAddFailed') return list;
  const key = `${event.group}:${event.peer}`;
  if (list.some((entry) => entry.key === key)) return list;
  return [...list, { key, reason: event.reason }];
}

/** Reasons with a list of their own, or none at all. */
const setApartReasons: ReadonlySet<AttemptFailReasonView> = new Set([
  'versionMismatch',
  'updateRequired',
  'serverTooOld',
  'inviterBlocked',
  'healPeerBlocked',
]);

const withCommitment = (list: readonly string[], commitment: string) =>
  list.includes(commitment) ? list : [...list, commitment];

/** The failed pairings the generic banner counts. */
function foldFailedPairings(list: readonly string[], event: OnboardEventView): readonly string[] {
  if (event.kind !== 'attemptFailed' || setApartReasons.has(event.reason)) return list;
  return withCommitment(list, event.commitment);
}

/** The failed pairings of one reason (server too old, update required, version mismatch). */
function foldPairingsFailedFor(reason: AttemptFailReasonView) {
  return (list: readonly string[], event: OnboardEventView): readonly string[] =>
    event.kind === 'attemptFailed' && event.reason === reason ? withCommitment(list, event.commitment) : list;
}

const sameKey = (a: PendingVerification, b: PendingVerification) =>
  (a.kind === 'sasPending' && b.kind === 'sasPending' && a.commitment === b.commitment) ||
  (a.kind === 'reverifyPending' && b.kind === 'reverifyPending' && a.peer === b.peer);

function upsert(
  list: readonly PendingVerification[],
  entry: PendingVerification,
): readonly PendingVerification[] {
  for (const old of list) {
    if (!sameKey(old, entry)) continue;
    if (old.kind === 'reverifyPending') return list;
    if (entry.kind === 'sasPending' && old.sas === entry.sas) return list;
  }
  return [...list.filter((old) => !sameKey(old, entry)), entry];
}

export function removeVerificationsOf(list: readonly PendingVerification[], peer: string) {
  return list.some((entry) => entry.peer === peer) ? list.filter((entry) => entry.peer !== peer) : list;
}

function removeVerificationsByCommitment(list: readonly PendingVerification[], commitment: string) {
  const matches = (entry: PendingVerification) =>
    entry.kind === 'sasPending' && entry.commitment === commitment;
  return list.some(matches) ? list.filter((entry) => !matches(entry)) : list;
}

function foldVerifications(
  list: readonly PendingVerification[],
  event: OnboardEventView,
): readonly PendingVerification[] {
  switch (event.kind) {
    case 'sasReady':
      return upsert(list, {
        kind: 'sasPending',
        peer: event.peer,
        conversation: event.conversation,
        sas: event.sas,
        commitment: event.commitment,
        role: event.role,
      });
    case 'cardNeedsReverify':
      return upsert(list, { kind: 'reverifyPending', peer: event.peer });
    case 'contactEstablished':
      return removeVerificationsOf(list, event.peer);
    case 'attemptEnded':
      return removeVerificationsByCommitment(list, event.commitment);
    default:
      return list;
  }
}

/** A notifier: its state, and a change a screen makes to it (a dismissal). */
export type EventNotifier<S> = WritableAtom<S, [(state: S) => S], S>;

/**
 * A list folded from the onboarding events from its first read on, kept for the life of the
 * store. Its feed sees every delivery while the root keeps it alive, so what arrives while no
 * screen reads the list is folded all the same; before the first read it only notes them. With
 * `skipRepeat`, a delivery whose event equals the one before it is ignored.
 */
function eventNotifier<S>(
  initial: S,
  fold: (state: S, event: OnboardEventView) => S,
  skipRepeat = false,
): { readonly notifier: EventNotifier<S>; readonly feed: Atom<S> } {
  const box = atom(() => ({
    state: initial,
    isRead: false,
    seen: undefined as Settled<OnboardEventView> | undefined,
    lastEvent: undefined as OnboardEventView | undefined,
  }));
  const changes = atom(0);
  const feed = atom((get) => {
    get(changes);
    const held = get(box);
    const delivery = get(onboardEventsProvider);
    if (delivery !== held.seen) {
      const isNew = held.seen !== undefined;
      held.seen = delivery;
      if (held.isRead && isNew && delivery.state === 'hasData') {
        const event = delivery.data;
        const repeat = held.lastEvent !== undefined && OnboardEventSchema.equals(held.lastEvent, event);
        held.lastEvent = event;
        if (!(skipRepeat && repeat)) held.state = fold(held.state, event);
      }
    }
    return held.state;
  });
  const notifier: EventNotifier<S> = atom(
    (get) => {
      const state = get(feed);
      get(box).isRead = true;
      return state;
    },
    (get, set, change: (state: S) => S) => {
      // Folds what was delivered before the change applies.
      get(notifier);
      const held = get(box);
      const next = change(held.state);
      if (next !== held.state) {
        held.state = next;
        set(changes, (n) => n + 1);
      }
      return next;
    },
  );
  return { notifier, feed };
}

const boundInvites = eventNotifier<readonly BoundInvite[]>([], foldBoundInvites, true);
const failedGroupAdds = eventNotifier<readonly FailedGroupAdd[]>([], foldFailedGroupAdds);
const failedPairingAttempts = eventNotifier<readonly string[]>([], foldFailedPairings);
const serverTooOldPairings = eventNotifier<readonly string[]>([], foldPairingsFailedFor('serverTooOld'));
const updateRequiredPairings = eventNotifier<readonly string[]>([], foldPairingsFailedFor('updateRequired'));
const versionMismatchPairings = eventNotifier<readonly string[]>(
  [],
  foldPairingsFailedFor('versionMismatch'),
);
const pendingVerifications = eventNotifier<readonly PendingVerification[]>([], foldVerifications);

export const boundInvitesProvider = boundInvites.notifier;
export const failedGroupAddsProvider = failedGroupAdds.notifier;
export const failedPairingAttemptsProvider = failedPairingAttempts.notifier;
export const serverTooOldPairingsProvider = serverTooOldPairings.notifier;
export const updateRequiredPairingsProvider = updateRequiredPairings.notifier;
export const versionMismatchPairingsProvider = versionMismatchPairings.notifier;
export const pendingVerificationsProvider = pendingVerifications.notifier;

/**
 * The feeds of the lists the chat list's notices read first: kept alive from the root, each folds
 * from the list's first read on, whichever screen is open.
 */
export const noticeListFeeds: readonly Atom<unknown>[] = [
  failedGroupAdds.feed,
  failedPairingAttempts.feed,
  serverTooOldPairings.feed,
  updateRequiredPairings.feed,
  versionMismatchPairings.feed,
];

/** Removes the bound-invite notices of `conversation`. */
export const dismissBoundInvite = (conversation: string) => (list: readonly BoundInvite[]) =>
  list.some((entry) => entry.conversation === conversation)
    ? list.filter((entry) => entry.conversation !== conversation)
    : list;

/** Keeps only the failed additions of other banner classes. */
export const dismissGroupAddClass = (banner: GroupAddBannerClass) => (list: readonly FailedGroupAdd[]) =>
  list.some((entry) => groupAddBannerClassOf(entry.reason) === banner)
    ? list.filter((entry) => groupAddBannerClassOf(entry.reason) !== banner)
    : list;

/** Empties a pairing list. */
export const dismissPairings = (list: readonly string[]): readonly string[] =>
  list.length === 0 ? list : [];
