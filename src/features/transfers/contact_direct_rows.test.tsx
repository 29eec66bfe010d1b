// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ContactCallPrefsView } from '../../bridge/api/contacts';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack/index';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { directFilesFfiProvider, type DirectFilesActions } from './direct_files';
import { callActionsProvider, type CallActions } from '../calls';
import { DirectMediaRow, FilesDirectRow } from './contact_direct_rows';
import { contactFromView, type Contact } from '../contacts';
import { contactCallPrefsProvider, contactsActionsProvider, type ContactsActions } from '../contacts';
import { substituteActions } from '../../core/testing/substitute_actions';
import { contactView } from '../contacts/testing/contacts';

beforeAll(() => loadAppTextAreas(appTextAreas));
// Overlays and the snack bar are held outside the rendered tree, so cleanup alone would carry them
// into the next test. Closing overlays can redraw the tree, so it runs inside act and before the
// unmount.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

/**
 * A timer runs after the promise callbacks already queued, so one tick lets a chain of resolved
 * fake reads finish.
 */
const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

interface Rows {
  /**
   * Only an explicit false makes the contact unverified; leaving it out means verified.
   */
  readonly verified?: boolean;
  /** The stored preferences; an error fails the read. */
  readonly prefs?: Partial<ContactCallPrefsView> | FfiError;
  /**
   * Left out, it counts as true, so the files row is present by default.
   */
  readonly carried?: boolean;
  /** The chat's direct-call posture is the private path's; an error fails the read. */
  readonly privatePath?: boolean | FfiError;
  /**
   * Thrown only when the files answer is turned off; turning it on still succeeds.
   */
  readonly offFails?: FfiError;
}

/** Both rows of contact k1 (chat c1) over fake reads. */
async function rows(r: Rows = {}) {
  const { store } = storeWithIdentity('unlocked');
  // Serves as the stored value of the fake: setDirectMedia and fixPrefs change it, and the next
  // read returns the change.
  let prefs = r.prefs;
  let prefReads = 0;
  const answers: boolean[] = [];
  store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({
      callPrefs: async () => {
        // Counted before the throw, so failed reads count as well.
        prefReads++;
        if (prefs instanceof FfiError) throw prefs;
        // Fields that a test leaves out are false: { directMedia: true } is read as direct media
        // on and the other two off.
        return { directMedia: false, secondFlag: false, filesDirect: false, ...prefs };
      },
      // As the bridge does: the preferences read again once stored.
      setDirectMedia: async (id: string, on: boolean) => {
        // A stored error stays as it is, because there are no fields to merge into; reads go on
        // failing until fixPrefs replaces it.
        if (!(prefs instanceof FfiError)) prefs = { ...prefs, directMedia: on };
        store.set(contactCallPrefsProvider(id));
      },
    }),
  );
  store.set(directFilesFfiProvider, {
    carried: async () => r.carried ?? true,
    posture: async () => ({ kind: 'relayedIndeterminate' }),
    setFileAnswer: async (_id: string, allow: boolean) => {
      // The throw comes before the push, so `answers` holds only what was really stored.
      if (r.offFails !== undefined && !allow) throw r.offFails;
      answers.push(allow);
    },
  } as unknown as DirectFilesActions);
  store.set(
    callActionsProvider,
    substituteActions<CallActions>({
      // Left out or false, the posture is a direct one. The relayed answer needs an explicit true.
      posture: async () => {
        if (r.privatePath instanceof FfiError) throw r.privatePath;
        return r.privatePath === true
          ? { kind: 'relayedPrivatePath' }
          : { kind: 'directReady', contactId: 'k1' };
      },
    }),
  );
  const contact: Contact = contactFromView(
    contactView({
      id: 'k1',
      name: 'Bee',
      conversation: 'c1',
      trust: r.verified === false ? 'unverified' : 'verified',
    }),
  );
  // This runEdit waits for the edit and then reports success. An edit that rejects makes it reject
  // as well, since nothing is caught here.
  renderInApp(
    <>
      <DirectMediaRow contact={contact} runEdit={async (edit) => (await edit, true)} />
      <FilesDirectRow contact={contact} />
      <FenwaOverlayHost />
    </>,
    store,
  );
  // The rows start their reads when they mount; without this wait the tests would look at them
  // before the answers are in.
  await act(tick);
  // Swaps the stored value without causing a read, so the rows keep their old state until
  // something, such as Retry, reads again.
  const fixPrefs = (next: Partial<ContactCallPrefsView>) => (prefs = next);
  return { store, answers, prefReads: () => prefReads, fixPrefs };
}

/**
 * A query returns null for a missing switch instead of throwing, and the test without a files row
 * depends on that. Being a function, it finds the current element each time.
 */
const direct = () =>
  screen.queryByRole('switch', { name: 'Direct media (reveals IP)' }) as HTMLButtonElement | null;
const files = () =>
  screen.queryByRole('switch', { name: 'Files phone to phone' }) as HTMLButtonElement | null;
const subtitleOf = (row: HTMLElement | null) => row?.getAttribute('aria-description');

describe('the direct-connection rows', () => {
  it('an unverified contact has both switches off and disabled, asking to verify first', async () => {
    // Both preferences are stored as on, so switches that show off prove that the missing
    // verification outweighs the stored values.
    await rows({ verified: false, prefs: { directMedia: true, filesDirect: true } });
    for (const row of [direct(), files()]) {
      expect(row?.disabled).toBe(true);
      expect(row?.getAttribute('aria-checked')).toBe('false');
      expect(subtitleOf(row)).toBe('Verify this contact first to enable direct connections.');
    }
  });

  it('with direct media off the files switch is off and waits for it; on enables it', async () => {
    await rows({ prefs: { directMedia: false, filesDirect: true } });
    expect(files()?.disabled).toBe(true);
    expect(files()?.getAttribute('aria-checked')).toBe('false');
    expect(subtitleOf(files())).toBe('Turn on Direct media first.');
    // The first pair has to go before the second is rendered, because queryByRole throws when two
    // switches share a name.
    cleanup();
    await rows({ prefs: { directMedia: true, filesDirect: true } });
    expect(files()?.disabled).toBe(false);
    expect(files()?.getAttribute('aria-checked')).toBe('true');
  });

  it('turning direct media on through its switch enables the files switch', async () => {
    await rows({ prefs: { directMedia: false, filesDirect: false } });
    expect(files()?.disabled).toBe(true);
    // The click goes through the fake setDirectMedia, which stores the value and triggers a new
    // read. The files switch can only become enabled through that read, as nothing else in the
    // test changes the preferences.
    fireEvent.click(direct()!);
    await act(tick);
    expect(direct()?.getAttribute('aria-checked')).toBe('true');
    expect(files()?.disabled).toBe(false);
    expect(subtitleOf(files())).toContain('When on, files over 10 MB can go straight between your phones');
  });

  it('under the private path both stay switchable with the private-path wording', async () => {
    await rows({ privatePath: true, prefs: { directMedia: true } });
    expect(direct()?.disabled).toBe(false);
    expect(subtitleOf(direct())).toBe(
      "While the private path is on, calls go through the relay and files over 10 MB can't be sent.",
    );
    expect(files()?.disabled).toBe(false);
    expect(subtitleOf(files())).toBe(
      "While the private path is on, files over 10 MB can't be sent or downloaded.",
    );
  });

  it('a posture that fails to read counts as the private path not held', async () => {
    // The wording expected below is that of a direct connection, so an error in this read must not
    // show the private-path lines.
    await rows({ privatePath: new FfiError('internal'), prefs: { directMedia: true } });
    expect(subtitleOf(direct())).toBe('When on, this contact can see your network address.');
    expect(subtitleOf(files())).toContain('When on, files over 10 MB can go straight between your phones');
  });

  it('a build without phone-to-phone files has no files row and the shorter private-path line', async () => {
    // With no files row, the subtitle for direct media must not mention files over 10 MB, unlike
    // in the private-path test above.
    await rows({ carried: false, privatePath: true, prefs: { directMedia: true } });
    expect(files()).toBeNull();
    expect(subtitleOf(direct())).toBe('Calls go through the relay while the private path is on.');
  });

  it('a failed preference read offers Retry to a verified contact only', async () => {
    const w = await rows({ prefs: new FfiError('busy') });
    // Two matches, one for each row, as both depend on the same preferences.
    expect(screen.getAllByText('Couldn’t read this setting. Try again.')).toHaveLength(2);
    // The count is taken before Retry as a baseline. The check below asks only for more reads and
    // not for an exact number, so it does not depend on how many one tap causes.
    const reads = w.prefReads();
    w.fixPrefs({ directMedia: true });
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' })[0]!);
    await act(tick);
    expect(w.prefReads()).toBeGreaterThan(reads);
    expect(direct()?.getAttribute('aria-checked')).toBe('true');
    cleanup();
    // The same failed read for an unverified contact: no error line appears, and the switch is
    // disabled just as it is after a good read.
    await rows({ verified: false, prefs: new FfiError('busy') });
    expect(screen.queryByText('Couldn’t read this setting. Try again.')).toBeNull();
    expect(direct()?.disabled).toBe(true);
  });

  it('a failed "off" keeps the switch on and shows the edit error', async () => {
    const w = await rows({ prefs: { directMedia: true, filesDirect: true }, offFails: new FfiError('busy') });
    // Taken after the first reads have settled, so the equal count below shows that the failed
    // edit caused no further read. The switch stays on from the value already held.
    const reads = w.prefReads();
    fireEvent.click(files()!);
    await act(tick);
    expect(appSnackMessenger.current()?.bar.message).toBe('Busy — try again in a moment.');
    expect(files()?.getAttribute('aria-checked')).toBe('true');
    expect(w.prefReads()).toBe(reads);
    expect(w.answers).toEqual([]);
  });

  it('turning it on asks first and stores the yes', async () => {
    const w = await rows({ prefs: { directMedia: true, filesDirect: false } });
    fireEvent.click(files()!);
    // findByRole waits for the question to appear after the click. The answer is expected once, as
    // true, and it is this tap on Allow that gives it.
    fireEvent.click(await screen.findByRole('button', { name: 'Allow' }));
    await act(tick);
    expect(w.answers).toEqual([true]);
  });
});
