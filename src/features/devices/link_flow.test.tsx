// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { LinkVouchingStartView } from '../../bridge/api/devices';
import { FfiError } from '../../bridge/ffi_error';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import type * as Identity from '../../bridge/api/identity';
import type * as Onboarding from '../onboarding/index';
import type { InviteScanOutcome, ScanInviteScreenProps } from '../onboarding';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { OverlayScope } from '../../widgets/overlay_scope';
import { linkViewsProvider } from './device_providers';
import { linkADevice } from './link_flow';
import { deviceWorld, linkView } from './testing/device_world';

// The camera scanner stands in as a page that only keeps what it was handed.
const scanner = vi.hoisted(() => ({ props: null as ScanInviteScreenProps | null }));
// Vitest lifts this factory above the imports, so createElement is imported inside it and the
// props go to the hoisted `scanner` object. Spreading the real module keeps its other exports
// working.
vi.mock('../onboarding', async (importOriginal) => {
  const { createElement } = await import('react');
  return {
    ...(await importOriginal<typeof Onboarding>()),
    // Renders just the title, so a test can tell whose scanner is open, and calls no callback by
    // itself: a test scans or closes through the kept props.
    ScanInviteScreen(props: ScanInviteScreenProps) {
      scanner.props = props;
      return createElement('div', { 'data-testid': 'scanner' }, props.words?.title);
    },
  };
});

// The world's handle reaches no core: the passphrase wait it would ask for is none.
vi.mock('../../bridge/api/identity', async (importOriginal) => ({
  ...(await importOriginal<typeof Identity>()),
  passwordWaitMs: async () => 0,
}));

// The expectations match real English lines, so the text area has to be loaded before anything
// renders.
beforeAll(() => loadAppTextAreas(['linked_devices']));

// The overlay store, the snack messenger and `scanner` are module-level and outlive a test, so
// each is emptied here; otherwise a page or message from one test would be found by the next.
afterEach(() => {
  act(() => fenwaOverlays.closeAll());
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  scanner.props = null;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * A text that passes the isLinkCode check, unlike the web link in the notInvite test.
 */
const code = 'FENWA-LINK:abc';

/** The devices screen's "Link a device" tapped over a world whose password prompt answers `passwords`. */
async function linking(passwords: (string | null)[] = ['pw']) {
  const w = deviceWorld();
  w.state.passwords = passwords;
  w.render(<div />);
  // The devices screen keeps the link stream open while it is shown.
  w.store.sub(linkViewsProvider, () => undefined);
  await w.flush();
  let isOver = false;
  // Not awaited, since the flow ends only when its pages have closed; awaiting it here would hang.
  // `isOver` turns true once the promise resolves.
  act(() => void linkADevice(w.store, new OverlayScope(), () => true).then(() => (isOver = true)));
  await w.flush();
  const scan = async (text: string) => {
    let outcome: InviteScanOutcome | undefined;
    // Hands the text to the scanner's current onScanned, as the camera would, and keeps its
    // answer. The `void` makes the act callback resolve to nothing; the answer comes back through
    // `outcome`.
    await act(async () => void (outcome = await scanner.props!.onScanned(text)));
    await w.flush();
    return outcome;
  };
  // `isOver` is handed out as a function because the flag changes after this return; a plain value
  // would stay false.
  return { ...w, scan, isOver: () => isOver };
}

/**
 * Null when no snack is showing, so one comparison covers both a message and its absence.
 */
const snack = () => appSnackMessenger.current()?.bar.message ?? null;

describe('linkADevice', () => {
  it('resumes a live vouching attempt instead of scanning; "Try again" there opens the scanner', async () => {
    const w = deviceWorld();
    w.render(<div />);
    w.store.sub(linkViewsProvider, () => undefined);
    await w.flush();
    // Posted before the flow starts, because linkADevice reads the link views at the start of a
    // pass and decides there between resuming and scanning.
    w.post([linkView({ role: 'vouching', attempt: 'la-9', state: 'awaitingWelcome' })]);
    await w.flush();
    act(() => void linkADevice(w.store, new OverlayScope(), () => true));
    await w.flush();
    expect(screen.queryByTestId('scanner')).toBeNull();
    expect(screen.getByText('On your \u2068Phone\u2069, open Fenwa and tap Codes match.')).toBeTruthy();

    // The same attempt now ends. "Try again" resolves the link screen with true, and the flow goes
    // on to the scanner within the same pass.
    w.post([linkView({ role: 'vouching', attempt: 'la-9', state: 'codesMismatch', live: false })]);
    await w.flush();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await w.flush();
    expect(screen.getByTestId('scanner').textContent).toBe('Link a device');
  });

  it('a text that is no link code is answered notInvite and sends nothing', async () => {
    const w = await linking();
    await expect(w.scan('https://fenwa.example/i#k3y')).resolves.toBe('notInvite');
    // No prompt either: the text is turned down before the password is asked for.
    expect([w.state.verbs, w.state.prompts]).toEqual([[], []]);
  });

  it('a dismissed password prompt closes the scanner: no attempt, no message', async () => {
    const w = await linking([null]);
    await expect(w.scan(code)).resolves.toBe('close');
    // The null password counts as a dismissal. The prompt was shown once, startVouching was never
    // reached and no snack came up.
    expect([w.state.prompts, w.state.verbs, snack()]).toEqual([[{ gate: 'link', wrong: false }], [], null]);
  });

  it('a started attempt replaces the scanner by the link screen, which follows it', async () => {
    const w = await linking();
    const started: LinkVouchingStartView = {
      kind: 'started',
      view: linkView({ role: 'vouching', attempt: 'la-7', state: 'passwordOk' }),
    };
    // Set after linking() has opened the scanner but before the scan, which is when the answer is
    // asked for.
    w.answers.startVouching = async () => started;
    await expect(w.scan(code)).resolves.toBe('accepted');
    expect(w.state.verbs).toEqual([`startVouching ${code} Pixel`]);
    expect(screen.queryByTestId('scanner')).toBeNull();
    // Carries the attempt id that the start answered, so the code appearing shows that the pushed
    // screen was given that attempt.
    w.post([linkView({ role: 'vouching', attempt: 'la-7', state: 'comparing', code: '042917' })]);
    await w.flush();
    expect(document.querySelector('[data-key="link_code"]')?.textContent).toBe('042917');
  });

  // The first two rows resolve with a refusal and the last two reject, which covers the refusal
  // branch and both halves of the catch in onScanned.
  it.each<[string, () => Promise<LinkVouchingStartView>, string]>([
    [
      'a refusal shows its line',
      async () => ({ kind: 'refused', why: 'alreadyLinked' }),
      'To add a device, use Link a device here.',
    ],
    [
      'another account shows its line',
      async () => ({ kind: 'refused', why: 'otherAccount' }),
      "That device uses a different recovery phrase. Set the new device up again with this account's phrase.",
    ],
    [
      'an FfiError shows its link line',
      () => Promise.reject(new FfiError('offline')),
      "You're offline. Connect to the internet, then show a new code.",
    ],
    [
      'a failure that is no FfiError shows the failed line',
      () => Promise.reject(new TypeError('bug')),
      "That didn't work. Try again.",
    ],
  ])('%s and closes the scanner', async (_, answer, line) => {
    const w = await linking();
    w.answers.startVouching = answer;
    await expect(w.scan(code)).resolves.toBe('close');
    expect(snack()).toBe(line);
    await act(async () => scanner.props!.onClose());
    await w.flush();
    expect(w.isOver()).toBe(true);
  });

  it('logs a failure that is no FfiError by its kind only', async () => {
    // Replaced by a no-op that still records its calls, which keeps the expected warning out of
    // the test output.
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const w = await linking();
    w.answers.startVouching = () => Promise.reject(new TypeError('secret core text'));
    await w.scan(code);
    // Comparing the whole call list proves two things: there was one warning, and the error's own
    // text is not in it.
    expect(warn.mock.calls).toEqual([['devices: vouching did not start (TypeError)']]);
  });
});
