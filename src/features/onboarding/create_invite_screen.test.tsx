// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { Provider } from 'jotai';
import { render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InviteBundleDto, PendingOnboardingDto, RecentOutcomeDto } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { notificationPermissionGateProvider } from '../../core/notices/notice_providers';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { reducedMotionProvider } from '../../base/theme';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import {
  inviteLinkChannelProvider,
  type InviteLink,
  type NotificationPermissionStatus,
} from '../../platform';
import { appSnackMessenger } from '../../snack';
import { networkActionsProvider, type NetworkActions } from '../network';
import { substituteActions } from '../../core/testing/substitute_actions';
import { CreateInviteScreen } from './create_invite_screen';
import { inviteRepairTarget } from './invite_words';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { pairingActionsProvider, pendingOnboardingProvider } from '../pairing';

// The tests look elements up by their catalogue wording, so the text areas have to be loaded
// before the first render.
beforeAll(() => loadAppTextAreas(appTextAreas));
// The fake clock also moves along with real time, so a timer that no test advances by hand still
// fires; settle() pushes it further on demand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The tree is unmounted first, while the fake clock is still in place. The snack messenger is an
// imported object shared by the tests here, so a snack left showing would be what the next test
// reads from current().
afterEach(() => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  vi.useRealTimers();
});

/**
 * The same link is what the mint returns, what becomes readable later and what the tests expect on
 * screen, so they compare against exactly what they fed in.
 */
const link = 'https://fenwa.example/i#k3y';

/** An attempt of the pending list: the minted invite, live. */
const pending = (commitment: string): PendingOnboardingDto =>
  ({
    commitment,
    role: 'inviter',
    state: 'live',
    stall: null,
    stallCount: 0,
    heal: false,
    linkTag: 'K7Q2MX',
    label: null,
    linkExpiresAtMs: null,
    joinableUntilMs: null,
    sentAtMs: null,
    chat: null,
    sent: true,
  }) as PendingOnboardingDto;

/**
 * What one test changes about the surroundings; a field left out takes the default written in
 * setUp. The lists and the link are functions rather than values, so a test can change the answer
 * between two reads of the same screen.
 */
interface World {
  mint?: () => Promise<InviteBundleDto>;
  /**
   * Asked again at each read of the link, so it may answer null at first and the link later.
   */
  linkOf?: () => string | null;
  pendingList?: () => readonly PendingOnboardingDto[];
  outcomes?: () => readonly RecentOutcomeDto[];
  notify?: NotificationPermissionStatus;
  shareAnswer?: 'shared' | 'notShared' | 'unavailable';
  cancel?: () => Promise<boolean>;
  /**
   * The state of the /invite location; the re-pairing tests pass a repair target here, and without
   * one the screen mints an ordinary invite.
   */
  state?: unknown;
  max?: number;
}

/**
 * Builds the store with substituted actions, renders the screen inside a router and returns the
 * handles the tests check. The overrides go in before the render, so the first reads already meet
 * them.
 */
function setUp(world: World = {}) {
  const { store } = storeWithIdentity('unlocked');
  // The default commitment "at-1" has to agree with pending('at-1') and with the expired outcome
  // below, as the screen matches list rows and outcomes by commitment.
  const createInvite = vi.fn(world.mint ?? (async () => ({ commitment: 'at-1', link })));
  const cancelOnboarding = vi.fn(world.cancel ?? (async () => true));
  store.set(
    onboardingActionsProvider,
    substituteActions<OnboardingActions>({
      createInvite,
      cancelOnboarding,
      // The lookup sits inside the async function, so it happens at each call and a later read
      // sees what the test has changed since.
      inviteLink: async () => (world.linkOf ?? (() => null))(),
      inviteLabelMaxChars: () => world.max ?? 64,
    }),
  );
  store.set(pairingActionsProvider, {
    listPendingOnboarding: async () => (world.pendingList ?? (() => []))(),
    listPendingGroupAdds: async () => [],
    listEndedInviteChats: async () => [],
    listRecentOutcomes: async () => (world.outcomes ?? (() => []))(),
    // These tests cause a re-read by writing to pendingOnboardingProvider themselves, so no event
    // stream is supplied and asking for one throws.
    onboardEvents: () => {
      throw new Error('not listened to here');
    },
    dismissOutcome: async () => true,
  });
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({
      // With the snapshot rejected there is no data to call the app offline by, which is why the
      // not-ready test expects the plain wording and not the offline one.
      networkSnapshot: () => Promise.reject(new FfiError('locked')),
      serverKeyNotice: async () => ({ banner: 'none', action: 'otherwise' }),
    }),
  );
  // Just the status call is supplied; the cast lets this partial object stand in for the whole
  // gate.
  store.set(notificationPermissionGateProvider, {
    status: async () => world.notify ?? 'notDetermined',
  } as never);
  const copied: string[] = [];
  const channel = {
    // The comma expression records the text and then answers true, meaning the copy succeeded.
    copyInviteLink: async (text: string) => (copied.push(text), true),
    shareInvite: vi.fn(async () => world.shareAnswer ?? 'shared'),
  } as unknown as InviteLink;
  store.set(inviteLinkChannelProvider, channel);
  store.set(reducedMotionProvider, true);
  // Starting at index 1 puts /invite on top of /chats. That gives navigate(-1) a page to land on,
  // and gives the location a key other than "default", which the screen takes as leave to go back.
  const router = createMemoryRouter(
    [
      { path: '/chats', element: <h1>chats</h1> },
      { path: '/invite', element: <CreateInviteScreen /> },
    ],
    { initialEntries: ['/chats', { pathname: '/invite', state: world.state ?? null }], initialIndex: 1 },
  );
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { store, router, createInvite, cancelOnboarding, copied, channel };
}

/**
 * The async act also flushes the promise callbacks that the click sets off, so state set right
 * after a resolved call is rendered before the next line.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const labelField = () => screen.getByLabelText("Who's it for?") as HTMLInputElement;
/**
 * Moves the clock by 10 ms and runs the promises in between, enough for the mint and the reads
 * that follow it to reach the screen.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(10));

describe('minting an invite', () => {
  // Three spaces trim to an empty string, which is passed on as null. The link read answers null
  // here, so the link on screen can come from nowhere but the bundle.
  it('mints a label of spaces as none, and shows a bundle that carries its link at once', async () => {
    const { createInvite } = setUp({ pendingList: () => [pending('at-1')] });
    fireEvent.change(labelField(), { target: { value: '   ' } });
    await press('Create invite');
    await settle();
    expect(createInvite).toHaveBeenCalledWith({ kind: 'direct' }, null);
    expect(
      screen.getByRole('img', { name: "Scan with your phone's camera to open the invite" }),
    ).toBeTruthy();
    expect(screen.getByText(link)).toBeTruthy();
  });

  // The limit counts what a reader sees as characters: "B", the family emoji and "e" make 3, so
  // "a" is cut. The emoji alone takes 8 UTF-16 units, so cutting by string length would have split
  // it.
  it('takes no more characters than the core allows, counting an emoji of several code points as one', () => {
    setUp({ max: 3 });
    fireEvent.change(labelField(), { target: { value: 'B👨‍👩‍👧ea' } });
    expect(labelField().value).toBe('B👨‍👩‍👧e');
  });

  // The last column says whether a retry button is expected; just the retrying row goes on to
  // press it.
  it.each<[string, FfiError, string, boolean]>([
    ['unsupported offers no retry', new FfiError('unsupported'), 'Invites aren’t available yet', false],
    [
      'another failure offers "Try again" with the same label',
      new FfiError('offline'),
      'Couldn’t create an invite',
      true,
    ],
  ])('%s', async (_, failure, title, retries) => {
    const { createInvite } = setUp({ mint: () => Promise.reject(failure) });
    fireEvent.change(labelField(), { target: { value: ' Bea ' } });
    await press('Create invite');
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retries);
    if (retries) {
      await press('Try again');
      // Exactly two calls, both with "Bea": the label outlives the form that the error view
      // replaced, and each attempt trims " Bea " afresh.
      expect(createInvite.mock.calls).toEqual([
        [{ kind: 'direct' }, 'Bea'],
        [{ kind: 'direct' }, 'Bea'],
      ]);
    }
  });

  // Both the bundle and the first read lack a link, so the listed invite has nothing to share yet.
  it('shows the not-ready view until the link is readable', async () => {
    let readable: string | null = null;
    const { store } = setUp({
      mint: async () => ({ commitment: 'at-1', link: null }),
      linkOf: () => readable,
      pendingList: () => [pending('at-1')],
    });
    await press('Create invite');
    await settle();
    expect(screen.getByText('Getting your invite ready…')).toBeTruthy();
    readable = link;
    // Changing the variable tells the screen nothing by itself; writing to the provider without a
    // value is what makes it read again.
    act(() => store.set(pendingOnboardingProvider));
    await settle();
    expect(screen.getByText(link)).toBeTruthy();
  });
});

describe('following the minted invite', () => {
  // Carries the commitment and the inviter role of the minted invite, so it is found as that
  // invite's outcome.
  const expired: RecentOutcomeDto = {
    kind: { kind: 'attempt', commitment: 'at-1', role: 'inviter', outcome: { kind: 'expired' } },
    agoMs: 0n,
  };

  // The row vanishes in the same way in both cases; the outcome list alone decides between
  // "expired" and "joined".
  it.each<[string, readonly RecentOutcomeDto[], string]>([
    ['with an outcome expired it ended', [expired], 'Expired — no one joined'],
    ['with no outcome someone joined', [], 'Someone joined with your invite'],
  ])('seen, then gone from the pending list: %s', async (_, outcomes, title) => {
    let list = [pending('at-1')];
    const { store } = setUp({ pendingList: () => list, outcomes: () => outcomes });
    await press('Create invite');
    await settle();
    // The row must have been on screen before it goes, hence the settle above; a row that was
    // never seen is the case of the next test.
    list = [];
    act(() => store.set(pendingOnboardingProvider));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The pending list is empty from the start and an expired outcome is even on offer, yet the link
  // stays: absence counts as an end after the row has been seen once, not before.
  it('stays listed while the attempt never showed up in the pending list', async () => {
    const { store } = setUp({ outcomes: () => [expired] });
    await press('Create invite');
    await settle();
    act(() => store.set(pendingOnboardingProvider));
    await settle();
    expect(screen.getByText(link)).toBeTruthy();
  });

  // A share answered with "unavailable" falls back to copying, and the snack tells the user so.
  it('copies the link when the host has no share sheet', async () => {
    const { copied } = setUp({ shareAnswer: 'unavailable', pendingList: () => [pending('at-1')] });
    await press('Create invite');
    await settle();
    await press('Share');
    expect(copied).toEqual([link]);
    expect(appSnackMessenger.current()?.bar.message).toBe('Invite link copied');
  });

  // A null line means that the text must be missing altogether, as queryByText then finds no
  // element.
  it.each<[NotificationPermissionStatus, string | null]>([
    ['granted', "You'll see the new contact when you next open Fenwa"],
    ['denied', null],
  ])('with notifications %s, the notify line reads %s', async (notify, line) => {
    setUp({ notify, pendingList: () => [pending('at-1')] });
    await press('Create invite');
    await settle();
    expect(
      screen.queryByText("You'll see the new contact when you next open Fenwa")?.textContent ?? null,
    ).toBe(line);
  });
});

describe('the not-ready view’s cancel', () => {
  // No link, no row in the pending list and no outcome: the view has no attempt to judge by and
  // still offers its cancel button.
  const notReady = (cancel: () => Promise<boolean>) =>
    setUp({ mint: async () => ({ commitment: 'at-1', link: null }), cancel });

  it('goes back once the core withdrew the invite', async () => {
    const { router } = notReady(async () => true);
    await press('Create invite');
    await settle();
    await press('Cancel invite');
    expect(router.state.location.pathname).toBe('/chats');
  });

  // A refusal must leave the user on the invite, since it still exists; the message follows from
  // the kind of the error, here "offline".
  it('keeps the screen and says why when the core refuses', async () => {
    const { router } = notReady(() => Promise.reject(new FfiError('offline')));
    await press('Create invite');
    await settle();
    await press('Cancel invite');
    expect(router.state.location.pathname).toBe('/invite');
    expect(appSnackMessenger.current()?.bar.message).toBe(
      'You’re offline — this will continue when you reconnect.',
    );
  });
});

describe('re-pairing a contact', () => {
  // The characters around "Bea" are Unicode direction isolates, which keep a name written right to
  // left from reordering the sentence. A name of spaces counts as no name and takes the sentence
  // without one.
  it.each([
    [
      'named',
      'Bea',
      'Send this to \u2068Bea\u2069 by text or email. When they open it, this chat works again and your messages stay.',
    ],
    [
      'with a name of spaces',
      '  ',
      'Send this by text or email. When they open it, this chat works again and your messages stay.',
    ],
  ])('%s: the hint in place of the label field, and no notify line', async (_, name, hint) => {
    // "granted" is the status that shows the notify line for an ordinary invite, so its absence
    // here is due to the repair target.
    setUp({ state: inviteRepairTarget(name), notify: 'granted', pendingList: () => [pending('at-1')] });
    expect(screen.queryByLabelText("Who's it for?")).toBeNull();
    expect(screen.getByText(hint)).toBeTruthy();
    await press('Create invite');
    await settle();
    // The hint is checked again because it moves: first it heads the form, then the view that
    // shares the link.
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryByText("You'll see the new contact when you next open Fenwa")).toBeNull();
  });
});
