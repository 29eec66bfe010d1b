// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InviteBundleDto, PendingOnboardingDto } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { windowSizeProvider } from '../../core/router/window_size';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { reducedMotionProvider, textScaleProvider } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { onboardingActionsProvider, type OnboardingActions } from '../onboarding';
import { pairingActionsProvider, pendingOnboardingProvider } from '../pairing';
import { identityCardActionsProvider } from './identity_card_actions';
import { idCardQrSideBySide } from './identity_card_layout';
import { IdentitySettingsScreen, textAreas } from './identity_settings_screen';

// The texts the screen names, as its lazy loader brings them: a key outside them fails here.
beforeAll(() => loadAppTextAreas(textAreas));
// Only the listed clocks are faked; Date, setInterval and microtasks stay real. With
// shouldAdvanceTime the fake clock also moves along with real time, so a wait that settle does not
// drive can still end.
beforeEach(() =>
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  }),
);
// The real timers come back last, so that timers cleared while unmounting or hiding the snack bar
// are cleared on the same fake clock that started them.
afterEach(() => {
  cleanup();
  act(() => appSnackMessenger.hideCurrentSnackBar());
  vi.useRealTimers();
});

const fingerprint = 'B7Q2 M9XK 4TZR 8WHN';
/**
 * The number ties a shown QR code to the mint that made it: the second mint's link ends in k2.
 */
const linkOf = (n: number) => `https://fenwa.example/i#k${n}`;

/**
 * Fills in the fields these tests need and casts the rest away. The commitment is what links the
 * entry to a minted bundle.
 */
const pendingAttempt = (commitment: string) =>
  ({
    commitment,
    role: 'inviter',
    state: 'live',
    stall: null,
    label: null,
  }) as unknown as PendingOnboardingDto;

/**
 * What a test may change. Left out, the fingerprint resolves, minting succeeds, the window is 360
 * px wide and the text scale keeps the store's own value.
 */
interface World {
  readonly fingerprint?: () => Promise<string>;
  readonly mint?: (n: number) => Promise<InviteBundleDto>;
  readonly width?: number;
  readonly textScale?: number;
}

/**
 * Builds a store with an unlocked identity, replaces the actions the card reaches, and renders the
 * page. The pending list and the mint count live in this closure, so createInvite and the pairing
 * list tell one consistent story. Everything is set before the first render, which then sees the
 * final values.
 */
function setUp(world: World = {}) {
  const { store } = storeWithIdentity('unlocked');
  let pending: PendingOnboardingDto[] = [];
  let mints = 0;
  const createInvite = vi.fn((): Promise<InviteBundleDto> => {
    mints++;
    // The attempt is listed before the promise settles, under the same commitment the default
    // bundle carries (at-1 for the first mint). Without that entry the card would have no pending
    // row to follow after minting. It is added even when world.mint rejects.
    pending = [...pending, pendingAttempt(`at-${mints}`)];
    return world.mint?.(mints) ?? Promise.resolve({ commitment: `at-${mints}`, link: linkOf(mints) });
  });
  store.set(identityCardActionsProvider, {
    ownIdentityFingerprint: world.fingerprint ?? (async () => fingerprint),
  });
  store.set(onboardingActionsProvider, substituteActions<OnboardingActions>({ createInvite }));
  store.set(pairingActionsProvider, {
    listPendingOnboarding: async () => pending,
    listPendingGroupAdds: async () => [],
    listEndedInviteChats: async () => [],
    listRecentOutcomes: async () => [],
    // These tests bring about changes by refreshing the pending list, not through events.
    onboardEvents: () => {
      throw new Error('not listened to here');
    },
    dismissOutcome: async () => true,
  });
  store.set(reducedMotionProvider, true);
  store.set(windowSizeProvider, { width: world.width ?? 360, height: 800 });
  if (world.textScale !== undefined) void store.set(textScaleProvider, world.textScale);
  const page = () => (
    <Provider store={store}>
      <MemoryRouter initialEntries={['/settings/identity']}>
        <IdentitySettingsScreen />
      </MemoryRouter>
    </Provider>
  );
  const view = render(page());
  // Empties the list first and then has the provider read it again. The invite is now missing from
  // the pending list and no ended chat or outcome explains it, which the card shows as someone
  // having joined.
  const joined = () => {
    pending = [];
    act(() => store.set(pendingOnboardingProvider));
  };
  /** Leaves the page and opens it again, on the same store. */
  const reopen = () => {
    view.unmount();
    render(page());
  };
  return { createInvite, joined, reopen };
}

/**
 * Moves the fake clock by 800 ms. The async form also lets promise callbacks run between timers,
 * so reads and mints that have resolved reach the screen too.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(800));
/**
 * The async act waits for the promise work that a click starts, not just for the render it causes.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
// A tap on the card's hint is a tap on the card.
const flip = async () => {
  await act(async () => fireEvent.click(document.querySelector('[data-key="id-card-flip-hint"]')!));
  await settle();
};
/**
 * The card puts the link into the key of its QR code, so this list tells both how many codes are
 * shown and for which links.
 */
const qrKeys = () =>
  [...document.querySelectorAll('[data-key^="id-card-qr-"]')].map((e) => e.getAttribute('data-key'));

describe('the identity card’s front', () => {
  // The columns are the read, the text to find and whether the copy button shows. Null means there
  // is no text to look for, as while the read runs; the promise that never settles holds the card
  // in that state.
  it.each<[string, () => Promise<string>, string | null, boolean]>([
    ['shows a known fingerprint with its copy button', async () => fingerprint, fingerprint, true],
    [
      'shows a dash and no copy button when the read failed',
      () => Promise.reject(new FfiError('locked')),
      '\u2014',
      false,
    ],
    ['shows no copy button while the read runs', () => new Promise<string>(() => undefined), null, false],
  ])('%s', async (_, read, shown, copyable) => {
    setUp({ fingerprint: read });
    await settle();
    if (shown !== null) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Copy identity fingerprint' }) !== null).toBe(copyable);
  });

  it('reads the fingerprint again each time the page opens, so a failed read does not stay', async () => {
    let reads = 0;
    const { reopen } = setUp({
      // The first read throws and later ones succeed, so the fingerprint can appear only if
      // reopening really reads again on the same store.
      fingerprint: async () => {
        if (++reads === 1) throw new FfiError('locked');
        return fingerprint;
      },
    });
    await settle();
    expect(screen.getByText('\u2014')).toBeTruthy();
    reopen();
    await settle();
    expect(screen.getByText(fingerprint)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy identity fingerprint' })).toBeTruthy();
  });

  it('copies the fingerprint and says so, without turning the card', async () => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    setUp();
    await settle();
    await press('Copy identity fingerprint');
    await settle();
    expect(writeText).toHaveBeenCalledWith(fingerprint);
    expect(appSnackMessenger.current()?.bar.message).toBe('Identity copied');
    // This button belongs to the card's back, so its absence shows that the press on the copy
    // button did not turn the card.
    expect(screen.queryByRole('button', { name: 'Show my invite code' })).toBeNull();
  });
});

describe('the identity card’s back', () => {
  it('mints nothing until the offer is tapped, then shows the invite as a QR code until someone joins', async () => {
    const { createInvite, joined } = setUp();
    await settle();
    await flip();
    // Turning the card must not create an invite, because each one made becomes a pending entry.
    expect(createInvite).not.toHaveBeenCalled();
    await press('Show my invite code');
    await settle();
    // Comparing the whole call list checks the count and the arguments at once: one call, for a
    // direct invite.
    expect(createInvite.mock.calls).toEqual([[{ kind: 'direct' }, null]]);
    expect(qrKeys()).toEqual([`id-card-qr-${linkOf(1)}`]);
    expect(screen.getByRole('button', { name: 'Copy link' })).toBeTruthy();

    joined();
    await settle();
    expect(screen.getByText('Someone joined with your invite')).toBeTruthy();
  });

  it.each<[string, FfiError, string, boolean]>([
    [
      'unsupported invites offer no retry',
      new FfiError('unsupported'),
      'Invites aren’t available yet',
      false,
    ],
    [
      'another failure offers a retry that mints a new invite',
      new FfiError('offline'),
      'Couldn’t create an invite',
      true,
    ],
  ])('%s', async (_, failure, title, retries) => {
    const { createInvite } = setUp({
      // Only the first mint fails. A retry gets n = 2 and with it a link that can be told from the
      // first.
      mint: (n) =>
        n === 1 ? Promise.reject(failure) : Promise.resolve({ commitment: `at-${n}`, link: linkOf(n) }),
    });
    await settle();
    await flip();
    await press('Show my invite code');
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    // Turning the search into a boolean lets one line check both rows of the table, the button
    // being there and the button being absent.
    expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(retries);
    if (!retries) return;
    await press('Try again');
    await settle();
    expect(createInvite).toHaveBeenCalledTimes(2);
    // The second link on screen proves that the retry minted anew and that the earlier failure no
    // longer shows.
    expect(qrKeys()).toEqual([`id-card-qr-${linkOf(2)}`]);
  });

  // Checks that the rendered card follows the layout function; its exact limits are tested on the
  // function itself below.
  it.each<[string, number, number, string]>([
    ['a 360 px phone at text scale 1.0 sits side by side', 360, 1.0, 'side-by-side'],
    ['a 360 px phone at text scale 1.1 stacks', 360, 1.1, 'stacked'],
  ])('%s', async (_, width, textScale, layout) => {
    setUp({ width, textScale });
    await settle();
    await flip();
    await press('Show my invite code');
    await settle();
    expect(document.querySelector('[data-layout]')?.getAttribute('data-layout')).toBe(layout);
  });
});

describe('the QR face’s layout', () => {
  // The numbers fit one sum: the room is the width less 32, at most 568; the code's side takes 202
  // of it, and the text column asks 120 times the text scale. At 360 px that is 328 - 202 = 126,
  // enough for 120 at 1.0 and for 126 at 1.05, but not for 132 at 1.1. At the cap 568 - 202 = 366,
  // which just covers 3.05 and falls short of the 372 asked at 3.1.
  it.each<[string, number, number, boolean]>([
    ['328 px of room leave 126 px, enough at 1.0', 360, 1.0, true],
    ['126 px are too few at 1.1, which asks 132', 360, 1.1, false],
    ['exactly the column’s width is enough (1.05 asks 126)', 360, 1.05, true],
    ['a window narrower than the margins leaves no room', 20, 0.85, false],
    ['a tablet’s room is capped at 568: 366 px left suffice at 3.05', 1024, 3.05, true],
    ['the cap holds on a wider window: 366 px are too few at 3.1', 2000, 3.1, false],
  ])('%s', (_, width, textScale, sideBySide) =>
    expect(idCardQrSideBySide(width, textScale)).toBe(sideBySide),
  );
});
