// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import type { QuickUnlockStatusView } from '../../bridge/api/quick_unlock';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { cameraPermissionGateProvider, clipboardReaderProvider } from '../../platform';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { networkActionsProvider, type NetworkActions } from '../network';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AcceptInviteScreen } from './accept_invite_screen';
import { heldInviteLinkProvider } from './held_invite_link';
import { inviteQrReaderBuilderProvider } from './invite_qr_reader';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { onboardingConnectAnswerProvider } from './onboarding_flow';
import { quickUnlockActionsProvider, type QuickUnlockActions } from './quick_unlock_actions';
import { renderScreen } from './testing/render_screen';

beforeAll(() => loadAppTextAreas(appTextAreas));
// The fake clock still moves along with real time, so the `findBy` queries, which poll on timers,
// can finish.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// The overlay store and the snack messenger are module-wide, so a scanner page or snack left by
// one test would show up in the next. Overlays close first, inside `act`, while the host that
// draws them is still mounted; real timers come back last.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  vi.useRealTimers();
});

const link = 'https://fenwa.example/i#k3y';
/**
 * An origin other than 'minted' makes a sign-up pass 'ageUnknown' to the wallet start.
 */
const accepted = { conversation: 'cv-1', origin: 'existing' as const };

/**
 * Each field changes one answer the screen gets from outside; with none set, the screen runs
 * inside the app, the link is someone else's and the accept succeeds.
 */
interface SetUp {
  readonly inApp?: boolean;
  /**
   * What `isOwnInvite` answers; the screen asks it only inside the app.
   */
  readonly own?: boolean;
  /**
   * The error member `acceptInvite` throws; absent means it succeeds.
   */
  readonly failWith?: FfiErrorMember;
  /**
   * A link put in the store before the first render, so it is the field's starting value.
   */
  readonly held?: string;
  /**
   * The connect answer from onboarding: true becomes the 'tor' transport at sign-up and is ignored
   * inside the app.
   */
  readonly privatePath?: boolean;
  /**
   * Null makes the clipboard reader answer 'refused', which the screen treats like blank text.
   */
  readonly clipboard?: string | null;
  /** The phone's quick-unlock status; it cannot unlock when absent. */
  readonly quick?: QuickUnlockStatusView;
}

function setUp({
  inApp = true,
  own = false,
  failWith,
  held,
  privatePath = false,
  clipboard = null,
  quick = { kind: 'notAvailable' },
}: SetUp = {}) {
  const { store } = storeWithIdentity('unlocked');
  const acceptInvite = vi.fn<OnboardingActions['acceptInvite']>(async () => {
    if (failWith !== undefined) throw new FfiError(failWith);
    return accepted;
  });
  const isOwnInvite = vi.fn(async () => own);
  // Only the two calls the screen makes are given, hence the cast; a call to another action would
  // fail as undefined.
  store.set(onboardingActionsProvider, { acceptInvite, isOwnInvite } as unknown as OnboardingActions);
  store.set(quickUnlockActionsProvider, {
    status: async () => quick,
    // Accepting while turning quick unlock on never answers: the screen stays busy.
    acceptInvite: () => new Promise(() => undefined),
  } as unknown as QuickUnlockActions);
  store.set(onboardingConnectAnswerProvider, privatePath);
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({
      networkSnapshot: () => Promise.reject(new FfiError('locked')),
      // The pinRefused case expects the line that tells the user to close and reopen, in keeping
      // with this restart action.
      serverKeyNotice: async () => ({ banner: 'restart', action: 'restart' }),
    }),
  );
  store.set(clipboardReaderProvider, {
    readPlainText: async () => (clipboard === null ? { kind: 'refused' } : { kind: 'text', text: clipboard }),
  });
  store.set(cameraPermissionGateProvider, {
    status: async () => 'granted',
    request: async () => 'granted',
    openSettings: async () => undefined,
  });
  // The camera stands in as a button that "decodes" the text typed into its field.
  store.set(inviteQrReaderBuilderProvider, {
    build: ({ onDecoded }) => (
      <button type="button" onClick={(e) => onDecoded(e.currentTarget.dataset.code ?? '')}>
        camera
      </button>
    ),
  });
  // Must come before rendering for the field to start with it; a later `hold` goes through the
  // screen's subscription instead, which has its own test.
  if (held !== undefined) store.set(heldInviteLinkProvider, { hold: held });
  const view = renderScreen(
    <>
      <AcceptInviteScreen inApp={inApp} />
      <FenwaOverlayHost />
    </>,
    {
      path: inApp ? '/accept-invite' : '/welcome/accept',
      store,
    },
  );
  return { ...view, acceptInvite, isOwnInvite };
}

const linkField = () => screen.getByLabelText('Invite link') as HTMLTextAreaElement;
const typeLink = (text: string) => fireEvent.change(linkField(), { target: { value: text } });
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label, { selector: 'input' }), { target: { value: text } });
/**
 * The async `act` lets the promises started by the click settle, so a test can check the outcome
 * of the accept straight after the press.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
/** What the screen's live regions say now; the empty ones wait for a line. */
const errorLines = () =>
  [...document.querySelectorAll('[aria-live="polite"]:not([data-fenwa-snack-layer])')]
    .map((e) => e.textContent?.trim())
    .filter((line) => line !== '');
/** The scanner page's status region. */
const scannerStatus = () => screen.queryByRole('dialog')?.querySelector('[role="status"]') ?? null;
/**
 * Goes through the scanner page as a user would. The button hands over its `data-code`, so the
 * code has to be set before the click.
 */
const scan = async (code: string) => {
  await press('Scan QR code');
  const camera = await screen.findByRole('button', { name: 'camera' });
  camera.dataset.code = code;
  await act(async () => fireEvent.click(camera));
};

describe('accepting an invite inside the app', () => {
  // The link is typed with blanks and a line break around it, while the check expects the bare
  // link: trimming happens before the own-invite question, not just before the accept.
  it('refuses an own invite under the field without an accept call', async () => {
    const { acceptInvite, isOwnInvite } = setUp({ own: true });
    typeLink(`  ${link}\n`);
    await press('Add contact');
    expect(isOwnInvite).toHaveBeenCalledWith(link);
    expect(acceptInvite).not.toHaveBeenCalled();
    expect(errorLines()).toEqual(['This is your own invite — send it to someone else']);
  });

  it('ties the refusal to the link field, in a live region that stood before it came', async () => {
    setUp({ own: true });
    // Counted before the attempt and compared at the end: an equal count shows that the text went
    // into a region already on the page, which screen readers announce more reliably than one
    // inserted with its text.
    const regions = document.querySelectorAll('[aria-live="polite"]').length;
    expect(linkField().getAttribute('aria-invalid')).toBeNull();
    typeLink(link);
    await press('Add contact');
    const line = screen.getByText('This is your own invite — send it to someone else');
    expect(linkField().getAttribute('aria-invalid')).toBe('true');
    // The field and the error line get the same generated id from the screen, so this fails if
    // either side stops using it.
    expect(linkField().getAttribute('aria-describedby')).toBe(line.id);
    expect(line.closest('[aria-live="polite"]')).not.toBeNull();
    expect(document.querySelectorAll('[aria-live="polite"]').length).toBe(regions);
  });

  it('sends the link trimmed without a seal or a transport, keeps the field as typed, and goes to the chats', async () => {
    // The private path is on here to show that the app ignores it: the third argument is still
    // null. The seal is null as well, since the identity already exists.
    const { acceptInvite, router, store } = setUp({ held: link, privatePath: true });
    expect(linkField().value).toBe(link);
    typeLink(` ${link} `);
    await press('Add contact');
    expect(acceptInvite).toHaveBeenCalledWith(link, null, null);
    expect(router.state.location.pathname).toBe('/chats');
    // REPLACE means that going back from the chats does not return to the used invite form.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(appSnackMessenger.current()?.bar.message).toBe(
      'Invite accepted — connecting securely. This can take a moment.',
    );
    // Success takes the held link out of the store; otherwise it would fill the next empty invite
    // form.
    expect(store.get(heldInviteLinkProvider)).toBeNull();
  });

  // Each row makes the accept throw one member and names the line it must leave. 'rejected' has
  // its own row because the same member reads differently at sign-up, where it speaks of the
  // passphrase.
  it.each<[string, FfiErrorMember, string]>([
    [
      'notFound reads the can’t-be-used line',
      'notFound',
      "This invite can't be used. If you're already connected, the chat is in your list.",
    ],
    [
      'pinRefused reads the server-key action',
      'pinRefused',
      "One of Fenwa's servers changed its security key. Close Fenwa completely and open it again.",
    ],
    [
      'rejected, a link that is no invite, reads the invite’s refusal, not a passphrase’s',
      'rejected',
      "This invite can't be used. If you're already connected, the chat is in your list.",
    ],
    [
      'offline reads the onboarding line',
      'offline',
      'You’re offline — this will continue when you reconnect.',
    ],
  ])('%s, under the field only, and keeps the held link', async (_, member, line) => {
    const { store } = setUp({ failWith: member, held: link });
    await press('Add contact');
    expect(errorLines()).toEqual([line]);
    expect(appSnackMessenger.current()).toBeNull();
    // The link is taken only after a successful accept, so a failed one can be tried again.
    expect(store.get(heldInviteLinkProvider)).toBe(link);
    // Shows that the busy state was lifted, for a button left disabled would block the retry.
    expect((screen.getByRole('button', { name: 'Add contact' }) as HTMLButtonElement).disabled).toBe(false);
  });

  it('pastes the clipboard, or says nothing was copied until the field changes', async () => {
    // Blank text counts as nothing copied: it trims to an empty string, and the field is left
    // alone.
    setUp({ clipboard: ' \n ' });
    await press('Paste');
    expect(errorLines()).toEqual([
      'No invite link copied — go back to the message and tap the link, or copy it and try again',
    ]);
    expect(linkField().value).toBe('');
    // One character is enough, as a change to the link clears whatever the last attempt left.
    typeLink('h');
    expect(errorLines()).toEqual([]);
  });

  // Inside the app a 'rejected' that is not the own-invite refusal is answered with 'notInvite'.
  // That keeps the dialog open and empties the field, so the bad code is not left behind as if
  // typed.
  it('a scanned code the core refuses empties the field and keeps scanning with the notice', async () => {
    const { acceptInvite } = setUp({ failWith: 'rejected' });
    await press('Scan QR code');
    // Kept from before the scan so that the last check can compare the element itself: a region
    // replaced along the way would fail even with the right text.
    const scannerStatusAtStart = scannerStatus();
    expect(scannerStatusAtStart).not.toBeNull();
    const camera = await screen.findByRole('button', { name: 'camera' });
    camera.dataset.code = ' not an invite ';
    await act(async () => fireEvent.click(camera));
    expect(acceptInvite).toHaveBeenCalledWith('not an invite', null, null);
    const notice = await screen.findByText(/That code isn’t a Fenwa invite/);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(linkField().value).toBe('');
    // Announced by a status region that stood while the scanner checked the code.
    expect(scannerStatus()?.contains(notice)).toBe(true);
    expect(scannerStatusAtStart).toBe(scannerStatus());
  });

  // The own-invite refusal also carries the member 'rejected', so this case guards the
  // distinction: the scanner closes rather than showing the not-an-invite notice.
  it('a scanned own invite closes the scanner with the own-invite line', async () => {
    setUp({ own: true });
    await scan(link);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(errorLines()).toEqual(['This is your own invite — send it to someone else']);
  });
});

describe('accepting an invite while signing up', () => {
  // With no identity yet there is nobody whose invite it could be. Both passphrase fields must
  // match and pass the rule before the button does anything, and the true connect answer arrives
  // as 'tor'.
  it('never asks whether the link is one’s own, seals with the passphrase and sends the private path', async () => {
    const { acceptInvite, isOwnInvite } = setUp({ inApp: false, privatePath: true });
    typeLink(link);
    type('Passphrase', 'long enough');
    type('Confirm passphrase', 'long enough');
    await press('Accept invite');
    expect(isOwnInvite).not.toHaveBeenCalled();
    expect(acceptInvite).toHaveBeenCalledWith(link, { kind: 'passphrase', phrase: 'long enough' }, 'tor');
  });

  // Relies on the quick-unlock accept that never settles: with the switch on, the screen takes
  // that branch and stays busy for the rest of the test.
  it('keeps the quick-unlock switch while an accept runs, showing the choice and taking no change', async () => {
    setUp({ inApp: false, quick: { kind: 'available', method: 'phoneUnlock', on_: false } });
    // Looked up anew each time, so the checks read the element now on the page and not one held
    // from before a render.
    const quickSwitch = async () =>
      (await screen.findByRole('switch', { name: 'Open with your phone’s unlock' })) as HTMLButtonElement;
    fireEvent.click(await quickSwitch());
    expect((await quickSwitch()).getAttribute('aria-checked')).toBe('true');
    typeLink(link);
    type('Passphrase', 'long enough');
    type('Confirm passphrase', 'long enough');
    await press('Accept invite');
    const kept = await quickSwitch();
    expect([kept.getAttribute('aria-checked'), kept.disabled]).toEqual(['true', true]);
    // A click on the disabled switch must leave the choice as it was when the accept began.
    fireEvent.click(kept);
    expect((await quickSwitch()).getAttribute('aria-checked')).toBe('true');
  });

  // The first `hold` arrives after mounting and fills the empty field through the store
  // subscription. The second finds 'typed by hand' there and must not overwrite it.
  it('a link the app was opened with, taken after the screen is up, fills the field only while it is empty', async () => {
    const { store } = setUp({ inApp: false });
    expect(linkField().value).toBe('');
    act(() => void store.set(heldInviteLinkProvider, { hold: link }));
    expect(linkField().value).toBe(link);
    typeLink('typed by hand');
    act(() => void store.set(heldInviteLinkProvider, { hold: `${link}2` }));
    expect(linkField().value).toBe('typed by hand');
  });

  // The scan puts the link in the field first and then finds the form incomplete, so it answers
  // 'close' without an accept. The user can go on to the passphrase with the link in place.
  it('a scanned link while the passphrase is empty closes the scanner and waits in the field', async () => {
    const { acceptInvite } = setUp({ inApp: false });
    await scan(link);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(linkField().value).toBe(link);
    expect(acceptInvite).not.toHaveBeenCalled();
  });

  // The same refusal that keeps the scanner open inside the app closes it here, because at sign-up
  // 'rejected' may concern the passphrase, whose fields are on the form behind the scanner.
  it('a scanned code refused as rejected closes the scanner with the refusal under the field', async () => {
    setUp({ inApp: false, failWith: 'rejected' });
    type('Passphrase', 'long enough');
    type('Confirm passphrase', 'long enough');
    await scan(link);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(errorLines()).toEqual([
      'That didn’t work. Check your passphrase or recovery phrase and try again.',
    ]);
  });
});
