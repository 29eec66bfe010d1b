// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactSummaryView } from '../../bridge/api/contacts';
import type { OnboardEventView, PendingOnboardingDto } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { reducedMotionProvider } from '../../base/theme';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { contactsActionsProvider, type ContactsActions } from '../contacts';
import { substituteActions } from '../../core/testing/substitute_actions';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { storeRef } from './provider_ref';
import { refreshVerifiedContact } from './verified_contact_reads';
import { pairingActionsProvider } from '../pairing';
import { overridingActions } from '../../core/testing/substitute_actions';
import { ev, storeWithOnboardEvents } from '../pairing/testing/onboard_events';
import { VerifyContactScreen } from './verify_contact_screen';

// The assertions find elements by their displayed wording, so the texts have to be loaded before
// the first render.
beforeAll(() => loadAppTextAreas(appTextAreas));
// The fake clock still moves along with real time, so the polling inside `findBy…` and `waitFor`
// goes on without a test advancing it by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The overlay store and the snack messenger are module-level objects that outlive a render, so a
// sheet or snack left by one test would show up in the next. Closing runs inside `act` because the
// host is still mounted and renders again.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
  vi.useRealTimers();
});

/**
 * The defaults describe a contact the screen does list: unverified and with a session. Overriding
 * either of the two, as in `hasSession: false` or `trust: 'verified'`, takes it off.
 */
const contactView = (overrides: Partial<ContactSummaryView> = {}): ContactSummaryView => ({
  id: 'k1',
  name: 'Ana',
  fingerprint: 'AB12 CD34',
  conversation: 'c1',
  trust: 'unverified',
  intact: true,
  hasSession: true,
  muted: false,
  pinned: false,
  blocked: false,
  ...overrides,
});

/**
 * The screen looks at nothing but `state` on an attempt; the cast spares the tests from filling in
 * any other field.
 */
const attempt = (state: PendingOnboardingDto['state']) =>
  ({ commitment: 'at-1', state }) as PendingOnboardingDto;

/**
 * A field left out means none of its kind: no contacts, no attempts, no events, no failing reads.
 */
interface World {
  contacts?: ContactSummaryView[];
  pending?: PendingOnboardingDto[];
  events?: OnboardEventView[];
  failReads?: number;
}

/** The screen over a contacts core whose list drops a contact once the core records a match. */
async function setUp(world: World = {}) {
  const root = storeWithOnboardEvents();
  const { store } = root;
  // Held in a variable that both action stubs close over, so a list read after a recorded match
  // returns the changed contacts.
  let contacts = world.contacts ?? [];
  let failReads = world.failReads ?? 0;
  const answers: [string, boolean][] = [];
  store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({
      list: async () => {
        // Counts down the failures still owed: with `failReads: 1` the first call throws and the
        // next one returns the contacts.
        if (failReads > 0) {
          failReads -= 1;
          throw new FfiError('internal');
        }
        return contacts;
      },
    }),
  );
  store.set(
    onboardingActionsProvider,
    substituteActions<OnboardingActions>({
      safetyNumberForContact: async () => '1234 5678 9012',
      // As the bridge does: the contact's reads follow the stored answer.
      markContactVerified: async (id: string, matched: boolean) => {
        // Both answers are noted, a mismatch included, before the list is touched.
        answers.push([id, matched]);
        // A match puts a new array in place instead of changing the old one, so a list already
        // handed out keeps its content. A mismatch leaves the trust alone, which keeps the row on
        // the screen.
        if (matched) contacts = contacts.map((c) => (c.id === id ? { ...c, trust: 'verified' } : c));
        refreshVerifiedContact(storeRef(store), id);
      },
    }),
  );
  // Starts from the pairing actions already in the store, unlike the two substitutions above,
  // which are written from scratch.
  store.set(
    pairingActionsProvider,
    overridingActions(store.get(pairingActionsProvider), {
      listPendingOnboarding: async () => world.pending ?? [],
    }),
  );
  store.set(reducedMotionProvider, true);
  const router = createMemoryRouter([{ path: '/verify', element: <VerifyContactScreen /> }], {
    initialEntries: ['/verify'],
  });
  // Everything above is set before this render, so the screen's first reads already go to the
  // stubs.
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
      <FenwaOverlayHost />
    </Provider>,
  );
  // The first reads settle before the events are delivered, so events reach a screen that is
  // already up. Without events the spread passes no arguments.
  await act(() => root.settle());
  await act(() => root.deliver(...(world.events ?? [])));
  return { answers };
}

/**
 * U+2066 and U+2069 open and close a left-to-right isolate. Role queries compare the whole name,
 * so the invisible marks belong in the expected text.
 */
const reverifyTitle = (shown: string) => `Contact \u2066${shown}\u2069 needs re-verifying`;

describe('the verify contacts screen', () => {
  // None of these worlds has a row or a card to show, so the choice falls to the last two bodies.
  // A pending safety code, or an attempt that is 'joined' or 'verifying', gives the connecting
  // text; the rest, a 'live' attempt included, give the empty one.
  it.each<[string, string, World]>([
    ['nothing at all', 'Nothing to verify', {}],
    ['a safety code still on its way', 'Finishing connection…', { events: [ev.sas('at-1', 'p1', '12')] }],
    ['an attempt that joined', 'Finishing connection…', { pending: [attempt('joined')] }],
    ['an attempt verifying', 'Finishing connection…', { pending: [attempt('verifying')] }],
    ['a live invite only', 'Nothing to verify', { pending: [attempt('live')] }],
    ['a contact without a session', 'Nothing to verify', { contacts: [contactView({ hasSession: false })] }],
    ['a verified contact', 'Nothing to verify', { contacts: [contactView({ trust: 'verified' })] }],
  ])('with %s says %s', async (_, title, world) => {
    await setUp(world);
    expect(await screen.findByText(title)).toBeTruthy();
  });

  // The two lengths sit on either side of the shortening limit: 14 characters stay whole, while 15
  // become the first six, an ellipsis and the last six.
  it.each<[string, string, World, string]>([
    ['14 characters', 'abcdefghijklmn', {}, 'abcdefghijklmn'],
    ['15 characters', 'abcdefghijklmno', {}, 'abcdef…jklmno'],
    ['15 characters', 'abcdefghijklmno', { pending: [attempt('joined')] }, 'abcdef…jklmno'],
  ])(
    'shows a changed card of a peer of %s alone, and "Got it" only drops it',
    async (_, peer, world, shown) => {
      await setUp({ ...world, events: [ev.reverify(peer)] });
      const card = await screen.findByRole('note', { name: reverifyTitle(shown) });
      expect(screen.queryByRole('group')).toBeNull();
      fireEvent.click(within(card).getByRole('button', { name: 'Got it' }));
      expect(screen.queryByRole('note')).toBeNull();
      // With the card gone, the state beneath shows through: the connecting text while the
      // 'joined' attempt is pending, otherwise the empty text.
      const after = world.pending === undefined ? 'Nothing to verify' : 'Finishing connection…';
      expect(await screen.findByText(after)).toBeTruthy();
    },
  );

  // The stored name carries a right-to-left override (U+202E) and a bell character (U+0007). Both
  // must be gone from the title, the spoken label and the sheet's heading.
  it('lists a contact under a cleaned name, spoken and handed to the sheet cleaned too', async () => {
    await setUp({
      contacts: [contactView({ id: 'k1', name: 'Sa\u202Erah\u0007' })],
      events: [ev.reverify('p2')],
    });
    const row = await screen.findByRole('button', {
      name: 'Verify \u2068Sarah\u2069. Compare safety codes.',
    });
    expect(within(row).getByText('Sarah')).toBeTruthy();
    expect(screen.getByRole('note', { name: reverifyTitle('p2') })).toBeTruthy();
    fireEvent.click(row);
    expect(await screen.findByRole('heading', { name: 'Verify \u2068Sarah\u2069' })).toBeTruthy();
  });

  it.each<[string, boolean, string, string]>([
    [
      'a match verifies the contact',
      true,
      'Verified — \u2068Sarah\u2069 is now end-to-end verified.',
      'Nothing to verify',
    ],
    [
      'no match leaves the contact listed',
      false,
      'Left unverified. Don’t trust this contact until you can compare the code in person or on a call.',
      'Sarah',
    ],
  ])('records the answer: %s', async (_, matched, snack, after) => {
    const { answers } = await setUp({ contacts: [contactView({ id: 'k1', name: 'Sarah' })] });
    fireEvent.click(
      await screen.findByRole('button', { name: 'Verify \u2068Sarah\u2069. Compare safety codes.' }),
    );
    // The stubbed '1234 5678 9012' loses its group spaces and gets one between neighbouring
    // digits.
    expect(
      await screen.findByRole('img', { name: 'Safety code \u20661 2 3 4 5 6 7 8 9 0 1 2\u2069' }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: matched ? 'They match' : 'They don’t match' }));
    // The snack comes after the record and the closing of the sheet, so once it is there `answers`
    // is complete.
    await waitFor(() => expect(appSnackMessenger.current()?.bar.message).toBe(snack));
    expect(answers).toEqual([['k1', matched]]);
    expect(await screen.findByText(after)).toBeTruthy();
  });

  it('says nothing and records nothing when the sheet is closed', async () => {
    const { answers } = await setUp({ contacts: [contactView({ name: 'Sarah' })] });
    fireEvent.click(
      await screen.findByRole('button', { name: 'Verify \u2068Sarah\u2069. Compare safety codes.' }),
    );
    await screen.findByRole('img', { name: 'Safety code \u20661 2 3 4 5 6 7 8 9 0 1 2\u2069' });
    act(() => fenwaOverlays.closeAll());
    // Lets the promise behind the closed sheet run on, so a snack shown by mistake would be up
    // before the checks below.
    await act(async () => {});
    expect(answers).toEqual([]);
    expect(appSnackMessenger.current()).toBeNull();
  });

  it('shows a failed read and reads again on "Retry"', async () => {
    await setUp({ contacts: [contactView({ name: 'Sarah' })], failReads: 1 });
    expect(await screen.findByText('Couldn’t load contacts')).toBeTruthy();
    // The single failure was used up by the first read, so the reads started here succeed and the
    // row appears.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(
      await screen.findByRole('button', { name: 'Verify \u2068Sarah\u2069. Compare safety codes.' }),
    ).toBeTruthy();
  });
});
